// The site's user controller: head portraits.
import type { ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';

export interface Portrait { mime: string; data: Buffer }

/** Uploaded portraits by user id; users without one get a drawn default. */
export const portraits = (ctx: ActionContext) => ctx.store.collection('portraits', () => new Map<string, Portrait>());

const palette = ['#C62828', '#1565C0', '#2E7D32', '#6A1B9A', '#EF6C00'];
const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A round portrait with the user's first character. */
export function drawnPortrait(name: string, seed: string): Buffer {
  const color = palette[[...seed].reduce((n, c) => n + c.charCodeAt(0), 0) % palette.length];
  const initial = escapeXml([...name][0] ?? '?');
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="60" fill="${color}"/>`
    + `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`);
}

export function register(actions: ActionTable): void {
  // An <img> asks for it, so it carries no header; portraits are shown to fellow members too.
  actions.onPublic(['GET'], '/TUser/GetFilePic', (ctx) => {
    const id = ctx.fields.userId ?? '';
    const own = portraits(ctx).get(id);
    if (own) { ctx.reply.type(own.mime); return own.data; }
    const user = ctx.store.userById(id);
    ctx.reply.type('image/svg+xml');
    return drawnPortrait(user?.UserName ?? '?', id);
  });
}
