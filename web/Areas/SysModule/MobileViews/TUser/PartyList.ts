// The member list of one party branch: ten at a time in the order of their
// accounts, under a header for each first letter, with search. The branch
// comes from the card in pageinfo.organizeOID, which stays set for the way back.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { letterHeader } from '../../../../lib/phone/lists/letter-headers';
import { memberPicture } from '../../../../lib/phone/media/member-picture';
import { el } from '../../../../lib/shared/dom';

interface MemberRow {
  TUserOID: string;
  UserName?: unknown;
  DomainName?: unknown;
  PartyBranchName?: unknown;
  Gender?: unknown;
  Pic?: unknown;
}

// Searches and cancels keep the branch of the page's load; next pages take the one handed over at that moment.
const orgAtLoad = window.pageinfo.organizeOID;
// The branch a direct call of the loader names.
let named: { orgid: unknown } | undefined;

const list = PartyListPage<MemberRow>({
  path: '/SysModule/TUser/UserListForGrid',
  container: 'div-userList',
  firstLoadAppends: true,
  rearmOnClear: false,
  rearmOnSearch: false,
  failure: 'none',
  fields: (replacing) => ({
    sidx: 'DomainName',
    sord: 'ASC',
    orgid: String((named ? named.orgid : replacing ? orgAtLoad : window.pageinfo.organizeOID) ?? ''),
  }),
  header: (m, reply) => {
    if (reply.replaces && reply.first) window.pinyinFirstOld = '';
    const letter = letterHeader(m.DomainName, window.pinyinFirstOld);
    if (letter === null) return null;
    window.pinyinFirstOld = letter;
    return el('div', { className: 'member-letter' }, letter);
  },
  row: (m) => el('div', { className: 'member-row' },
    el('img', { src: memberPicture(m.Pic, m.Gender), alt: '' }),
    el('div', {},
      el('div', { className: 'member-name' }, String(m.UserName ?? '')),
      el('div', { className: 'member-branch' }, String(m.PartyBranchName ?? '')))),
});

/** Loads page `currentPage` of the branch's members with the keywords; replaces the list or extends it. */
function showUserList(keywords: string, orgid: string, isClear: boolean): void {
  named = { orgid };
  try { list.load(keywords, isClear); } finally { named = undefined; }
}

window.pinyinFirstOld = '';
window.userOId = null;
list.open();

Object.assign(window, { showUserList } satisfies Partial<typeof globalThis>);
