// What the stand-in accepts in one request, and the short replies of its limits.
import { loadSettings } from '../build/settings.js';

const MB = 1024 * 1024;

export const BODY_LIMITS = {
  /** A form or JSON body; also any one multipart field. */
  body: 1 * MB,
  /** JSON objects and lists inside each other. */
  depth: 32,
  /** One uploaded file, the files of a request, the whole multipart request. */
  file: 10 * MB,
  files: 20,
  multipart: 50 * MB,
  fields: 1000,
};

/** The bytes a user may keep stored as uploads (a setting). */
export function uploadQuota(env: NodeJS.ProcessEnv = process.env): number {
  const value = Number(loadSettings(env).UploadQuotaBytes);
  return Number.isFinite(value) && value > 0 ? value : 100 * MB;
}

export const QUOTA_FULL = '上传空间已满，请删除不需要的附件后再上传';

/**
 * Upload bytes on their way in, by user. What a user keeps and what all of the user's requests are still
 * receiving together stay within the quota, so parallel uploads cannot each pass it alone.
 */
export class UploadBudget {
  private receiving = new Map<string, number>();

  constructor(private kept: (userId: string) => number, private quota: () => number = () => uploadQuota()) {}

  /** Takes `bytes` more for one request of the user; false (and nothing taken) when they would pass the quota. */
  charge(userId: string, bytes: number): boolean {
    const now = this.receiving.get(userId) ?? 0;
    if (this.kept(userId) + now + bytes > this.quota()) return false;
    this.receiving.set(userId, now + bytes);
    return true;
  }

  /** Gives back what one request took, once its files are stored or refused. */
  release(userId: string, bytes: number): void {
    const left = (this.receiving.get(userId) ?? 0) - bytes;
    if (left > 0) this.receiving.set(userId, left); else this.receiving.delete(userId);
  }
}

/** Throws when JSON text nests objects or lists deeper than the limit; reads the text once, without parsing it. */
export function checkDepth(text: string, limit = BODY_LIMITS.depth): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) { if (++depth > limit) throw new RangeError('too deep'); }
    else if (c === 0x7d || c === 0x5d) depth--;
  }
}

/** The reply of a refused body: our own text for the status, never the internal message. */
export function limitReply(status: number): { Code: '-1'; Message: string } {
  const Message = status === 413 ? '提交的内容过大'
    : status === 411 ? '请求缺少内容长度'
      : status >= 500 ? '服务器内部错误'
        : '请求格式不正确';
  return { Code: '-1', Message };
}
