// Daily affairs: the phone's record lists, the deletion and the record for the check and edit pages.
import type { ActionTable } from '../../actions.js';
import { officeRecords } from '../../workflow/office.js';
import { officeActions, officeKind } from '../../office/record-actions.js';

const DAILY_AFFAIRS = officeKind({ records: (s) => officeRecords(s, 'dailyAffairs'), key: 'OA_DailyAffairsOID', title: 'Title', creator: 'Sys_CreateUserID', missing: '日常事务不存在' });

export function register(actions: ActionTable): void {
  actions.add(...officeActions(DAILY_AFFAIRS, {
    lists: ['/OAModule/OA_DailyAffairs/ListJsonForGrid', '/OAModule/OA_DailyAffairs/ListJsonForGridForAll', '/OAModule/OA_DailyAffairs/ListRelativeSelfJsonForGrid'],
    delete: '/OAModule/OA_DailyAffairs/Delete', details: ['/OAModule/OA_DailyAffairs/EntityJsonForCheck', '/OAModule/OA_DailyAffairs/EntityJson'],
  }));
}
