// @vitest-environment node
// What the stand-in accepts: the session before the body, bounded bodies, bounded uploads, and secrets kept out of its log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Readable } from 'node:stream';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../server/app';
import { checkDepth } from '../../../server/limits';
import { readMultipart } from '../../../server/multipart';
import { maskSecrets, maskUrl } from '../../../server/log-masking';
import { Store } from '../../../server/store';
import { SEED_LEAVE } from '../../../server/seed/flows/workflow';

let app: FastifyInstance;
let token = '';
// One app and one session serve the whole file, with no reset between tests. Stored uploads and
// the request log therefore carry over, which is why tests below compare with an earlier count or
// clear the log first.
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  token = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user: 'member' } })).json().token;
});
afterAll(async () => { await app.close(); });

/**
 * A function because the token is filled in by beforeAll; headers built when the file loads would
 * carry an empty one.
 */
const auth = () => ({ authorization: `BasicAuth ${token}` });
const UPLOAD = '/SysModule/TAppendixFile/SaveAppendixFile';
const MB = 1024 * 1024;

/** A multipart body with the given files (name → size in bytes) for a leave record the user applied for. */
async function multipart(files: Array<[string, number]>) {
  const form = new FormData();
  form.append('Entity', SEED_LEAVE.L1);
  for (const [name, size] of files) form.append(name, new Blob([Buffer.alloc(size, 97)]), `${name}.txt`);
  // Request does the encoding and picks the boundary, which appears only in its content-type
  // header. Payload and type must therefore be sent together.
  const req = new Request('http://x', { method: 'POST', body: form });
  return { payload: Buffer.from(await req.arrayBuffer()), type: req.headers.get('content-type')! };
}

/** A body stream that counts how much of it was read. */
function counted(total: number) {
  let read = 0;
  const stream = new Readable({
    // Hands out 64 KB at a time and then null, which ends the stream. The counter includes what
    // the stream has buffered ahead of its reader, so the tests ask for "less than 1 MB" and not
    // for zero.
    read() { if (read >= total) { this.push(null); return; } const n = Math.min(64 * 1024, total - read); read += n; this.push(Buffer.alloc(n, 97)); },
  });
  return { stream, read: () => read };
}

const replyOf = (res: { statusCode: number; body: string }) => [res.statusCode, JSON.parse(res.body)];

describe('JSON nesting', () => {
  // The limit is 32 levels: 32 brackets pass and 33 fail, for arrays and objects alike. Brackets
  // inside a string do not count. In the fifth text the escaped quote must not end the string, or
  // the 40 braces after it would be counted as nesting.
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
    // 20 MB are offered and announced. Seeing under 1 MB read shows that the refusal did not wait
    // for the body.
    const body = counted(20 * MB);
    const res = await app.inject({ method: 'POST', url: UPLOAD, payload: body.stream, headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(20 * MB) } });
    expect(res.statusCode).toBe(401);
    expect(body.read()).toBeLessThan(MB);
  });

  it('a request that no action answers reads no body; a static file reads none either', async () => {
    const body = counted(20 * MB);
    // No session is sent here either, yet the answer is 404 and not 401, so a path without an
    // action is settled before the session is asked for.
    const res = await app.inject({ method: 'POST', url: '/index.html', payload: body.stream, headers: { 'content-type': 'application/octet-stream', 'content-length': String(20 * MB) } });
    expect(res.statusCode).toBe(404);
    expect(body.read()).toBeLessThan(MB);
  });

  // The two large bodies are barely over: 'a=' adds 2 bytes to 1 MB, and the JSON wrapping adds 8.
  // The nested text is short, so only its depth of 40 can refuse it, and with 400 instead of 413.
  it.each([
    ['a form over 1 MB', 'application/x-www-form-urlencoded', `a=${'x'.repeat(MB)}`, 413],
    ['JSON over 1 MB', 'application/json', JSON.stringify({ a: 'x'.repeat(MB) }), 413],
    ['JSON nested 40 deep', 'application/json', `${'['.repeat(40)}${']'.repeat(40)}`, 400],
    ['JSON that does not parse', 'application/json', '{"a":', 400],
  ])('%s answers %i with a message of ours', async (_name, type, payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/SysModule/TUser/GetUserBasicInfo', payload, headers: { ...auth(), 'content-type': type } });
    const [code, body] = replyOf(res);
    expect(code).toBe(status);
    // The pattern allows no Latin letter at all, so an English error text from the framework or
    // the JSON parser would fail here.
    expect(body).toMatchObject({ Code: '-1', Message: expect.stringMatching(/^[^A-Za-z]+$/) });
  });

  // Each row breaks one limit and keeps the others: one byte over 10 MB in a single file, 21 files
  // of 10 bytes, and six files of 9 MB, which make 54 MB though none is too large by itself.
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
    // Twenty files is the highest number accepted, one below the refused 21 above.
    const { payload, type } = await multipart(Array.from({ length: 20 }, (_, i): [string, number] => [`f${i}`, 10]));
    const ok = JSON.parse((await app.inject({ method: 'POST', url: UPLOAD, payload, headers: { ...auth(), 'content-type': type } })).body);
    expect(ok.AppendixFileId.split(',')).toHaveLength(20);
    // The running app picks the setting up at the next upload, without a rebuild. The 20 files
    // just stored take 200 bytes, so 900 more make 1100 and pass the 1000 allowed, though 900
    // alone would fit.
    process.env.SETTING_UploadQuotaBytes = '1000';
    try {
      const more = await multipart([['g', 900]]);
      const full = JSON.parse((await app.inject({ method: 'POST', url: UPLOAD, payload: more.payload, headers: { ...auth(), 'content-type': more.type } })).body);
      expect(full).toEqual({ Code: '-1', Message: '上传空间已满，请删除不需要的附件后再上传' });
    } finally {
      // Runs even when an expectation fails; a quota left in the environment would make later
      // uploads in this file fail as well.
      delete process.env.SETTING_UploadQuotaBytes;
    }
  });
});

