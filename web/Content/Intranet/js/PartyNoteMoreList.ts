// Study notes and experiences: type tab from noteType ("note", "exprience") and the branch select.
import { noteType, startMoreList, textOf } from '../../../lib/desktop/intranet/more-list';

/**
 * Lists notes through startMoreList, filtered by both type and branch, and publishes its functions
 * on window. A row opens its detail page in a new window.
 */
const gotoNoteDetails = (id: string) => { window.open(`/HomeRiradOdeduvid/PartyNoteDetail?_id=${encodeURIComponent(id)}`); };
const list = startMoreList({
  endpoint: '/RiradOdeduvid/PSudyNote/ListCompanyNoteOrExperience', element: 'news-list',
  type: { field: 'NoteType', queryKey: 'noteType', map: noteType }, branch: { field: 'branchId' },
  keywords: 'box', sidx: 'Sys_CreateTime', cut: 30, compact: true, id: (r) => textOf(r.PSudyNoteOID), opener: () => gotoNoteDetails,
  // A note without a submit time shows 未提交 in its place, and the type label carries the user's
  // name.
  title: (r) => textOf(r.NoteTitle), time: (r) => textOf(r.SubmitTime) || '未提交', typeLabel: (r) => textOf(r.UserName),
});

Object.assign(window, {
  // Only the third argument counts: initNewsList('a', 'b', 3) loads page 3.
  initPage: () => list.pager.set(1, 1), initNewsList: ((_noteType: string, _OrgID: string, page: number) => list.load(page)) as unknown as typeof window.initNewsList, gotoNoteDetails,
  searchIntranet: list.search, typeTABchange: list.typeChange,
} satisfies Partial<typeof globalThis>);
