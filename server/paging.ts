// Sorting and paging of list replies. A grid page follows GridPageReply:
// `total` is the number of pages. The request may name `page`, `rows`, and
// (unless the list's order is fixed) `sidx` and `sord`.
import type { GridPageReply } from '../contracts/common.js';
import type { Fields } from './http.js';

export interface SortRule<T> {
  /** The field sorted on when the request names none of the record's fields. */
  by: keyof T & string;
  dir: 'asc' | 'desc';
  /** The request's `sidx` and `sord` are ignored. */
  fixed?: boolean;
}

export type Paging =
  /** Pages of `rows` rows unless the request asks another size; a page past the end comes back empty. */
  | { rows: number }
  /** Every row on one page unless the request asks a size; a page past the end is answered as the last. */
  | 'grid'
  /** A plain array of every row, unsorted; a grid page when the request names `rows` or `page`. */
  | 'plain-or-grid'
  /** A plain array of every row. */
  | 'plain';

export function sortRecords<T extends object>(all: T[], fields: Fields, rule: SortRule<T>): T[] {
  const asked = !rule.fixed && fields.sidx && all.length && Object.hasOwn(all[0]!, fields.sidx) ? fields.sidx : rule.by;
  const sord = rule.fixed ? '' : (fields.sord ?? '').toLowerCase();
  const desc = sord === 'desc' || sord === 'asc' ? sord === 'desc' : rule.dir === 'desc';
  const key = (r: T) => String((r as Record<string, unknown>)[asked] ?? '');
  return [...all].sort((a, b) => (desc ? -1 : 1) * key(a).localeCompare(key(b), 'zh-CN'));
}

/** One page of an already filtered and sorted list. */
export function pageOf<T>(all: T[], fields: Fields, paging: { rows: number } | 'grid'): GridPageReply<T> {
  const asked = Math.floor(Number(fields.rows));
  const size = paging === 'grid' ? Math.max(0, asked) || all.length || 1 : Math.max(1, asked || paging.rows);
  const total = Math.ceil(all.length / size);
  const wanted = Math.max(1, Math.floor(Number(fields.page)) || 1);
  const page = paging === 'grid' ? Math.min(wanted, Math.max(1, total)) : wanted;
  return { total, page, records: all.length, rows: all.slice((page - 1) * size, page * size) };
}

/** The reply of a list: sorted (when a rule is given), paged as the list's paging says, rows made last. */
export function listReply<T extends object, Row>(
  all: T[], fields: Fields, options: { sort?: SortRule<T>; paging?: Paging }, row: (r: T) => Row,
): Row[] | GridPageReply<Row> {
  const paging = options.paging ?? { rows: 10 };
  const plain = paging === 'plain' || (paging === 'plain-or-grid' && fields.rows === undefined && fields.page === undefined);
  if (plain && paging === 'plain-or-grid') return all.map(row);
  const sorted = options.sort ? sortRecords(all, fields, options.sort) : all;
  if (plain) return sorted.map(row);
  const page = pageOf(sorted, fields, paging === 'plain-or-grid' ? 'grid' : paging);
  return { ...page, rows: page.rows.map(row) };
}
