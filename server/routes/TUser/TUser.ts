// The site's user controller: head portraits, and the pictures that the
// meeting minutes and study pages upload (filed as attachments of their record).
import { randomUUID } from 'node:crypto';
import { Refusal, type ActionContext, type SignedInContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { workflow } from '../../workflow/index.js';
import { touches } from '../../access/index.js';
import { escapeNumeric } from '../../../web/lib/shared/escape.js';

export interface Portrait { mime: string; data: Buffer }

/** Uploaded portraits by user id; users without one get a drawn default. */
export const portraits = (ctx: ActionContext) => ctx.store.collection('portraits', () => new Map<string, Portrait>());

const palette = ['#C62828', '#1565C0', '#2E7D32', '#6A1B9A', '#EF6C00'];

/** A round portrait with the user's first character. */
export function drawnPortrait(name: string, seed: string): Buffer {
  const color = palette[[...seed].reduce((n, c) => n + c.charCodeAt(0), 0) % palette.length];
  const initial = escapeNumeric([...name][0] ?? '?');
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="60" fill="${color}"/>`
    + `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`);
}

/** The folders that pages upload pictures to. */
export const PICTURE_FOLDERS = ['mMeetingImage', 'StudyExprience', 'mStudyNote'];
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export interface StoredPicture { mime: string; data: Buffer; folder: string; uploadedBy: string; claimedBy?: string }

/** Uploaded pictures by their lower-cased path under /Resource/Upload/. */
export const pictures = (ctx: ActionContext) => ctx.store.collection('pictures', () => new Map<string, StoredPicture>());

/** JPEG or PNG, told by the file's first bytes, not by its name or the type it was sent with. */
export function pictureType(data: Buffer): { mime: string; ext: string } | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { mime: 'image/png', ext: 'png' };
  return null;
}

const refuse = (Message: string) => new Refusal(400, { Code: '-1', Message });

/** Stores the picture of part "file" under a name of our own; the uploader is the session's user. */
function savePicture(ctx: SignedInContext): { FilePath: string } {
  const folder = ctx.fields.uploadFilePath ?? '';
  if (!PICTURE_FOLDERS.includes(folder)) throw refuse('不允许的上传目录');
  const file = ctx.files.find((f) => f.field === 'file');
  if (!file || file.data.length === 0) throw refuse('请选择要上传的图片');
  if (file.data.length > MAX_PICTURE_BYTES) throw refuse('图片不能超过 10 MB');
  const type = pictureType(file.data);
  if (!type) throw refuse('只能上传 JPEG 或 PNG 图片');
  const name = `${randomUUID()}.${type.ext}`;
  const claimed = ctx.fields.userID;
  pictures(ctx).set(`${folder}/${name}`.toLowerCase(), {
    mime: type.mime, data: file.data, folder, uploadedBy: ctx.user.TUserOID,
    // A user id sent that differs from the session's is kept aside, never used as the uploader.
    ...(claimed && claimed !== ctx.user.TUserOID ? { claimedBy: claimed } : {}),
  });
  const entityId = ctx.fields.entityId ?? '';
  if (entityId) {
    workflow(ctx.store).addAttachment({
      entityId, entityTypeId: ctx.fields.entityType ?? '', name, mimetype: type.mime,
      content: file.data.toString('base64'), uploadedBy: ctx.user.TUserOID,
    });
  }
  return { FilePath: `~/Resource/Upload/${folder}/${name}` };
}

export function register(actions: ActionTable): void {
  actions.on(['POST'], '/TUser/FileUploadPicByEntityandUserId', touches.uploadsPicture('entityId', 'entityType'), savePicture);
  actions.on(['POST'], '/TUser/FileUploadPicByEntity', touches.uploadsPicture('entityId', 'entityType'), savePicture);

  // Shown by <img>, which carries no header.
  actions.onPublic(['GET'], '/Resource/Upload/*', (ctx) => {
    const key = decodeURIComponent(new URL(ctx.req.url, 'http://standin').pathname).replace(/^\/resource\/upload\//i, '').toLowerCase();
    const pic = pictures(ctx).get(key);
    if (!pic) throw new Refusal(404, 'Not Found');
    ctx.reply.type(pic.mime).header('X-Content-Type-Options', 'nosniff');
    return pic.data;
  });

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
