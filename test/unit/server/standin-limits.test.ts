// @vitest-environment node
// What the stand-in accepts: the session before the body, bounded bodies, bounded uploads, and secrets kept out of its log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../server/app';
import { checkDepth } from '../../../server/limits';
import { maskSecrets } from '../../../server/testmode';
import { Store } from '../../../server/store';
import { SEED_LEAVE } from '../../../server/seed/flows/workflow';

let app: FastifyInstance;
let token = '';
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  token = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user: 'member' } })).json().token;
});
afterAll(async () => { await app.close(); });

const auth = () => ({ authorization: `BasicAuth ${token}` });
const UPLOAD = '/SysModule/TAppendixFile/SaveAppendixFile';
const MB = 1024 * 1024;

/** A multipart body with the given files (name → size in bytes) for a leave record the user applied for. */
async function multipart(files: Array<[string, number]>) {
  const form = new FormData();
  form.append('Entity', SEED_LEAVE.L1);
  for (const [name, size] of files) form.append(name, new Blob([Buffer.alloc(size, 97)]), `${name}.txt`);
  const req = new Request('http://x', { method: 'POST', body: form });
  return { payload: Buffer.from(await req.arrayBuffer()), type: req.headers.get('content-type')! };
}

/** A body stream that counts how much of it was read. */
function counted(total: number) {
  let read = 0;
  const stream = new Readable({
    read() { if (read >= total) { this.push(null); return; } const n = Math.min(64 * 1024, total - read); read += n; this.push(Buffer.alloc(n, 97)); },
  });
  return { stream, read: () => read };
}

const replyOf = (res: { statusCode: number; body: string }) => [res.statusCode, JSON.parse(res.body)];

describe('JSON nesting', () => {
  it.each([
    ['{"a":1}', true],
    [`${'['.repeat(32)}${']'.repeat(32)}`, true],
    [`${'['.repeat(33)}${']'.repeat(33)}`, false],
    [`{"a":"${'['.repeat(100)}"}`, true],
    [`{"a":"\\"${'{'.repeat(40)}"}`, true],
    [`${'{"a":'.repeat(33)}1${'}'.repeat(33)}`, false],
  ])('%s → accepted %s', (text, ok) => {
    if (ok) expect(() => checkDepth(text)).not.toThrow();
    else expect(() => checkDepth(text)).toThrow();
  });
});

