// The activities the user joined, in one request; no joining here.
import { requestJson } from '../../../../lib/phone/shell/request-layer';
import { plainRow, ActivityDetail, type ActivityRow } from '../../../../lib/phone/party/activities';

/**
 * Loads the joined activities once when the page opens and appends them to `workitemlist` as plain
 * rows, without a join action.
 */
function LoadActivityList(): void {
  requestJson<{ rows?: ActivityRow[] }>('/RiradOdeduvid/PActivity/GetJoinPeopleByCurrentUser', { base: 'page' }).then((reply) => {
    // Anything but an array in `rows` is shown as no activities.
    const rows = Array.isArray(reply?.rows) ? reply.rows : [];
    document.getElementById('workitemlist')?.append(...rows.map(plainRow));
  }, () => {});
}

window.PActivityOID = '';
LoadActivityList();

Object.assign(window, { LoadActivityList, ActivityDetail } satisfies Partial<typeof globalThis>);
