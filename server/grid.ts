// Paged-list replies of the stand-in: total is the number of pages.
import type { GridPageReply } from '../contracts/common.js';
import type { Fields } from './http.js';

/** One page of `rows` rows (10 by default) of an already filtered and sorted list. */
export function gridPage<T>(all: T[], fields: Fields): GridPageReply<T> {
  const size = Math.max(1, Math.floor(Number(fields.rows)) || 10);
  const page = Math.max(1, Math.floor(Number(fields.page)) || 1);
  return { total: Math.ceil(all.length / size), page, records: all.length, rows: all.slice((page - 1) * size, page * size) };
}

/** The search words of a paged request, trimmed. */
export const keywordsOf = (fields: Fields) => String(fields.keywords ?? '').trim();

/** Splits an id list joined by "," into its non-empty ids, keeping their order. */
export const idList = (text: unknown) => String(text ?? '').split(',').map((s) => s.trim()).filter(Boolean);