describe('bodies', () => {
  it('a request without a session is refused before its body is read', async () => {
    const body = counted(20 * MB);
    const res = await app.inject({ method: 'POST', url: UPLOAD, payload: body.stream, headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(20 * MB) } });
    expect(res.statusCode).toBe(401);
    expect(body.read()).toBeLessThan(MB);
  });

  it('a request that no action answers reads no body; a static file reads none either', async () => {
    const body = counted(20 * MB);
    const res = await app.inject({ method: 'POST', url: '/index.html', payload: body.stream, headers: { 'content-type': 'application/octet-stream', 'content-length': String(20 * MB) } });
    expect(res.statusCode).toBe(404);
    expect(body.read()).toBeLessThan(MB);
  });

  it.each([
    ['a form over 1 MB', 'application/x-www-form-urlencoded', `a=${'x'.repeat(MB)}`, 413],
    ['JSON over 1 MB', 'application/json', JSON.stringify({ a: 'x'.repeat(MB) }), 413],
    ['JSON nested 40 deep', 'application/json', `${'['.repeat(40)}${']'.repeat(40)}`, 400],
    ['JSON that does not parse', 'application/json', '{"a":', 400],
  ])('%s answers %i with a message of ours', async (_name, type, payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/SysModule/TUser/GetUserBasicInfo', payload, headers: { ...auth(), 'content-type': type } });
    const [code, body] = replyOf(res);
    expect(code).toBe(status);
    expect(body).toMatchObject({ Code: '-1', Message: expect.stringMatching(/^[^A-Za-z]+$/) });
  });

  it.each([
    ['a file over 10 MB', [['f', 10 * MB + 1]] as Array<[string, number]>],
    ['21 files', Array.from({ length: 21 }, (_, i): [string, number] => [`f${i}`, 10])],
    ['over 50 MB in all', Array.from({ length: 6 }, (_, i): [string, number] => [`f${i}`, 9 * MB])],
  ])('multipart with %s answers 413', async (_name, files) => {
    const { payload, type } = await multipart(files);
    const [code, body] = replyOf(await app.inject({ method: 'POST', url: UPLOAD, payload, headers: { ...auth(), 'content-type': type } }));
    expect([code, body.Code]).toEqual([413, '-1']);
  });

  it('twenty files of a request within the limits are stored; the user\'s stored uploads are bounded by a setting', async () => {
    const { payload, type } = await multipart(Array.from({ length: 20 }, (_, i): [string, number] => [`f${i}`, 10]));
    const ok = JSON.parse((await app.inject({ method: 'POST', url: UPLOAD, payload, headers: { ...auth(), 'content-type': type } })).body);
    expect(ok.AppendixFileId.split(',')).toHaveLength(20);
    process.env.SETTING_UploadQuotaBytes = '1000';
    try {
      const more = await multipart([['g', 900]]);
      const full = JSON.parse((await app.inject({ method: 'POST', url: UPLOAD, payload: more.payload, headers: { ...auth(), 'content-type': more.type } })).body);
      expect(full).toEqual({ Code: '-1', Message: '上传空间已满，请删除不需要的附件后再上传' });
    } finally {
      delete process.env.SETTING_UploadQuotaBytes;
    }
  });
});

describe('secrets', () => {
  it.each([
    [{ uid: 'admin', pwd: '123456', deviceId: 'd' }, { uid: 'admin', pwd: '<masked>', deviceId: 'd' }],
    [{ UserName: 'admin', Password: 'x', site: 'default' }, { UserName: 'admin', Password: '<masked>', site: 'default' }],
    [{ userId: 'u', token: 't', newPwd: 'n', refreshToken: 'r', ClientSecret: 's', passwd: 'p' },
      { userId: 'u', token: '<masked>', newPwd: '<masked>', refreshToken: '<masked>', ClientSecret: '<masked>', passwd: '<masked>' }],
    [{ pwd: '' }, { pwd: '' }],
  ])('the log shows %j as %j', (fields, logged) => {
    expect(maskSecrets(fields)).toEqual(logged);
  });

  it('the phone sign-in takes only POST, and its log entry shows no password', async () => {
    const get = await app.inject({ method: 'GET', url: '/ulpaapi/Controllers/MobileVerify/CheckUserApp?uid=admin&pwd=123456' });
    expect(get.statusCode).toBe(404);
    expect(get.body).not.toContain('token');
    await app.inject({ method: 'POST', url: '/__test/log/clear', payload: {} });
    const post = await app.inject({ method: 'POST', url: '/ulpaapi/Controllers/MobileVerify/CheckUserApp?pwd=123456', payload: { uid: 'admin' } });
    expect(post.json().Message).toBe('登录成功');
    const [entry] = (await app.inject({ url: '/__test/log' })).json();
    expect([entry.fields.pwd, entry.query]).toEqual(['<masked>', '?pwd=%3Cmasked%3E']);
  });

  it('a session ends after the idle time, and each use keeps it open for another', () => {
    const store = new Store(1000);
    const t0 = Date.now();
    const s = store.openSession(store.users[0]!);
    expect(s.expiresAt).toBeGreaterThanOrEqual(t0 + 1000);
    s.expiresAt = Date.now() + 10;
    expect(store.sessionOf(s.token)!.expiresAt).toBeGreaterThan(Date.now() + 900);
    s.expiresAt = Date.now() - 1;
    expect(store.sessionOf(s.token)).toBeUndefined();
    expect(new Store().idleMs).toBe(30 * 24 * 3_600_000);
  });
});
