// The branch card: the branch's member count (leading to its member list) and
// its committee. The branch comes in pageinfo.organizeOID, which the card takes
// and clears; with nothing handed over it shows the first branch shown since
// the shell started, and before any, the last organisation right below the top.
import { el } from '../../../../lib/shared/dom';
import { requestSync } from '../../../../lib/phone/shell/request-layer';
import { memberPicture } from '../../../../lib/phone/media/member-picture';
import { isFailureCode, parseReply } from '../../../../../contracts/common';

interface OrgRow { TOrganizeOID?: unknown; ParentId?: unknown; level?: unknown }
interface BranchPeople {
  Code?: unknown;
  userCount?: unknown;
  data?: Array<{ userId?: unknown; username?: unknown; rolename?: unknown; Pic?: unknown; Gender?: unknown }>;
}

const CHART = '#!/Areas/SysModule/MobileViews/TOrganize/OrganizeChart.html';
const MEMBERS = '#!/Areas/SysModule/MobileViews/TUser/PartyList.html';
const firstOrganizeOID = String(AppSettings.firstOrganizeOID ?? '');

// Only the empty text is empty: a field that was never set is taken as it is.
const isEmpty = (v: unknown) => v === '';

/** A synchronous GET whose reply is a record, or undefined when it failed or was not one. */
function getRecord<T>(path: string, data: Record<string, unknown>): T | undefined {
  const r = requestSync(path, { data });
  if (!r.ok) return undefined;
  try {
    const reply = parseReply<T>(r.text);
    return reply && typeof reply === 'object' && !isFailureCode((reply as { Code?: unknown }).Code) ? reply : undefined;
  } catch { return undefined; }
}

function showCard(branch: unknown): void {
  window.organizeOID = branch as string;
  const rows = Array.isArray(window.pageinfo.orgList) ? (window.pageinfo.orgList as OrgRow[]) : [];
  const own = [...rows].reverse().find((r) => r && r.TOrganizeOID === branch);
  window.backOrganizeOID = own ? String(own.ParentId ?? '') : '';
  const list = document.getElementById('orglist');
  list?.replaceChildren();
  $('#goBackDiv').toggle(!(own && window.backOrganizeOID === firstOrganizeOID));

  const people = getRecord<BranchPeople>('/SysModule/TOrganize/GetOrgPeopleInfo', { TOrganizeOID: branch ?? '' });
  if (!people || !list) return;
  list.append(
    el('div', { className: 'org-count', onclick: () => initUserList() },
      el('span', {}, '党员'), el('span', { className: 'org-count-value' }, `${String(people.userCount ?? '')}人`)),
    el('div', { className: 'org-title' }, '支委成员'),
    ...(Array.isArray(people.data) ? people.data : []).map((p) => el('div', { className: 'org-person' },
      el('img', { src: memberPicture(p?.Pic, p?.Gender), alt: '' }),
      el('div', {},
        el('div', {}, String(p?.username ?? '')),
        el('div', { className: 'org-person-role' }, String(p?.rolename ?? ''))))),
  );
}

/** Nothing handed over: the organisations below the top, each level-1 card in turn. */
function showFallback(): void {
  const reply = getRecord<{ rows?: OrgRow[] }>('/SysModule/TOrganize/TreeGridListJson', {
    tOrganizeOID: firstOrganizeOID, _search: false, nd: '1517451039405', rows: '10000', page: '1', sidx: '', sord: 'asc',
  });
  if (!reply) return;
  window.pageinfo.orgList = reply.rows as unknown[];
  for (const row of Array.isArray(reply.rows) ? reply.rows : []) {
    if (Number(row?.level) === 1) showCard(row.TOrganizeOID);
  }
}

/** The member row: the branch on show goes to the member list; scroll handlers stay. */
function initUserList(): void {
  window.pageinfo.organizeOID = window.organizeOID;
  location.hash = MEMBERS;
}

function goBackChart(): void {
  $(window).off('scroll');
  location.hash = CHART;
}

window.organizeOID = '';
window.backOrganizeOID = '';
const info = window.pageinfo;
if (isEmpty(info.myOrganizeOID)) info.myOrganizeOID = info.organizeOID as string;
if (isEmpty(info.organizeOID)) info.organizeOID = info.myOrganizeOID;

$(() => {
  document.getElementById('goBackDiv')?.addEventListener('click', goBackChart);
  if (!isEmpty(window.pageinfo.organizeOID)) {
    const branch = window.pageinfo.organizeOID;
    window.pageinfo.organizeOID = '';
    showCard(branch);
  } else {
    showFallback();
  }
});

Object.assign(window, { initUserList, firstOrganizeOID } satisfies Partial<typeof globalThis>);
