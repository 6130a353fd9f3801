// The activities the user joined, in one request; no joining here.
import { requestAnswer } from '../../../../lib/phone/shell/request-layer';
import { loadList } from '../../../../lib/phone/lists/load-failed';
import { plainRow, ActivityDetail, type ActivityRow } from '../../../../lib/phone/party/activities';

function LoadActivityList(): void {
  const box = document.getElementById('workitemlist');
  loadList(box, () => requestAnswer<{ rows?: ActivityRow[] }>('/RiradOdeduvid/PActivity/GetJoinPeopleByCurrentUser', { base: 'page' }), (reply) => {
    const rows = Array.isArray(reply?.rows) ? reply.rows : [];
    box?.append(...rows.map(plainRow));
  });
}

window.PActivityOID = '';
LoadActivityList();

Object.assign(window, { LoadActivityList, ActivityDetail } satisfies Partial<typeof globalThis>);
