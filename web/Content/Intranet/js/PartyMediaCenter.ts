// The intranet search: hits of six kinds, fifteen a page by branch, each linked to the
// viewer of its kind; the pager loads pages of the last searched text.
import { startMoreList, textOf } from '../../../lib/desktop/intranet/more-list';
import {
  GetQuery, activityDetailsFw, initActivityListFw, initKStudyListFw, initTopNewsListFw, meetingDetailsFw, newsDetailsFw,
  positionConstructionDetailsFw, regimeDetailsFw, studyOpener,
} from '../../../lib/desktop/intranet/intranet-framework';
import { formatDateTo } from '../../../lib/shared/formats';

/**
 * Searches with the text from the address and lists hits of mixed kinds. The Type of a row picks
 * its entry in OPENERS, which returns the function that opens the row by id; only study material
 * also needs the row, for its FileType. The three side lists are filled independently of the
 * search.
 */
const OPENERS: Record<string, (row: Record<string, unknown>) => (id: string) => void> = {
  新闻: () => newsDetailsFw, 活动: () => activityDetailsFw, 会议: () => meetingDetailsFw,
  组织制度: () => regimeDetailsFw, 阵地建设: () => positionConstructionDetailsFw, 学习材料: (r) => studyOpener(r.FileType),
};

const searchText = GetQuery('keyvalues');
const box = document.getElementById('keyvalues') as HTMLInputElement | null;
// The same text goes into the box and, as searchText, into the list, so both start out equal.
if (box) box.value = searchText;
const list = startMoreList({
  endpoint: '/RiradOdeduvid/Intranet/ListJsonForGrid', element: 'search-content-div', rows: 15, branch: { field: 'orgId' },
  keywords: 'lastSearch', sidx: 'CreateTime', cut: 23, id: (r) => textOf(r.Id),
  // A hit without an abstract is shown compact, and a Type without an entry in OPENERS gives null
  // as its opener.
  compact: (r) => textOf(r.Abstract) === '', opener: (r) => OPENERS[textOf(r.Type)]?.(r) ?? null,
  title: (r) => textOf(r.Title), description: (r) => textOf(r.Abstract), time: (r) => formatDateTo(r.CreateTime), typeLabel: (r) => textOf(r.Type),
}, { searchText });
initTopNewsListFw();
initActivityListFw();
initKStudyListFw();

Object.assign(window, {
  searchIntranet: list.search, initPage: () => list.pager.set(1, 1), LoadPPostionList: (page: number) => list.load(page),
} satisfies Partial<typeof globalThis>);
