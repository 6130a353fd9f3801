// The stand-in's table of server actions. An action is a row: its methods, its
// path (matched case-insensitively by the server's router), its handler, and
// who may call it. Every action needs a session unless its row is public
// (sign-in, sign-out, the news of the sign-in screens, portraits), and says
// what it touches; the rules of server/access decide, and a row that says
// nothing is refused. Lists and single records of a collection are rows made
// by listAction and detailAction.
import { Refusal, keywordsOf, type ActionContext, type SignedInContext } from './http.js';
import { DENIED, type Access } from './access/index.js';
import { listReply, type Paging, type SortRule } from './paging.js';
import type { CodeMessageReply } from '../contracts/common.js';

export type PublicHandler = (ctx: ActionContext) => unknown;
export type ActionHandler = (ctx: SignedInContext) => unknown;

/**
 * One action at one path ("…/*" for every path below it). A signed-in row's `touches` names what it reads or
 * changes; without it every call is refused. `file` is the route file that registered it.
 */
export type ActionRow =
  | { methods: string[]; path: string; public: true; handler: PublicHandler; file?: string }
  | { methods: string[]; path: string; public?: false; touches?: Access; handler: ActionHandler; file?: string };

const NO_SESSION = { Code: '-1', Message: '登录已失效，请重新登录' };
const LIST_METHODS = ['GET', 'POST'];

/** One path, or the spellings under which the pages call one action. */
export type Paths = string | readonly string[];

export interface ActionTable {
  /** An action that answers signed-in users only (others get HTTP 401), as far as `touches` lets them. */
  on(methods: string | string[], path: Paths, touches: Access, handler: ActionHandler): void;
  /** A row that declares nothing it touches: every call is refused. */
  on(methods: string | string[], path: Paths, handler: ActionHandler): void;
  /** An action that answers without a session. */
  onPublic(methods: string | string[], path: Paths, handler: PublicHandler): void;
  add(...rows: ActionRow[]): void;
  /** A page of the tree that needs a session: without one the browser goes to `signIn(the page's address)`. */
  signedInPage(path: string, signIn: (returnTo: string) => string): void;
}

export class Actions implements ActionTable {
  private table = new Map<string, ActionRow>();
  private pages = new Map<string, (returnTo: string) => string>();
  /** The route file being loaded; its rows are marked with it. */
  loading?: string;

  /** Stands for an action the stand-in lacks while a test scripts its reply. */
  static readonly missing: ActionRow = { methods: [], path: '', public: true, handler: () => { throw new Refusal(404, 'Not Found'); } };

  on(methods: string | string[], path: Paths, touches: Access | ActionHandler, handler?: ActionHandler): void {
    for (const p of [path].flat()) {
      if (typeof touches === 'function') this.add({ methods: [methods].flat(), path: p, handler: touches });
      else this.add({ methods: [methods].flat(), path: p, touches, handler: handler! });
    }
  }

  onPublic(methods: string | string[], path: Paths, handler: PublicHandler): void {
    for (const p of [path].flat()) this.add({ methods: [methods].flat(), path: p, handler, public: true });
  }

  /** Adds rows; a method and path that another row has already are a mistake of the route files. */
  add(...rows: ActionRow[]): void {
    for (const row of rows) {
      const marked = this.loading && !row.file ? { ...row, file: this.loading } : row;
      for (const m of row.methods) {
        const key = `${m.toUpperCase()} ${Actions.key(row.path)}`;
        const before = this.table.get(key);
        if (before) throw new Error(`${m} ${row.path} is registered twice (${before.file ?? '?'}, ${marked.file ?? '?'})`);
        this.table.set(key, marked);
      }
    }
  }

  signedInPage(path: string, signIn: (returnTo: string) => string): void {
    this.pages.set(Actions.key(path), signIn);
  }

  signInFor(path: string): ((returnTo: string) => string) | undefined {
    return this.pages.get(Actions.key(path));
  }

  /** Every row once, in the order registered. */
  rows(): ActionRow[] {
    return [...new Set(this.table.values())];
  }

  /** The row registered for a method and path (the path as a row spells it; the server's router matches requests). */
  find(method: string, path: string): ActionRow | undefined {
    return this.table.get(`${method.toUpperCase()} ${Actions.key(path)}`);
  }