describe('multipart bodies', () => {
  const boundary = 'b0UnD';
  // Builds one part with the CRLF line ends the format requires. With a file name the part becomes
  // a file with its own content type; without one it is a plain field.
  const part = (name: string, body: string, file?: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: text/plain` : ''}\r\n\r\n${body}\r\n`;
  const whole = part('Entity', SEED_LEAVE.L1) + part('file', 'x', 'a.txt') + `--${boundary}--\r\n`;
  // The default type also applies when undefined is passed, which is what most rows of the
  // malformed table below do.
  const upload = (payload: string, type = `multipart/form-data; boundary=${boundary}`) =>
    app.inject({ method: 'POST', url: UPLOAD, payload, headers: { ...auth(), 'content-type': type } });

  it('reads parts split anywhere across chunks, a file that holds delimiter look-alikes included', async () => {
    // The file holds text that nearly matches a delimiter: a shortened boundary on its own line,
    // the full boundary after a single dash, and a shortened one as its very last bytes, right
    // before the real delimiter. A reader that cuts too early loses content here.
    const content = `a\r\n--${boundary.slice(0, 3)}\r\n-${boundary}\r\n--${boundary.slice(0, 4)}`;
    const text = part('名称', '党员 学习') + part('file', content, '笔记.txt') + part('file', '', 'empty.txt') + `--${boundary}--\r\n`;
    const bytes = Buffer.from(text);
    // With chunks of one byte, every delimiter, header and multi-byte character is split; 7 bytes
    // splits them at varying places, and the last size delivers the body whole. The result has to
    // be the same each time.
    for (const size of [1, 7, bytes.length]) {
      const chunks = Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) => bytes.subarray(i * size, (i + 1) * size));
      const body = await readMultipart(Readable.from(chunks), boundary, { body: MB, file: MB, files: 5, field: MB, fields: 5 });
      expect(body.fields).toEqual([['名称', '党员 学习']]);
      // The empty file must still be listed, with empty data, and the non-ASCII file name must
      // arrive intact.
      expect(body.files.map((f) => [f.field, f.filename, f.mimetype, f.data.toString()])).toEqual([['file', '笔记.txt', 'text/plain', content], ['file', 'empty.txt', 'text/plain', '']]);
    }
  });

  // Each row spoils the valid body in one way. The body cut short ends right after the file's
  // single 'x', before the line break and the delimiter. In the fourth row the body uses 'other'
  // throughout while the header still names the original boundary.
  it.each([
    ['no boundary', whole, 'multipart/form-data'],
    ['a body cut short', whole.slice(0, whole.indexOf('x\r\n--') + 1), undefined],
    ['no closing delimiter', whole.replace(`--${boundary}--\r\n`, ''), undefined],
    ['another boundary than the one named', whole.replaceAll(boundary, 'other'), undefined],
    ['a part without a name', whole.replace('name="Entity"', 'x="Entity"'), undefined],
  ])('%s answers 400 with a message of ours, and nothing is stored', async (_name, payload, type) => {
    // Earlier tests have stored files, so the number of attachments is compared with the one
    // before the request and not with zero.
    const before = (await app.inject({ url: '/__test/store?name=workflow' })).json().attachments.length;
    const [code, body] = replyOf(await upload(payload, type));
    expect([code, body]).toEqual([400, { Code: '-1', Message: '请求格式不正确' }]);
    expect((await app.inject({ url: '/__test/store?name=workflow' })).json().attachments.length).toBe(before);
  });

  // Uses a server of its own on a real port, because the reply has to come back while the client
  // is still writing. Port 0 lets the system choose a free one.
  it('a body over the quota is refused while the client is still sending it, and the refused bytes count no more', async () => {
    const server = await buildApp({ testMode: true });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    const member = (await server.inject({ method: 'POST', url: '/__test/session', payload: { user: 'member' } })).json().token as string;
    // The quota is 1 MB and the announced body about 20 MB. Other limits answer 413 too, so the
    // Message is what shows that the quota refused it.
    process.env.SETTING_UploadQuotaBytes = String(MB);
    try {
      // Ends with the blank line after the part's headers, so everything sent after it is file
      // content. No closing delimiter ever follows.
      const head = Buffer.from(part('Entity', SEED_LEAVE.L1) + `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.txt"\r\n\r\n`);
      const length = head.length + 20 * MB;
      let sent = 0;
      const answer = await new Promise<{ status: number; body: string; sent: number }>((resolve, reject) => {
        const req = http.request({ port, host: '127.0.0.1', method: 'POST', path: UPLOAD, headers: {
          authorization: `BasicAuth ${member}`, 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': length,
        } }, (res) => {
          let body = '';
          res.on('data', (d) => { body += d; });
          // sent is noted at the moment the reply is complete. The request is then destroyed,
          // since it would otherwise stay open, waiting for the rest of its announced length.
          res.on('end', () => { resolve({ status: res.statusCode!, body, sent }); req.destroy(); });
        });
        // Breaking off a request halfway can raise an error on it, and an error event without a
        // listener would be thrown. A real failure to answer still shows through the timeout
        // below.
        req.on('error', () => {});
        req.write(head);
        // 64 KB at a time, each after the previous one left, until the reply comes.
        const more = () => { if (sent < 4 * MB) { sent += 64 * 1024; req.write(Buffer.alloc(64 * 1024, 97), more); } };
        more();
        // Turns a missing reply into a clear failure. Once the promise has been resolved, this
        // late rejection has no effect.
        setTimeout(() => reject(new Error('no reply while sending')), 10_000);
      });
      expect([answer.status, JSON.parse(answer.body)]).toEqual([413, { Code: '-1', Message: '上传空间已满，请删除不需要的附件后再上传' }]);
      expect(answer.sent).toBeLessThan(4 * MB);
      // The same user uploads 1000 bytes under the same 1 MB quota. If the refused bytes were
      // still counted, this upload would be refused too.
      const small = await multipart([['f', 1000]]);
      const ok = await server.inject({ method: 'POST', url: UPLOAD, payload: small.payload, headers: { authorization: `BasicAuth ${member}`, 'content-type': small.type } });
      expect(ok.json()).toMatchObject({ Code: '1' });
    } finally {
      delete process.env.SETTING_UploadQuotaBytes;
      await server.close();
    }
  });
});

