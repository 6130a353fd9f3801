// Purchase applications: the phone's record lists, the deletion (with the
// application's goods lines) and the record for the check and edit pages.
import type { ActionTable } from '../../actions.js';
import { officeRecords } from '../../workflow/office.js';
import { officeActions, officeKind } from '../../office/record-actions.js';

const ASSET_APPLY = officeKind({
  records: (s) => officeRecords(s, 'assetApplies'), key: 'OA_AssetApplyOID', title: 'AssetReason', creator: 'ApplyUserID', missing: '采购申请不存在',
  cascade: (s, id) => {
    const lines = officeRecords(s, 'assetDetails');
    for (let i = lines.length - 1; i >= 0; i--) if (lines[i]!.OA_AssetApply_FK === id) lines.splice(i, 1);
  },
});

export function register(actions: ActionTable): void {
  actions.add(...officeActions(ASSET_APPLY, {
    lists: ['/OAModule/OA_AssetApply/ListJsonForGrid', '/OAModule/OA_AssetApply/ListJsonForGridForAll', '/OAModule/OA_AssetApply/ListRelativeSelfJsonForGrid'],
    delete: '/OAModule/OA_AssetApply/Delete', details: ['/OAModule/OA_AssetApply/EntityJsonForCheck', '/OAModule/OA_AssetApply/EntityJson'],
  }));
}
