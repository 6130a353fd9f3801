// All activities in one request, each joinable by its swipe-out action; the
// list stays as it is after a join.
import { requestJson } from '../../../../lib/phone/shell/request-layer';
import { AREA, confirmJoin, joinRow, tellJoin, ActivityDetail, type ActivityRow } from '../../../../lib/phone/party/activities';

/**
 * Fetches the activities once on load and appends a row for each to `workitemlist`. Every row is
 * built with `participate` as its action, which sends the join request only when `confirmJoin`
 * calls back. The functions are put on `window` so that code outside the module can call them.
 */
function participate(id: string): void {
  if (!id) return;
  confirmJoin(() => {
    window.AjaxJson(`/RiradOdeduvid/PActivity/ParticipateActivityPersonal?KeyValue=${encodeURIComponent(id)}`, {}, (reply: { Message?: unknown }) => tellJoin(reply?.Message));
  });
}

const reportappraisal = () => { location.hash = `${AREA}MyJoinActivityList.html`; };

function LoadActivityList(): void {
  requestJson<{ rows?: ActivityRow[] }>('/RiradOdeduvid/PActivity/ListJsonForGrid', { base: 'page' }).then((reply) => {
    // A reply without a `rows` array counts as an empty list.
    const rows = Array.isArray(reply?.rows) ? reply.rows : [];
    document.getElementById('workitemlist')?.append(...rows.map(joinRow(participate)));
  }, () => {});
}

// Clears any id left over from an earlier page.
window.PActivityOID = '';
LoadActivityList();

Object.assign(window, { participate, reportappraisal, LoadActivityList, ActivityDetail } satisfies Partial<typeof globalThis>);
