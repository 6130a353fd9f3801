// The intranet's paged lists (the eight "more" lists and the search results) as one
// family: a descriptor per page gives the endpoint, its filters in their own spellings,
// the row fields and the opener; the family loads pages through the paged collection
// (which drops the replies of superseded loads) and shows them with a numbered pager.
import { PagedCollection, type SendList } from '../../shared/paged-collection';
import { cutTitle } from '../../shared/text';
import { GetQuery, branchValue, getList, initBusiOpenOrg } from './intranet-framework';
import { NumberedPager } from './numbered-pager';

type Row = Record<string, unknown>;

export interface IntranetMoreListPage {
  endpoint: string;
  /** The list element: "news-list", or "rules-list" on the rules page. */
  element: string;
  /** Rows a page (10; the search page 15). */
  rows?: number;
  /** The type tab: the field it is sent as, the query key it starts from and how that key's value maps. */
  type?: { field: string; queryKey: string; map?: (value: string) => string };
  /** The branch select, sent under this field; the page binds `orglist`. */
  branch?: { field: string };
  /** Fixed fields sent after the filters (isPublic). */
  fixed?: ReadonlyArray<readonly [string, unknown]>;
  /** The search text: sent as `keywords` (read from the box at each load) or as `content` (the last searched text). */
  keywords: 'box' | 'lastSearch';
  sidx: string;
  title: (row: Row) => string;
  /** Titles are cut at this many characters with "..."; null never. */
  cut: number | null;
  description?: (row: Row) => string;
  time: (row: Row) => string;
  typeLabel?: (row: Row) => string;
  /** Compact entries (class article-nobrief). */
  compact: boolean | ((row: Row) => boolean);
  /** What a click opens; null leaves the entry without a link. */
  opener: (row: Row) => ((id: string) => void) | null;
  id: (row: Row) => string;
}

/** A text field that may be null: empty then. */
export const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The note page's type from its address: "note" the notes, "exprience" the experiences, else both. */
export function noteType(value: string): string {
  return value === 'note' ? '笔记' : value === 'exprience' ? '心得' : '';
}

export interface MoreList {
  load(page: number): void;
  search(): void;
  typeChange(type: string): void;
  readonly pager: NumberedPager;
}

function entry(d: IntranetMoreListPage, row: Row): HTMLElement {
  const compact = typeof d.compact === 'function' ? d.compact(row) : d.compact;
  const open = d.opener(row);
  const item = document.createElement(open ? 'a' : 'div');
  item.className = `article-list${compact ? ' article-nobrief' : ''}`;
  if (open && item instanceof HTMLAnchorElement) {
    item.href = '#';
    const id = d.id(row);
    item.addEventListener('click', (e) => { e.preventDefault(); open(id); });
  }
  const part = (cls: string, text: string) => {
    const el = document.createElement('div');
    el.className = cls;
    el.textContent = text;
    item.appendChild(el);
  };
  const title = d.title(row);
  part('article-title', d.cut === null ? title : cutTitle(title, d.cut));
  if (d.description) {
    const text = d.description(row);
    if (text !== '' || !compact) part('article-disc', text);
  }
  part('article-time', d.time(row));
  if (d.typeLabel) part('article-type', d.typeLabel(row));
  return item;
}

/** Starts a page of the family: pager on `example`, page 1 of the type from the address, then the branch select. */
export function startMoreList(d: IntranetMoreListPage, options: { searchText?: string } = {}): MoreList {
  let type = d.type ? (d.type.map ?? ((v: string) => v))(GetQuery(d.type.queryKey)) : '';
  let searchText = options.searchText ?? '';
  const keywordBox = () => (document.getElementById('keyvalues') as HTMLInputElement | null)?.value ?? '';
  let pager: NumberedPager;

  const fieldsOf = (page: number): Array<readonly [string, unknown]> => {
    if (d.keywords === 'lastSearch') {
      return [['content', searchText], ...(d.branch ? [[d.branch.field, branchValue()] as const] : []),
        ['rows', d.rows ?? 10], ['page', page], ['records', 0], ['sidx', d.sidx], ['sord', 'Desc']];
    }
    return [['rows', d.rows ?? 10], ['page', page], ['records', 0],
      ...(d.type ? [[d.type.field, type] as const] : []), ...(d.branch ? [[d.branch.field, branchValue()] as const] : []),
      ...(d.fixed ?? []), ['keywords', keywordBox()], ['sidx', d.sidx], ['sord', 'Desc']];
  };

  // The collection asks for window.currentPage; the fields are the descriptor's, in its order.
  const sendPage: SendList = async (path, fields) => {
    const reply = await getList(path, fieldsOf(Number(fields.page)));
    if (!reply) throw new Error('no list');
    return JSON.stringify(reply);
  };
  const collection = new PagedCollection<Row>({ path: d.endpoint }, {
    sending: () => {},
    show: (rows) => {
      const list = document.getElementById(d.element);
      if (list) list.replaceChildren(...rows.map((r) => entry(d, r)));
      Object.assign(window, { totalPages: window.total });
      pager.set(window.currentPage, window.total);
    },
    ended: () => {},
    // No failure path: list and pager stay as they were.
    failed: () => {},
  }, sendPage);

  const load = (page: number) => {
    window.currentPage = page;
    collection.load('', true);
  };
  pager = new NumberedPager(document.getElementById('example') ?? document.createElement('div'), load);
  pager.set(1, 1);
  Object.assign(window, { totalPages: 1 });
  load(1);
  // The first load has gone out before the branch select exists, so it asks for every branch.
  if (d.branch) initBusiOpenOrg('orglist');

  return {
    load,
    search: () => {
      if (d.keywords === 'lastSearch') searchText = keywordBox();
      load(1);
    },
    typeChange: (value: string) => { type = String(value ?? ''); load(1); },
    pager,
  };
}
