/*
 * Checks which picture addresses are accepted and in what form they come back, first with the
 * server passed in, then through the settings that pictureOr reads. Refusal is null from
 * serverPicture and the caller's own picture from pictureOr.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pictureOr, serverPicture } from '../../../web/lib/shared/server-picture';

const PAGE = 'http://app.local/Mobile_Index.html#!/x';
const SRV = 'https://srv.example';

describe('a server-given picture loads only from the page origin or the configured server', () => {
  it.each([
    // Server paths go after the server's address; other relative addresses stay relative to the page.
    ['', '/Resource/news/1.png', '/Resource/news/1.png'],
    [SRV, '/Resource/news/1.png', `${SRV}/Resource/news/1.png`],
    [`${SRV}/`, '../../Content/images/SignImg/a.png', `${SRV}/Content/images/SignImg/a.png`],
    ['', 'Content/Mobile/Images/x.png', 'Content/Mobile/Images/x.png'],
    ['', 'http://app.local/Resource/x.png', 'http://app.local/Resource/x.png'],
    [SRV, `${SRV}/Resource/x.png`, `${SRV}/Resource/x.png`],
    [SRV, 'http://app.local/Resource/x.png', 'http://app.local/Resource/x.png'],
    // Any other host, scheme or trick is refused.
    ['', '//evil.example/x.png', null],
    [SRV, '//evil.example/x.png', null],
    ['', '/\\evil.example/x.png', null],
    ['', 'https://evil.example/x.png', null],
    [SRV, 'http://srv.example/x.png', null],
    ['', 'https://app.local.evil.example/x.png', null],
    ['', 'http://app.local@evil.example/x.png', null],
    ['', 'javascript:alert(1)', null],
    ['', 'data:image/svg+xml,<svg onload=alert(1)>', null],
    ['', '  ', null],
    ['', null, null],
    ['', 42, null],
  ])('server %j, address %j', (base, given, expected) => {
    // Trailing slashes are cut first, so joining a server path does not double them. Scheme and
    // host must both match: http is refused for an https server. Text before an @ is user
    // information, so the host there is the part after it, and URL parsing treats a backslash like
    // a slash.
    expect(serverPicture(given, PAGE, base.replace(/\/+$/, ''))).toBe(expected);
  });
});

describe('the app picture stands in for a refused one', () => {
  const setBase = (ServerBaseUrl: string) => { (globalThis as { AppSettings?: unknown }).AppSettings = { ServerBaseUrl }; };
  // The settings object is global, so the server is emptied again after each test.
  afterEach(() => setBase(''));

  it('reads the configured server from the settings', () => {
    setBase(`${SRV}/`);
    expect(pictureOr('/Resource/a.png', 'own.svg')).toBe(`${SRV}/Resource/a.png`);
    expect(pictureOr('//evil.example/a.png', 'own.svg')).toBe('own.svg');
    expect(pictureOr('', 'own.svg')).toBe('own.svg');
  });
});
