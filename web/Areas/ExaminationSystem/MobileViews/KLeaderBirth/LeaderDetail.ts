// A leader's biography: name and dates as text, the two introductions as rich HTML, the portrait from the server.
import { fillFields, type DetailField } from '../../../../lib/phone/details/detail-fields';

const fields: DetailField[] = [
  { field: 'Leader' }, { field: 'Birthday' }, { field: 'DieDate' },
  { field: 'BriefIntro', kind: 'html' }, { field: 'LifeIntro', kind: 'html' }, { field: 'HeadImg', kind: 'picture' },
];

const root = document.getElementById('leaderDetail');
window.AjaxJson(`/ExaminationSystem/KLeaderBirth/EntityJson?KeyValue=${encodeURIComponent(String(window.LeaderOid ?? ''))}`, {}, (record: unknown) => {
  if (root) fillFields(root, record, fields);
});
