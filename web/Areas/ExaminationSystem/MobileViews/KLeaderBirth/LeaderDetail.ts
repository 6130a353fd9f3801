// A leader's biography: name and dates as text, the two introductions as rich HTML, the portrait from the server.
import { fillFields, type FieldSpec } from '../../../../lib/phone/detail-fields';

const fields: FieldSpec = {
  Leader: 'text', Birthday: 'text', DieDate: 'text', BriefIntro: 'html', LifeIntro: 'html', HeadImg: 'picture',
};

const root = document.getElementById('leaderDetail');
window.AjaxJson(`/ExaminationSystem/KLeaderBirth/EntityJson?KeyValue=${encodeURIComponent(String(window.LeaderOid ?? ''))}`, {}, (record: unknown) => {
  if (root) fillFields(root, record, fields);
});
