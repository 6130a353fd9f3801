// Approval of a daily affair (Check reads the record from EntityJsonForCheck); the signed opinions come before
// the attachments. The one organisation rule names an activity of another workflow, so every organisation is offered.
import { LOAN_PICKER } from '../../../../lib/approval/loan-picker';
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { DAILY_AFFAIRS_FIELDS } from '../../../../lib/phone/oa/oa-record-details';

const { names, start } = approvalCheckPage({
  page: 'OA_DailyAffairs/Check',
  needsContext: true,
  record: { title: '日常事务处理详情', action: '/OAModule/OA_DailyAffairs/EntityJsonForCheck', fields: DAILY_AFFAIRS_FIELDS },
  attachmentsFirst: false,
  save: 'WF_SAVE',
  picker: LOAN_PICKER,
});

Object.assign(window, { ...names } satisfies Partial<typeof globalThis>);

start();
