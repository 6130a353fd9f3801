// Re-check of a received document at the office: a saved opinion is not put back into the box, and
// every hand-over needs a saved opinion and the signature first, where the activity asks for them.
import { NOT_SIGNED, PAGE_NO_OPINION } from '../../../../lib/approval/idea';
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { RECFILE_ENTITY_ACTION, RECFILE_FIELDS, RECFILE_MODIFY_PICKER, RECFILE_RECORD_TITLE } from '../../../../lib/approval/recfile-record';

const { names, start } = approvalCheckPage({
  page: 'OADOC_RecFile/Modify',
  record: { title: RECFILE_RECORD_TITLE, action: RECFILE_ENTITY_ACTION, fields: RECFILE_FIELDS },
  signInfoPlacement: 'actions',
  startup: { getIdeas: false, searchFirst: true },
  save: 'WF_SAVE',
  picker: RECFILE_MODIFY_PICKER,
  beforePicker() {
    if (!determinNeedSaveIdeas()) return PAGE_NO_OPINION;
    if (!determinNeedClickSignBtn()) return NOT_SIGNED;
    return null;
  },
});

Object.assign(window, { ...names } satisfies Partial<typeof globalThis>);

start();
