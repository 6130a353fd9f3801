// Innovation-studio applications, for the approval page: the studio record by
// `KeyValue`, read as the studio's process lets.
import type { ActionTable } from '../../actions.js';
import { detailAction } from '../../actions.js';
import { touches } from '../../access/index.js';
import { flowRecords } from '../../workflow/index.js';
import type { InnovationStudioRecord } from '../../seed/flows/affairs-flows.js';

export function register(actions: ActionTable): void {
  actions.add(detailAction('/RiradOdeduvid/PInnovationStudio/EntityJson', (ctx) => flowRecords<InnovationStudioRecord>(ctx.store, 'innovationStudios'), {
    key: 'PInnovationStudioOID', missing: '创新工作室申请不存在', methods: ['POST', 'GET'], touches: touches.readsRecord('KeyValue'),
  }));
}
