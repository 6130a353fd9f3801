// Approval of a daily affair (Modify reads the record from EntityJson); the signed opinions come before
// the attachments. The one organisation rule names an activity of another workflow, so every organisation is offered.
import { LOAN_PICKER } from '../../../../lib/approval/loan-picker';
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { DAILY_AFFAIRS_FIELDS } from '../../../../lib/phone/oa/oa-record-details';

const { names, start } = approvalCheckPage({
  page: 'OA_DailyAffairs/Modify',
  needsContext: true,
  record: { title: '日常事务处理详情', action: '/OAModule/OA_DailyAffairs/EntityJson', fields: DAILY_AFFAIRS_FIELDS },
  attachmentsFirst: false,
  save: 'WF_SAVE',
  picker: LOAN_PICKER,
});

Object.assign(window, { ...names } satisfies Partial<typeof globalThis>);

start();