describe('secrets', () => {
  // Names are matched without regard to case and also inside longer ones, as in refreshToken or
  // MapKey. Names that merely resemble a secret stay readable: signType, NeedSign, KeyValue,
  // keywords. An empty password stays empty, so the log still shows that none was sent.
  it.each([
    [{ uid: 'admin', pwd: '123456', deviceId: 'd' }, { uid: 'admin', pwd: '<masked>', deviceId: 'd' }],
    [{ UserName: 'admin', Password: 'x', site: 'default' }, { UserName: 'admin', Password: '<masked>', site: 'default' }],
    [{ userId: 'u', token: 't', newPwd: 'n', refreshToken: 'r', ClientSecret: 's', passwd: 'p' },
      { userId: 'u', token: '<masked>', newPwd: '<masked>', refreshToken: '<masked>', ClientSecret: '<masked>', passwd: '<masked>' }],
    [{ pwd: '' }, { pwd: '' }],
    [{ paySign: 'p', signature: 's', sign: 'x', configSignature: 'c', signType: 'MD5', NeedSign: '1', IsSign: '1' },
      { paySign: '<masked>', signature: '<masked>', sign: '<masked>', configSignature: '<masked>', signType: 'MD5', NeedSign: '1', IsSign: '1' }],
    [{ key: 'k', appKey: 'k', api_key: 'k', MapKey: 'k', KeyValue: 'id', KeyValues: 'a,b', keywords: '张', keyfield: 'f' },
      { key: '<masked>', appKey: '<masked>', api_key: '<masked>', MapKey: '<masked>', KeyValue: 'id', KeyValues: 'a,b', keywords: '张', keyfield: 'f' }],
  ])('the log shows %j as %j', (fields, logged) => {
    expect(maskSecrets(fields)).toEqual(logged);
  });

  it('the server\'s own log names a request without the secrets of its query', () => {
    // The mask is percent-encoded because it is written back into a query. Parameters that are not
    // secret, such as package, keep their original text.
    expect(maskUrl('/StandInPay/JsApi?paySign=abc&package=prepay_id%3D1&signature=s')).toBe('/StandInPay/JsApi?paySign=%3Cmasked%3E&package=prepay_id%3D1&signature=%3Cmasked%3E');
    expect(maskUrl('/a/b?KeyValue=1')).toBe('/a/b?KeyValue=1');
  });

  it('a payment check\'s signatures are masked in the log, in its form and its query', async () => {
    // The log is emptied first so that the first entry read below belongs to this request.
    await app.inject({ method: 'POST', url: '/__test/log/clear', payload: {} });
    await app.inject({ method: 'POST', url: '/StandInPay/JsApi?signature=cfg', headers: { ...auth(), 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ package: 'prepay_id=wx1', signType: 'MD5', paySign: 'forged', timestamp: '1' }).toString() });
    const [entry] = (await app.inject({ url: '/__test/log' })).json();
    // One signature was sent in the query and the other in the form. The entry's fields join both
    // sources, and the query is logged separately as well, so the mask has to be applied in both
    // places.
    expect(entry.fields).toMatchObject({ paySign: '<masked>', signature: '<masked>', package: 'prepay_id=wx1', signType: 'MD5' });
    expect(entry.query).toBe('?signature=%3Cmasked%3E');
  });

  it('the phone sign-in takes only POST, and its log entry shows no password', async () => {
    const get = await app.inject({ method: 'GET', url: '/ulpaapi/Controllers/MobileVerify/CheckUserApp?uid=admin&pwd=123456' });
    expect(get.statusCode).toBe(404);
    expect(get.body).not.toContain('token');
    await app.inject({ method: 'POST', url: '/__test/log/clear', payload: {} });
    // The password is in the query and the account in the JSON body. The sign-in succeeds, so the
    // action reads the two together.
    const post = await app.inject({ method: 'POST', url: '/ulpaapi/Controllers/MobileVerify/CheckUserApp?pwd=123456', payload: { uid: 'admin' } });
    expect(post.json().Message).toBe('登录成功');
    const [entry] = (await app.inject({ url: '/__test/log' })).json();
    expect([entry.fields.pwd, entry.query]).toEqual(['<masked>', '?pwd=%3Cmasked%3E']);
  });

  it('a session ends after the idle time, and each use keeps it open for another', () => {
    // An idle time of 1000 ms. The test moves expiresAt by hand instead of waiting, so it needs
    // neither delays nor a fake clock.
    const store = new Store(1000);
    const t0 = Date.now();
    const s = store.openSession(store.users[0]!);
    expect(s.expiresAt).toBeGreaterThanOrEqual(t0 + 1000);
    // Only 10 ms are left when the session is looked up, and the lookup must push the end back to
    // about 1000 ms ahead. Checking for 900 leaves some slack for the time the test itself takes.
    s.expiresAt = Date.now() + 10;
    expect(store.sessionOf(s.token)!.expiresAt).toBeGreaterThan(Date.now() + 900);
    s.expiresAt = Date.now() - 1;
    // A session past its end is not revived by being asked for: the lookup gives undefined.
    expect(store.sessionOf(s.token)).toBeUndefined();
    // Without an argument the idle time is 30 days, given in milliseconds: 2,592,000,000.
    expect(new Store().idleMs).toBe(30 * 24 * 3_600_000);
  });
});
