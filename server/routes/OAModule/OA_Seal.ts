// Seal-use applications: the phone's record lists, the deletion and the record for the detail page.
import type { ActionTable } from '../../actions.js';
import { officeRecords } from '../../workflow/office.js';
import { officeActions, officeKind } from '../../office/record-actions.js';

const SEAL = officeKind({ records: (s) => officeRecords(s, 'seals'), key: 'OA_SealOID', title: 'SealApplyReason', creator: 'Sys_CreateUserID', missing: '印章申请不存在' });

export function register(actions: ActionTable): void {
  actions.add(...officeActions(SEAL, {
    lists: ['/OAModule/OA_Seal/ListJsonForGrid', '/OAModule/OA_Seal/ListJsonForGridForAll', '/OAModule/OA_Seal/ListRelativeSelfJsonForGrid'],
    delete: '/OAModule/OA_Seal/Delete', details: ['/OAModule/OA_Seal/EntityJsonForDetail'],
  }));
}