  /** Runs a row's handler once the caller may use it; a refusal changes nothing. */
  static run(row: ActionRow, ctx: ActionContext): unknown {
    if (row.public) return row.handler(ctx);
    if (!ctx.user || !ctx.session) throw new Refusal(401, NO_SESSION);
    const signedIn = ctx as SignedInContext;
    if (!row.touches?.allows(signedIn)) {
      const refusal = row.touches?.refusal ?? { status: 200, body: DENIED };
      throw new Refusal(refusal.status, refusal.body);
    }
    return row.handler(signedIn);
  }

  static key(path: string): string {
    return path.split('?')[0]!.replace(/\/+$/, '').toLowerCase();
  }
}

/** The context of a list's or record's callbacks: a public row's may have no user. */
type Ctx<P extends boolean> = P extends true ? ActionContext : SignedInContext;

/** The records of a collection, taken from the store for each request. */
export type Records<T, C = SignedInContext> = (ctx: C) => T[];

export interface ListOptions<T, Row, P extends boolean> {
  /** Which records belong to the list (the user's own, the top news). */
  filter?: (record: T, ctx: Ctx<P>) => boolean;
  /** The text field that the request's `keywords` must contain. */
  search?: keyof T & string;
  sort?: SortRule<T>;
  paging?: Paging;
  /** The reply's row of a record; the record itself by default. */
  row?: (record: T, ctx: Ctx<P>) => Row;
  public?: P;
  /** What the list reads; its `shows` keeps the records the reader may see. Required unless public. */
  touches?: Access;
  methods?: string[];
}

/** A paged list of a collection: filter, search words, sort, then one page of rows. */
export function listAction<T extends object, Row = T, P extends boolean = false>(
  path: string, records: Records<T, Ctx<P>>, options: ListOptions<T, Row, P> = {},
): ActionRow {
  const handler = (ctx: Ctx<P>) => {
    const words = options.search ? keywordsOf(ctx.fields) : '';
    const shows = options.touches?.shows;
    const hits = records(ctx).filter((r) => (!shows || shows(r, ctx as SignedInContext)) && (!options.filter || options.filter(r, ctx))
      && (!words || String(r[options.search!] ?? '').includes(words)));
    const toRow = options.row ?? ((r: T) => r as unknown as Row);
    return listReply(hits, ctx.fields, { sort: options.sort, paging: options.paging }, (r) => toRow(r, ctx));
  };
  return row(options.methods ?? LIST_METHODS, path, handler, options.public, options.touches);
}

export interface DetailOptions<T, Row, P extends boolean> {
  /** The record's id field. */
  key: keyof T & string;
  /** The request field that names the record; "KeyValue" by default. */
  field?: string;
  /** The refusal's message when no record has the id. */
  missing: string;
  /** The record of a request that names none (a fresh form); a refusal when absent. */
  fresh?: (ctx: Ctx<P>) => Row;
  row?: (record: T, ctx: Ctx<P>) => Row;
  public?: P;
  /** What the record read touches. Required unless public. */
  touches?: Access;
  methods?: string[];
}

/** One record of a collection by its id, or a Code "-1" refusal. */
export function detailAction<T extends object, Row = T, P extends boolean = false>(
  path: string, records: Records<T, Ctx<P>>, options: DetailOptions<T, Row, P>,
): ActionRow {
  const handler = (ctx: Ctx<P>): Row | CodeMessageReply => {
    const id = ctx.fields[options.field ?? 'KeyValue'] ?? '';
    if (!id && options.fresh) return options.fresh(ctx);
    const rec = id ? records(ctx).find((r) => String(r[options.key]) === id) : undefined;
    if (!rec) return { Code: '-1', Message: options.missing };
    return options.row ? options.row(rec, ctx) : (rec as unknown as Row);
  };
  return row(options.methods ?? LIST_METHODS, path, handler, options.public, options.touches);
}

function row<P extends boolean>(methods: string[], path: string, handler: (ctx: Ctx<P>) => unknown, isPublic?: P, touches?: Access): ActionRow {
  return isPublic
    ? { methods, path, public: true, handler: handler as PublicHandler }
    : { methods, path, handler: handler as ActionHandler, ...(touches ? { touches } : {}) };
}
