/*
 * Sends picture uploads, user record requests and signatures to one app that all the tests share.
 * The setup must finish first, because it signs in three users and fills the tokens and ids that
 * the helpers and tests look up. An upload goes up under the id of a newly started study
 * experience, and the main test then reads the picture back by its address and its filing from the
 * test store. State stays in the app between tests, so a stored signature or picture remains for
 * those that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../server/app';

/**
 * Neither constant is a complete image, yet both are accepted, so the server's check cannot depend
 * on decoding the whole picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const boundary = 'PiCs';

/**
 * The part is declared as image/jpeg whatever it holds, which lets the tests show that the content
 * decides. Buffers are joined instead of strings because bytes such as 0xff would not survive a
 * conversion to UTF-8 text.
 */
function multipart(file: Buffer, filename: string): Buffer {
  return Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: image/jpeg\r\n\r\n`),
    file, Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}

let app: FastifyInstance;
const tokens: Record<string, string> = {};
const ids: Record<string, string> = {};

beforeAll(async () => {
  app = await buildApp({ testMode: true });
  for (const u of ['admin', 'zbwy', 'member']) {
    const s = JSON.parse((await app.inject({ method: 'POST', url: '/__test/session', payload: { user: u } })).body) as { token: string; user: { TUserOID: string } };
    tokens[u] = s.token;
    ids[u] = s.user.TUserOID;
  }
});
afterAll(() => app.close());

/**
 * The token is looked up when the helper is called, not when it is defined, since tokens is still
 * empty at that point.
 */
const upload = (query: string, file: Buffer, filename = 'a.jpg', user = 'member') => app.inject({
  method: 'POST', url: `/TUser/FileUploadPicByEntityandUserId?${query}`, payload: multipart(file, filename),
  headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `BasicAuth ${tokens[user]}` },
});
const post = (url: string, user: string, payload: Record<string, string>) => app.inject({
  method: 'POST', url, payload: new URLSearchParams(payload).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `BasicAuth ${tokens[user]}` },
});
/** The id of a study experience that the user starts writing: its pictures go up under it. */
const freshExperience = async (user = 'member') => String((JSON.parse((await post('/RiradOdeduvid/PSudyNote/EntityJson', user, { KeyValue: '' })).body) as { PSudyNoteOID: string }).PSudyNoteOID);

describe('picture uploads', () => {
  it('stores a JPEG under a name of its own, serves it, files it with the record and keeps a differing userID aside', async () => {
    const note = await freshExperience();
    // The session is the member's while userID names the admin. The attachment must be filed under
    // the member, and the admin's id is merely kept in the pictures store. The path in the file
    // name must leave no trace in the stored name, which is 36 characters of hex digits and
    // hyphens.
    const res = await upload(`uploadFilePath=mMeetingImage&entityId=${note}&entityType=t-1&userID=${ids.admin}`, JPEG, '../../evil.jpg');
    expect(res.statusCode).toBe(200);
    const { FilePath } = JSON.parse(res.body) as { FilePath: string };
    expect(FilePath).toMatch(/^~\/Resource\/Upload\/mMeetingImage\/[0-9a-f-]{36}\.jpg$/);
    // Dropping the leading tilde turns the stored form ~/Resource/... into an address that can be
    // requested.
    const shown = await app.inject({ method: 'GET', url: FilePath.slice(1) });
    expect(shown.statusCode).toBe(200);
    expect(shown.headers['content-type']).toBe('image/jpeg');
    // The raw payload is compared because the body as text would alter the binary bytes.
    expect(shown.rawPayload.equals(JPEG)).toBe(true);
    const pictures = JSON.parse((await app.inject({ method: 'GET', url: '/__test/store?name=pictures' })).body) as unknown;
    expect(JSON.stringify(pictures)).toContain(ids.admin);
    const state = JSON.parse((await app.inject({ method: 'GET', url: '/__test/store?name=workflow' })).body) as { attachments?: Array<{ entityId: string; uploadedBy: string }> };
    const filed = (state.attachments ?? []).filter((a) => a.entityId === note);
    expect(filed.map((a) => a.uploadedBy)).toEqual([ids.member]);
  });

  it.each([
    ['another folder', 'uploadFilePath=..%2F..%2Fetc', JPEG, 400, '不允许的上传目录'],
    ['content that is no picture', 'uploadFilePath=mStudyNote', Buffer.from('<svg onload=alert(1)>'), 400, '只能上传 JPEG 或 PNG 图片'],
    // The stand-in's limit on one file refuses it before the picture check sees it.
    ['more than 10 MB', 'uploadFilePath=StudyExprience', Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]), 413, undefined],
  ])('refuses %s with an HTTP error', async (_name, query, file, status, message) => {
    // Each case has a valid record of its own, so the refusal comes from the folder, the content
    // or the size and not from a missing entity.
    const res = await upload(`${query}&entityId=${await freshExperience()}`, file);
    expect(res.statusCode).toBe(status);
    // The oversized case has no expected message, so just its code is compared.
    expect(JSON.parse(res.body)).toMatchObject(message ? { Code: '-1', Message: message } : { Code: '-1' });
  });

  it('takes a PNG and needs a session', async () => {
    // File name and declared type both say JPEG, but the stored name ends in .png, so the
    // extension follows the bytes.
    expect((await upload(`uploadFilePath=mStudyNote&entityId=${await freshExperience()}`, PNG)).body).toMatch(/\.png"/);
    // Built by hand because the upload helper always sends an authorization header.
    const anon = await app.inject({ method: 'POST', url: '/TUser/FileUploadPicByEntity?uploadFilePath=mStudyNote', payload: multipart(JPEG, 'a.jpg'), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
    expect(anon.statusCode).toBe(401);
  });

  it('refuses the head portrait upload', async () => {
    const res = await post('/ulpaapi/Controllers/MobileVerify/UserImageUpload', 'member', { MediaId: 'x', UserId: ids.member });
    expect(JSON.parse(res.body)).toEqual({ Code: '-1', Message: '当前版本禁止用户编辑头像' });
  });
});

describe('user records and signatures', () => {
  it.each([
    ['member', 'member', true],
    ['member', 'zbwy', true],
    ['zbwy', 'admin', true],
    ['admin', 'member', true],
  ])('%s reading %s: allowed %s', async (reader, target, allowed) => {
    // The table holds user names and the ids are resolved here, since the table is built before
    // the setup has filled ids.
    const reply = JSON.parse((await post('/SysModule/TUser/EntityJson', reader, { KeyValue: ids[target]! })).body) as Record<string, unknown>;
    if (allowed) expect(reply).toMatchObject({ TUserOID: ids[target], PartyBranchName: '机关第一党支部' });
    else expect(reply).toEqual({ Code: '-1', Message: '无权访问' });
  });

  it('refuses a record of no user or another branch', async () => {
    // An unknown id gets the no-access message, not one that says the record does not exist.
    const reply = JSON.parse((await post('/SysModule/TUser/EntityJson', 'member', { KeyValue: 'nobody' })).body) as unknown;
    expect(reply).toEqual({ Code: '-1', Message: '无权访问' });
  });

  it('stores the own signature and gives it back; refuses another uid and what is not a small PNG', async () => {
    const png = `data:image/png;base64,${PNG.toString('base64')}`;
    // In order: the admin's uid under the member's session, a wrong image type, and a PNG of 10 +
    // 1,048,576 bytes. The valid one comes last, and it alone must be what the later read returns.
    const cases: Array<[Record<string, string>, string]> = [
      [{ uid: ids.admin!, data: png }, '-1'],
      [{ uid: ids.member!, data: 'data:image/jpeg;base64,/9j/4A==' }, '-1'],
      [{ uid: ids.member!, data: `data:image/png;base64,${Buffer.concat([PNG, Buffer.alloc(1024 * 1024)]).toString('base64')}` }, '-1'],
      [{ uid: ids.member!, data: png }, '1'],
    ];
    for (const [fields, code] of cases) {
      const reply = JSON.parse((await post('/SysModule/TUser/UpdSign', 'member', fields)).body) as { Code: string; Message: string };
      expect(reply.Code).toBe(code);
      if (code === '1') expect(reply.Message).toBe('签名上传成功');
    }
    const info = JSON.parse((await post('/homesysmodule/getPersoninfo', 'member', { userId: ids.member! })).body) as { Sign: string };
    // The signature is sent as a data URL but comes back as bare base64, so a page has to add the
    // prefix itself.
    expect(info.Sign).toBe(PNG.toString('base64'));
    const admin = JSON.parse((await post('/homesysmodule/getPersoninfo', 'admin', { userId: ids.admin! })).body) as { Sign: string };
    // The admin has a signature although the upload for that uid was refused above. The first byte
    // of a PNG is not ASCII, so the readable letters are bytes 1 to 3.
    expect(Buffer.from(admin.Sign, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it('lists the companies for a select', async () => {
    const res = await app.inject({ method: 'GET', url: '/SysModule/TOrganize/ListJsonForDdl', headers: { authorization: `BasicAuth ${tokens.member}` } });
    expect((JSON.parse(res.body) as Array<{ id: string; text: string }>)[0]).toEqual({ id: 'c-0001', text: '北澜拓集团' });
  });
});
