/*
 * Checks the two ways a stored path becomes a file address on the phone. serverFileUrl strips the
 * leading "../..", puts the configured server in front and gives null if the result is off that
 * server's origin. pageFileUrl changes nothing and only tests the origin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageFileUrl, serverFileUrl } from '../../../../web/lib/phone/media/server-files';

const PAGE = 'http://app.local/Mobile_Index.html#!/x';
const setBase = (ServerBaseUrl: string) => { (globalThis as { AppSettings?: unknown }).AppSettings = { ServerBaseUrl }; };

describe('server file addresses: the first "../.." goes, the server address comes first', () => {
  afterEach(() => setBase(''));

  // Only the first "../.." is removed; in the second row the later one stays in the result. A
  // closing slash on the base does not lead to a double slash.
  it.each([
    ['https://srv.example', '../../Resource/study/a.pdf', 'https://srv.example/Resource/study/a.pdf'],
    ['https://srv.example/', '../../Resource/a/../../b.mp4', 'https://srv.example/Resource/a/../../b.mp4'],
    ['', '../../Resource/a.pdf', '/Resource/a.pdf'],
    ['https://srv.example', '/Resource/a.pdf', 'https://srv.example/Resource/a.pdf'],
    // Anything that does not land on the server's origin is not used.
    ['https://srv.example', 'http://evil.example/a.pdf', null],
    ['', 'http://evil.example/a.pdf', null],
    ['', '//evil.example/a.pdf', null],
    ['', 'javascript:alert(1)', null],
    ['https://srv.example', '', null],
  ])('base %j, path %j', (base, given, expected) => {
    setBase(base);
    expect(serverFileUrl(given, PAGE)).toBe(expected);
  });
});

describe('an address used as it stands lies on the page origin', () => {
  // An accepted path comes back exactly as given, still relative. The page lies on app.local here,
  // so srv.example is foreign.
  it.each([
    ['../../Resource/a.pdf', '../../Resource/a.pdf'],
    ['/Resource/a.pdf', '/Resource/a.pdf'],
    ['https://srv.example/a.pdf', null],
    ['data:application/pdf;base64,AAAA', null],
  ])('%j', (given, expected) => {
    expect(pageFileUrl(given, PAGE)).toBe(expected);
  });
});
