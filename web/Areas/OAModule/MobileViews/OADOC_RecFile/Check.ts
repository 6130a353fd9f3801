// Approval of a received document: only the controls the activity's action list names ever show.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { RECFILE_CHECK_PICKER, RECFILE_ENTITY_ACTION, RECFILE_FIELDS, RECFILE_RECORD_TITLE } from '../../../../lib/approval/recfile-record';

const { names, start } = approvalCheckPage({
  page: 'OADOC_RecFile/Check',
  record: { title: RECFILE_RECORD_TITLE, action: RECFILE_ENTITY_ACTION, fields: RECFILE_FIELDS },
  signInfoTitle: '批示意见列表',
  signInfoPlacement: 'list',
  controlsStartHidden: true,
  save: 'WF_SAVE',
  picker: RECFILE_CHECK_PICKER,
});

Object.assign(window, { ...names } satisfies Partial<typeof globalThis>);

start();
