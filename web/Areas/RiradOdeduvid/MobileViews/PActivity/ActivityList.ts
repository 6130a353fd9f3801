// All activities in one request, each joinable by its swipe-out action; the
// list stays as it is after a join.
import { requestAnswer } from '../../../../lib/phone/shell/request-layer';
import { loadList } from '../../../../lib/phone/lists/load-failed';
import { AREA, confirmJoin, joinRow, tellJoin, ActivityDetail, type ActivityRow } from '../../../../lib/phone/party/activities';

function participate(id: string): void {
  if (!id) return;
  confirmJoin(() => {
    window.AjaxJson(`/RiradOdeduvid/PActivity/ParticipateActivityPersonal?KeyValue=${encodeURIComponent(id)}`, {}, (reply: { Message?: unknown }) => tellJoin(reply?.Message));
  });
}

const reportappraisal = () => { location.hash = `${AREA}MyJoinActivityList.html`; };

function LoadActivityList(): void {
  const box = document.getElementById('workitemlist');
  loadList(box, () => requestAnswer<{ rows?: ActivityRow[] }>('/RiradOdeduvid/PActivity/ListJsonForGrid', { base: 'page' }), (reply) => {
    const rows = Array.isArray(reply?.rows) ? reply.rows : [];
    box?.append(...rows.map(joinRow(participate)));
  });
}

window.PActivityOID = '';
LoadActivityList();

Object.assign(window, { participate, reportappraisal, LoadActivityList, ActivityDetail } satisfies Partial<typeof globalThis>);
