// The site shells' home lists as one table of descriptors: the request, how many rows
// it shows (every record filled up to seven, or a fixed count), the fields it reads,
// its element and what a row opens. Every server text goes into the page as text.
import { legacyEscape } from '../../shared/query';

export type HomeListKey = 'sent' | 'received' | 'keyMatters' | 'news' | 'activities' | 'notices' | 'wishes';

export interface HomeList {
  key: HomeListKey;
  path: string;
  /** Where the records stand in the reply: the reply itself, or its `rows`. */
  records: 'reply' | 'rows';
  /** "fill": every record, cut to `cut` characters, blank rows up to `fillTo`; "count": exactly `count` rows. */
  shape: { kind: 'fill'; fillTo: number; cut: number } | { kind: 'count'; count: number };
  text: string;
  /** The record's id field; rows of lists without one open nothing. */
  id?: string;
  element: string;
  /** The detail page (a tab) of a party row. */
  detail?: string;
  /** Notice rows carry an urgency mark. */
  urgency?: boolean;
}

export const HOME_LISTS: Record<HomeListKey, HomeList> = {
  sent: { key: 'sent', path: '/OAModule/OADOC_SendFile/GetSendfilesForHome', records: 'reply', shape: { kind: 'fill', fillTo: 7, cut: 27 }, text: 'Title', id: 'OADOC_SendFileOID', element: 'recSendfile' },
  received: { key: 'received', path: '/OAModule/OADOC_RecFile/GetRecfilesForHome', records: 'reply', shape: { kind: 'fill', fillTo: 7, cut: 27 }, text: 'Title', element: 'recfile' },
  keyMatters: { key: 'keyMatters', path: '/SysModule/TKeyMatter/GetKeyMatterInfoForHome', records: 'rows', shape: { kind: 'fill', fillTo: 7, cut: 27 }, text: 'MatterContent', element: 'keyMatters' },
  news: { key: 'news', path: '/RiradOdeduvid/PNews/NewsListGridForHome', records: 'rows', shape: { kind: 'count', count: 8 }, text: 'Title', id: 'PNewsOID', element: 'newslist', detail: '/RiradOdeduvid/PNews/NewsDetail?KeyValue=' },
  activities: { key: 'activities', path: '/RiradOdeduvid/PActivity/ActivityListForHomePage', records: 'rows', shape: { kind: 'count', count: 8 }, text: 'ActivityName', id: 'PActivityOID', element: 'activitylist', detail: '/RiradOdeduvid/PActivity/ActivityDetail?KeyValue=' },
  notices: { key: 'notices', path: '/RiradOdeduvid/PNotice/MyNoticeListOnHome', records: 'rows', shape: { kind: 'count', count: 9 }, text: 'Title', id: 'PNoticeOID', element: 'noticelist', detail: '/RiradOdeduvid/PNotice/NoticeDetail?KeyValue=', urgency: true },
  wishes: { key: 'wishes', path: '/RiradOdeduvid/PLittleWishes/LittleWishesListForHomePage', records: 'rows', shape: { kind: 'count', count: 3 }, text: 'Title', id: 'PLittleWishesOID', element: 'littewisheslist', detail: '/RiradOdeduvid/PLittleWishes/LittleWishesDetail?KeyValue=' },
};

export const DEFAULT_LISTS: readonly HomeListKey[] = ['sent', 'received', 'keyMatters'];
export const PARTY_LISTS: readonly HomeListKey[] = ['news', 'activities', 'notices', 'wishes'];

