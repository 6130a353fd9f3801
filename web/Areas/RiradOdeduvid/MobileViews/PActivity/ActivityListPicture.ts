// Activities by type, newest first; no joining here.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { plainRow, ActivityDetail, type ActivityRow } from '../../../../lib/phone/party/activities';

/**
 * Shows one activity list with a tab per type, where `window.g_ActivityType` holds the type in
 * force. Selecting a tab or calling `changeli` changes that value, and the request fields read it.
 */
const TYPES = [7, 4, 11] as const;

const list = PartyListPage<ActivityRow>({
  path: '/RiradOdeduvid/PActivity/ActivityListForHome',
  // Built by a function so that each call picks up the current type.
  fields: () => ({ ActivityType: window.g_ActivityType, sidx: 'Sys_CreateTime', sord: 'DESC' }),
  row: plainRow,
  emptyOnSend: true,
  tabs: TYPES.map((type) => ({ id: `type${type}`, select: () => { window.g_ActivityType = type; } })),
});

function changeli(type: number, tab: HTMLElement | string): void {
  window.g_ActivityType = type;
  list.showTab(typeof tab === 'string' ? tab : tab.id);
}

window.PActivityOID = '';
// Must be set before `list.open()`, or the first request would lack its type.
window.g_ActivityType = 7;
list.open();

Object.assign(window, { changeli, ActivityDetail } satisfies Partial<typeof globalThis>);
Object.assign(window, { showWorkList: list.load });
