// Joining activities: the tab 未报名 lists swipe-out rows whose action joins,
// the tab 已报名 the joined ones. A join tells the server's words and goes back.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { request, RequestFailure } from '../../../../lib/phone/shell/request-layer';
import { confirmJoin, joinRow, plainRow, tellJoin, ActivityDetail, type ActivityRow } from '../../../../lib/phone/party/activities';
import { parseReply } from '../../../../../contracts/common';

/**
 * Drives a two-tab activity list from one shared flag, `window.g_isSubmit`. The flag decides both
 * which activities the server is asked for and whether a row offers the join action. Tab changes
 * set it before the list loads, and a confirmed join goes through `participate`, which leaves the
 * page once the reply could be read.
 */
const SHOWN_TEXT = 2500;

function participate(id: string): void {
  if (!id) return;
  confirmJoin(() => {
    request(`/RiradOdeduvid/PActivity/ParticipateActivityPersonal?KeyValue=${encodeURIComponent(id)}`, { method: 'POST' })
      .then((text) => {
        let reply: { Message?: unknown } | undefined;
        try { reply = parseReply<{ Message?: unknown }>(text); } catch { reply = undefined; }
        // A reply that is not an object is shown raw, cut to 2500 characters, and the page stays
        // open.
        if (!reply || typeof reply !== 'object') { window.alert(text.slice(0, SHOWN_TEXT)); return; }
        tellJoin(reply.Message);
        Back_Window();
      }, (e: unknown) => { window.alert((e instanceof RequestFailure ? e.text : '').slice(0, SHOWN_TEXT)); });
  });
}

const joinable = joinRow(participate);
const list = PartyListPage<ActivityRow>({
  // A function, so the flag is read when the path is needed: with `g_isSubmit` true it ends in
  // `IsSubmit=true`.
  path: () => `/RiradOdeduvid/PActivity/ParticipateActivitiesList?IsSubmit=${window.g_isSubmit ? 'true' : 'false'}`,
  row: (a) => (window.g_isSubmit ? plainRow(a) : joinable(a)),
  emptyOnSend: true,
  tabs: [
    { id: 'tabNotJoined', select: () => { window.g_isSubmit = false; } },
    { id: 'tabJoined', select: () => { window.g_isSubmit = true; } },
  ],
});

function inita(isSubmit: boolean, tab: HTMLElement | string): void {
  // Set before `showTab`, because the path and the rows depend on it.
  window.g_isSubmit = isSubmit;
  list.showTab(typeof tab === 'string' ? tab : tab.id);
}

window.PActivityOID = '';
window.g_isSubmit = false;
list.open();

Object.assign(window, { inita, participate, ActivityDetail } satisfies Partial<typeof globalThis>);
Object.assign(window, { showWorkList: list.load });