/** One row of a home list; `blank` rows show a non-breaking space and open nothing. */
export interface HomeRow {
  blank: boolean;
  text: string;
  id: string;
  /** Party rows: the tab's short title, its address, the marks. */
  title?: string;
  url?: string;
  pinned?: boolean;
  urgency?: '' | 'listlev2' | 'listlev3';
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const BLANK: HomeRow = { blank: true, text: '\u00a0', id: '' };

/** The records of a reply: an array, or the `rows` of an object; anything else has none. */
export function recordsOf(list: HomeList, reply: unknown): Array<Record<string, unknown>> {
  const all = list.records === 'reply' ? reply : (reply as { rows?: unknown } | null)?.rows;
  return Array.isArray(all) ? all.filter((r) => r && typeof r === 'object') : [];
}

/** The first five characters and "..." when longer, else the whole text. */
export function shortTitle(text: string): string {
  return text.length > 5 ? `${text.slice(0, 5)}...` : text;
}

/** Urgency "2" and "3" are marked; every other value shows nothing. */
export function urgencyClass(value: unknown): HomeRow['urgency'] {
  const v = str(value);
  return v === '2' ? 'listlev2' : v === '3' ? 'listlev3' : '';
}

/** The rows a list shows for its records. */
export function homeRows(list: HomeList, records: ReadonlyArray<Record<string, unknown>>): HomeRow[] {
  if (list.shape.kind === 'fill') {
    const { cut, fillTo } = list.shape;
    const rows: HomeRow[] = records.map((r) => ({ blank: false, text: str(r[list.text]).slice(0, cut), id: list.id ? str(r[list.id]) : '' }));
    while (rows.length < fillTo) rows.push({ ...BLANK });
    return rows;
  }
  const rows: HomeRow[] = [];
  for (let i = 0; i < list.shape.count; i++) {
    const r = records[i];
    if (!r) { rows.push({ ...BLANK }); continue; }
    const text = str(r[list.text]);
    const id = list.id ? str(r[list.id]) : '';
    rows.push({
      blank: false, text, id, title: shortTitle(text),
      url: list.detail ? `${list.detail}${legacyEscape(id)}` : '',
      pinned: r.IsTop === true || r.IsTop === 'true' || r.IsTop === 1 || r.IsTop === '1',
      ...(list.urgency ? { urgency: urgencyClass(r.Urgency) } : {}),
    });
  }
  return rows;
}

function rowElement(list: HomeList, row: HomeRow, position: number, open?: (id: string) => void): HTMLLIElement {
  const li = document.createElement('li');
  if (row.blank) {
    // A blank row is inert: a link to the shell's own address would reload it and close every tab.
    li.className = 'home-blank';
    li.textContent = row.text;
    return li;
  }
  if (list.shape.kind === 'fill') {
    if (open && row.id) {
      const a = document.createElement('a');
      a.href = '#';
      a.textContent = row.text;
      a.addEventListener('click', (e) => { e.preventDefault(); open(row.id); });
      li.appendChild(a);
    } else {
      li.textContent = row.text;
    }
    return li;
  }
  const a = document.createElement('a');
  a.href = '#';
  a.className = 'home-row';
  a.setAttribute('data-addtab', row.id);
  a.setAttribute('data-url', row.url ?? '');
  a.setAttribute('data-title', row.title ?? '');
  a.title = row.text;
  const text = document.createElement('span');
  text.className = 'home-text';
  text.textContent = row.text;
  a.appendChild(text);
  if (row.pinned) {
    const top = document.createElement('i');
    top.className = 'listtop';
    top.title = '置顶';
    a.appendChild(top);
  }
  if (list.urgency) {
    const lev = document.createElement('i');
    lev.id = `Lev${position}`;
    if (row.urgency) lev.className = row.urgency;
    a.appendChild(lev);
  }
  li.appendChild(a);
  return li;
}

/** Posts a list's request and shows its rows; a failed request leaves the element as it was. */
export function fillHomeList(list: HomeList, open?: (id: string) => void): void {
  AjaxJson(list.path, {}, (reply: unknown) => {
    const el = document.getElementById(list.element);
    if (!el) return;
    // The default lists append to what the element holds; the party lists replace it.
    if (list.shape.kind === 'count') el.textContent = '';
    homeRows(list, recordsOf(list, reply)).forEach((row, i) => el.appendChild(rowElement(list, row, i, open)));
  });
}
