/*
 * Checks which attachment paths become links on the phone. appendixHref resolves a path against
 * the page or, if one is set, the server address in the global AppSettings, and gives null for any
 * other origin.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appendixHref } from '../../../../web/lib/phone/details/attachments-list';

const page = 'https://party.example.com/Mobile_Index.html#!/x.html';

describe('appendixHref', () => {
  // The setting is a global that the last case changes, so it is put back before each test.
  beforeEach(() => { (globalThis as { AppSettings?: unknown }).AppSettings = { ServerBaseUrl: '' }; });

  // Steps above the root stop at the root, so "../../Resource" lands on /Resource. The same host
  // over http is a different origin and is refused.
  it.each([
    ['/Resource/Appendix/a.pdf', 'https://party.example.com/Resource/Appendix/a.pdf'],
    ['../../Resource/b.pdf', 'https://party.example.com/Resource/b.pdf'],
    ['Content/files/c.pdf', 'https://party.example.com/Content/files/c.pdf'],
    ['https://party.example.com/d.pdf', 'https://party.example.com/d.pdf'],
    ['http://party.example.com/e.pdf', null],
    ['https://evil.example/f.pdf', null],
    ['//evil.example/g.pdf', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('%s → %s', (path, expected) => {
    expect(appendixHref(path, page)).toBe(expected);
  });

  it('server paths go to ServerBaseUrl, which is an allowed origin', () => {
    (globalThis as { AppSettings?: unknown }).AppSettings = { ServerBaseUrl: 'https://files.example.org' };
    // With a server set, a rooted path no longer resolves against the page's own host.
    expect(appendixHref('/Resource/a.pdf', page)).toBe('https://files.example.org/Resource/a.pdf');
    expect(appendixHref('https://files.example.org/b.pdf', page)).toBe('https://files.example.org/b.pdf');
  });
});
