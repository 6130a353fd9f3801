/*
 * Posts a hand-built multipart body to the appendix upload and checks that two files under one
 * field name both survive beside a plain field. The reply shows the files, and the request log,
 * read after the upload, shows the plain field.
 */
import { describe, expect, it } from 'vitest';
import { buildApp } from '../../../server/app';
import { SEED_LEAVE } from '../../../server/seed/flows/workflow';

describe('stand-in multipart fields', () => {
  it('keeps every file of a repeated field and the plain fields', async () => {
    const app = await buildApp({ testMode: true });
    const boundary = 'XyZ';
    const part = (name: string, body: string, file?: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: text/plain` : ''}\r\n\r\n${body}\r\n`;
    // Every part ends with a line break because a delimiter must start on a new line; the two
    // extra hyphens close the body.
    const payload = part('Entity', SEED_LEAVE.L1) + part('file', 'one', 'a.txt') + part('file', 'two', 'b.txt') + `--${boundary}--\r\n`;
    const session = JSON.parse((await app.inject({ method: 'POST', url: '/__test/session', payload: { user: 'member' } })).body) as { token: string };
    const res = await app.inject({
      method: 'POST', url: '/SysModule/TAppendixFile/SaveAppendixFile',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `BasicAuth ${session.token}` },
      payload: payload + '',
    });
    expect(res.statusCode).toBe(200);
    // Ids come back joined by commas, one for each stored file.
    expect(String((JSON.parse(res.body) as { AppendixFileId: string }).AppendixFileId).split(',')).toHaveLength(2);
    const log = JSON.parse((await app.inject({ method: 'GET', url: '/__test/log' })).body) as Array<{ action: string; fields: Record<string, string> }>;
    expect(log.at(-1)!.fields.Entity).toBe(SEED_LEAVE.L1);
    await app.close();
  });
});
