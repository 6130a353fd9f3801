// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../server/app';
import { localReturnPath } from '../../../server/http';
import { sessionIdleMs, Store } from '../../../server/store';

let app: FastifyInstance;
beforeAll(async () => { app = await buildApp({ testMode: true }); });
afterAll(async () => { await app.close(); });

const form = (fields: Record<string, string>) => ({
  method: 'POST' as const, url: '/Home/Login',
  headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString(),
});
/**
 * Without a cookie or a Max-Age this gives NaN, and NaN fails the greater-than check, so a missing
 * attribute cannot pass.
 */
const maxAge = (cookie: unknown) => Number(/Max-Age=(\d+)/.exec(String(cookie))?.[1]);

describe('session cookie', () => {
  it('lives as long as the session token, from the phone and the desktop sign-in', async () => {
    const phone = await app.inject({ method: 'POST', url: '/ulpaapi/Controllers/MobileVerify/CheckUserApp', payload: { uid: 'admin', pwd: '123456' } });
    const desktop = await app.inject(form({ UserName: 'zbwy', Password: '123456' }));
    for (const res of [phone, desktop]) {
      expect(String(res.headers['set-cookie'])).toMatch(/^ulpa_session=\w+; Path=\/; Max-Age=\d+; HttpOnly; SameSite=Lax$/);
      // The idle time is in milliseconds and Max-Age in seconds, hence the division. Five seconds
      // of slack allow for rounding and for time spent between issuing the token and this check.
      expect(maxAge(res.headers['set-cookie'])).toBeGreaterThan(sessionIdleMs() / 1000 - 5);
    }
  });

  it('an expired token opens no session', () => {
    const store = new Store();
    const s = store.openSession(store.users[0]!);
    expect(store.sessionOf(s.token)).toBe(s);
    // The lookup returned the very object the store holds, so moving its expiry into the past ends
    // the session without waiting.
    s.expiresAt = Date.now() - 1;
    expect(store.sessionOf(s.token)).toBeUndefined();
    // Looking up an expired token also removes it from the map, so the lookup has to come before
    // this check.
    expect(store.sessions.has(s.token)).toBe(false);
  });
});

describe('shell pages without a session', () => {
  it.each([
    '/HomeSysModule/AccordionIndex', '/homebookmeetroom/accordionindex', '/HomeRiradOdeduvid/party?menulevel=2',
    '/HomeRiradOdeduvid/RiradOdeduvidEntrance', '/Views/HomeSysModule/AccordionIndex.html',
  ])('%s goes to sign-in with itself as the return address', async (page) => {
    const res = await app.inject({ method: 'GET', url: page });
    expect(res.statusCode).toBe(302);
    // The page is encoded whole, query included: ?menulevel=2 becomes %3Fmenulevel%3D2 and stays
    // part of ReturnUrl. The case of the request is kept too.
    expect(res.headers.location).toBe(`/Home/Login?ReturnUrl=${encodeURIComponent(page)}`);
  });

  it('a signed-in user gets the shell; other pages and the site address keep their answers', async () => {
    const { token } = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user: 'admin' } })).json();
    // The session travels in the cookie here, as it does for a page opened in a browser, not in
    // the authorization header.
    const shell = await app.inject({ method: 'GET', url: '/HomeSysModule/AccordionIndex', headers: { cookie: `ulpa_session=${token}` } });
    expect([shell.statusCode, shell.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    // This page is no shell page, so its redirect carries no return address.
    expect((await app.inject({ method: 'GET', url: '/Home/Index' })).headers.location).toBe('/Home/Login');
    expect((await app.inject({ method: 'GET', url: '/Home/Login' })).statusCode).toBe(200);
  });
});

describe('return address of the desktop sign-in', () => {
  it.each([
    ['/HomeRiradOdeduvid/party?menulevel=1', '/HomeRiradOdeduvid/party?menulevel=1'],
    ['/a/../HomeSysModule/AccordionIndex#x', '/HomeSysModule/AccordionIndex'],
    ['//evil.example/x', undefined],
    ['/\\evil.example', undefined],
    ['https://evil.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['/\tevil', undefined],
    ['', undefined],
    ['HomeSysModule/AccordionIndex', undefined],
  ])('%j → %j', (text, expected) => {
    // A local path is normalised: /a/.. disappears and the fragment is dropped, while the query
    // stays. Two slashes start a host name, and URL parsers read a backslash as a slash and strip
    // tabs, so a leading slash alone does not make a path local. A relative path without that
    // slash gives undefined as well.
    expect(localReturnPath(text)).toBe(expected);
  });

  it('returns to a local page after sign-in, keeps it over a wrong password, and ignores a foreign one', async () => {
    const back = '/HomeRiradOdeduvid/party?menulevel=1';
    // The return address wins over the start page of the chosen site.
    expect((await app.inject(form({ UserName: 'admin', Password: '123456', site: 'meetroom', ReturnUrl: back }))).headers.location).toBe(back);
    expect((await app.inject(form({ UserName: 'admin', Password: 'x', ReturnUrl: back }))).headers.location)
      .toBe(`/Home/Login?error=1&ReturnUrl=${encodeURIComponent(back)}`);
    // A foreign address does not fail the sign-in; the user lands on the start page for meetroom.
    expect((await app.inject(form({ UserName: 'admin', Password: '123456', site: 'meetroom', ReturnUrl: '//evil.example/' }))).headers.location)
      .toBe('/HomeBookMeetRoom/AccordionIndex');
  });
});
