// Approval of a seal-use application. The one organisation rule names an activity of another
// workflow, so every organisation is offered here.
import { LOAN_PICKER } from '../../../../lib/approval/loan-picker';
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { SEAL_FIELDS } from '../../../../lib/phone/oa/oa-record-details';

const { names, start } = approvalCheckPage({
  page: 'OA_Seal/Check',
  needsContext: true,
  record: { title: '印章申请详情', action: '/OAModule/OA_Seal/EntityJsonForDetail', fields: SEAL_FIELDS },
  save: 'WF_SAVE',
  picker: LOAN_PICKER,
});

Object.assign(window, { ...names } satisfies Partial<typeof globalThis>);

start();
