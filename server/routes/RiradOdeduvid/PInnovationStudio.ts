// Innovation-studio applications and their main participants, for the approval page:
// - POST /RiradOdeduvid/PInnovationStudio/EntityJson  field `KeyValue`: the studio record.
// - POST /RiradOdeduvid/PParticipant/ListJsonForGrid  field `Entity` (the studio's id): {rows} of its
//   participants in the order they were entered; no paging. Both are read as the studio's process lets.
import type { ActionTable } from '../../actions.js';
import { detailAction } from '../../actions.js';
import { touches } from '../../access.js';
import { flowRecords } from '../../workflow/index.js';
import type { InnovationStudioRecord, ParticipantRecord } from '../../seed/flows/affairs-flows.js';

export function register(actions: ActionTable): void {
  actions.add(detailAction('/RiradOdeduvid/PInnovationStudio/EntityJson', (ctx) => flowRecords<InnovationStudioRecord>(ctx.store, 'innovationStudios'), {
    key: 'PInnovationStudioOID', missing: '创新工作室申请不存在', methods: ['POST', 'GET'], touches: touches.readsRecord('KeyValue'),
  }));
  actions.on(['POST', 'GET'], '/RiradOdeduvid/PParticipant/ListJsonForGrid', touches.readsRecord('Entity'), (ctx) => {
    const entity = String(ctx.fields.Entity ?? '');
    const rows = flowRecords<ParticipantRecord>(ctx.store, 'participants').filter((p) => entity && p.Entity === entity)
      .sort((a, b) => a.Sys_CreateTime.localeCompare(b.Sys_CreateTime));
    return { total: 1, records: rows.length, rows };
  });
}
