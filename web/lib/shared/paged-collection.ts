// The records behind a list, on the phone and the desktop: asks the server for
// them page by page (or the whole list at once), keeps the page globals
// `currentPage` and `total`, asks for one next page at a time, and drops a reply
// that a newer replacing load (search, tab switch) or leaving the screen has
// made stale. Each platform gives the transport.
import { parseReply, type GridPageReply } from '../../../contracts/common';

export type ListFields = Record<string, string | number | boolean>;

/** Rows per page on the phone. */
export const PAGE_ROWS = 10;

export interface CollectionSource {
  /** Server path of the list; a function when the path carries a filter (read at every load). */
  path: string | (() => string);
  /** "get" (default) and "post" go through the given transport; "ajaxJson" through AjaxJson (synchronous). */
  transport?: 'get' | 'post' | 'ajaxJson';
  /** Send the Authorization header (default true; "ajaxJson" sends its own). */
  auth?: boolean;
  /** The list's own request fields (its filter globals, sidx and sord), read at every load; told whether the load replaces the list. */
  fields?: (replacing: boolean) => ListFields;
  /**
   * "pages" (default): a GridPageReply, asked for page `currentPage` with the paging fields.
   * "whole": the reply is the whole list as an array; no paging fields, the page globals stay as they are.
   */
  reply?: 'pages' | 'whole';
  /** Gets every usable reply as parsed, before its rows are shown (for pages that keep it: dataList, mywork). */
  received?: (reply: unknown) => void;
}

/** What the collection tells its list view. */
export interface CollectionDelegate<Row> {
  /** A load goes out; `replace` when its rows will replace the list. */
  sending(replace: boolean): void;
  /** The rows of a reply, to replace the list or to be appended. */
  show(rows: Row[], replace: boolean): void;
  /** The last page is in. */
  ended(): void;
  /**
   * A load failed; `text` is what the server sent ("" when it has been told already). `retry` sends the
   * same load again, for a view that offers the user to ask once more.
   */
  failed(text: string, retry: () => void): void;
}

/**
 * Sends one list request and resolves with the reply text; rejects with an error whose `text` is what the
 * server sent (as the phone's RequestFailure carries it), or with any other error when there is none.
 */
export type SendList = (path: string, fields: ListFields, method: 'GET' | 'POST', auth: boolean) => Promise<string>;

const failureText = (e: unknown): string => {
  const text = e && typeof e === 'object' ? (e as { text?: unknown }).text : undefined;
  return typeof text === 'string' ? text : '';
};

const isRecord = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);

export class PagedCollection<Row> {
  private generation = 0;      // bumped by every replacing load; replies of older loads are dropped
  private replacing = false;   // a replacing load is under way
  private nextOut = false;     // a next page has been asked for and not yet answered
  private left = false;

  constructor(
    private readonly source: CollectionSource,
    private readonly delegate: CollectionDelegate<Row>,
    private readonly send: SendList,
  ) {}

  private get paged(): boolean { return this.source.reply !== 'whole'; }

  /** True when a next page may be asked for now: one exists, none is out and no replacing load is under way. */
  canAskNext(): boolean {
    return !this.left && !this.replacing && !this.nextOut && this.hasNext();
  }

  /** True while a later page exists than the last one asked for. */
  hasNext(): boolean {
    return this.paged && window.currentPage + 1 <= window.total;
  }

  /** True while a replacing load is under way (the end of the list is not known then). */
  get busy(): boolean { return this.left || this.replacing; }

  /** Asks for the page after the last one, appending its rows. */
  next(keywords: string): void {
    if (!this.canAskNext()) return;
    window.currentPage += 1;
    this.load(keywords, false);
  }

  /** Drops the replies of every load sent so far (the list is hidden or left). */
  drop(): void {
    this.generation += 1;
    this.replacing = false;
    this.nextOut = false;
  }

  /** The screen is left: nothing is sent or shown any more. */
  stop(): void {
    this.left = true;
    this.drop();
  }

  /** Asks for page `currentPage` with the keywords; its rows replace the list or are appended. */
  load(keywords: string, replace: boolean): void {
    if (this.left) return;
    if (replace) {
      this.generation += 1;
      this.replacing = true;
      this.nextOut = false;
    } else {
      this.nextOut = true;
    }
    this.delegate.sending(replace);
    const mine = this.generation;
    const page = window.currentPage;
    const stale = () => this.left || mine !== this.generation;
    const settle = () => { if (replace) this.replacing = false; else this.nextOut = false; };

    const failed = (text: string) => {
      if (stale()) return;
      settle();
      // The failed page is asked for again on the next scroll.
      if (!replace && this.paged && page > 1) window.currentPage = page - 1;
      this.delegate.failed(text, () => { window.currentPage = page; this.load(keywords, replace); });
    };

    const apply = (body: unknown) => {
      if (stale()) return;
      let reply: unknown;
      try { reply = parseReply(body); } catch { failed(String(body ?? '')); return; }
      const rows = this.paged
        ? (isRecord(reply) && Array.isArray((reply as GridPageReply).rows) ? (reply as GridPageReply).rows : null)
        : (Array.isArray(reply) ? reply : null);
      if (!rows) { failed(typeof body === 'string' ? body : ''); return; }
      settle();
      this.source.received?.(reply);
      if (this.paged) window.total = Number((reply as GridPageReply).total) || 0;
      this.delegate.show(rows.filter(isRecord) as Row[], replace);
      if (this.paged && window.currentPage >= window.total) this.delegate.ended();
    };

    const path = typeof this.source.path === 'function' ? this.source.path() : this.source.path;
    const own = this.source.fields?.(replace) ?? {};
    const fields: ListFields = this.paged ? { rows: PAGE_ROWS, page, records: 0, keywords, ...own } : own;
    if (this.source.transport === 'ajaxJson') {
      let answered = false;
      window.AjaxJson(path, fields, (reply: unknown) => { answered = true; apply(reply); });
      // AjaxJson has shown its own failure, or held back a "-1" reply.
      if (!answered) failed('');
      return;
    }
    this.send(path, fields, this.source.transport === 'post' ? 'POST' : 'GET', this.source.auth !== false)
      .then(apply, (e: unknown) => failed(failureText(e)));
  }
}
