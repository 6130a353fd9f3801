// The main participants of an innovation studio (field `Entity`, the studio's id): {rows} in the order they
// were entered, no paging; read as the studio's process lets.
import type { ActionTable } from '../../actions.js';
import { touches } from '../../access/index.js';
import { flowRecords } from '../../workflow/index.js';
import type { ParticipantRecord } from '../../seed/flows/affairs-flows.js';

export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/RiradOdeduvid/PParticipant/ListJsonForGrid', touches.readsRecord('Entity'), (ctx) => {
    const entity = String(ctx.fields.Entity ?? '');
    const rows = flowRecords<ParticipantRecord>(ctx.store, 'participants').filter((p) => entity && p.Entity === entity)
      .sort((a, b) => a.Sys_CreateTime.localeCompare(b.Sys_CreateTime));
    return { total: 1, records: rows.length, rows };
  });
}
