// Approval of a reception application: the application's nine fields, the plain save and hand-over
// to any organisation; an opinion saved earlier is not put back.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { RECEPTION_APPLY_FIELDS, TRIP_PATHS } from '../../../../lib/approval/trip-records';

const { names, start } = approvalCheckPage({
  page: 'OA_OfficialReceptions/Check',
  needsContext: true,
  record: { title: '公务接待基本信息', action: TRIP_PATHS.reception, fields: RECEPTION_APPLY_FIELDS },
  attachmentsFirst: true,
  startup: { getIdeas: false },
  save: 'WF_SAVE',
});

Object.assign(window, names);

start();
