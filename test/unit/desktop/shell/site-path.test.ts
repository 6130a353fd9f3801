/*
 * Covers the address rules that keep navigation and messages on the site, and the reading of menu
 * records. Paths are resolved against the current page, and whatever leaves its origin is replaced
 * by the error page. The message server and the encoding of form fields have their own cases, as
 * have the empty menu locations and malformed menu replies.
 */
import { describe, expect, it } from 'vitest';
import { encodeFields, isSiteAddress, messageBase, siteAddress, siteRoot } from '../../../../web/lib/desktop/shell/site-path';
import { isEmptyLocation, parseMenu } from '../../../../web/lib/desktop/shell/site-menu';

/**
 * The slashes in the query and the hash are there on purpose: a root found by cutting at the last
 * slash would come out wrong.
 */
const PAGE = 'http://127.0.0.1:8080/HomeSysModule/AccordionIndex?x=/a/b#h';

describe('site addresses', () => {
  it('the site root is the origin without a slash, also on the root page', () => {
    expect(siteRoot(PAGE)).toBe('http://127.0.0.1:8080');
    expect(siteRoot('https://example.com/')).toBe('https://example.com');
  });

  it.each([
    ['/SysModule/WorkFlow/SubmitWorkItem?a=1', 'http://127.0.0.1:8080/SysModule/WorkFlow/SubmitWorkItem?a=1', true],
    ['../OAModule/LeaveApply/Index', 'http://127.0.0.1:8080/OAModule/LeaveApply/Index', true],
    ['@evil.example/x', 'http://127.0.0.1:8080/HomeSysModule/@evil.example/x', true],
    ['//evil.example/x', 'http://127.0.0.1:8080/Error/Error404', false],
    ['/\\evil.example/x', 'http://127.0.0.1:8080/Error/Error404', false],
    ['javascript:alert(1)', 'http://127.0.0.1:8080/Error/Error404', false],
    ['http://evil.example/', 'http://127.0.0.1:8080/Error/Error404', false],
    ['http://127.0.0.1:8080/Home/Index', 'http://127.0.0.1:8080/Home/Index', true],
    ['data:text/html,x', 'http://127.0.0.1:8080/Error/Error404', false],
  ])('%s stays on the site: %s', (path, address, own) => {
    expect(siteAddress(path, PAGE)).toBe(address);
    expect(isSiteAddress(path, PAGE)).toBe(own);
  });

  it('form fields are encoded one by one; a text goes as it is', () => {
    // Null and undefined still send their key with an empty value, a list repeats its key for each
    // item, and a space becomes a plus.
    expect(encodeFields({ a: '中 文&x=y', b: null, c: undefined, d: 3, e: [1, 2] })).toBe('a=%E4%B8%AD+%E6%96%87%26x%3Dy&b=&c=&d=3&e=1&e=2');
    expect(encodeFields('a=1&b=2')).toBe('a=1&b=2');
    expect(encodeFields(null)).toBe('');
  });

  // The cookie's address is used only if it matches the page or the setting. Otherwise the setting
  // wins, and without one the page's origin; a closing slash is dropped.
  it.each([
    ['http://127.0.0.1:8080', '', 'http://127.0.0.1:8080'],
    ['http://evil.example', '', 'http://127.0.0.1:8080'],
    ['http://evil.example', 'https://party.example.com/', 'https://party.example.com'],
    ['https://party.example.com/', 'https://party.example.com', 'https://party.example.com'],
    ['', '', 'http://127.0.0.1:8080'],
  ])('messages go to the page or the configured server only: cookie %j, setting %j', (leading, configured, expected) => {
    expect(messageBase(leading, 'http://127.0.0.1:8080', configured)).toBe(expected);
  });
});

describe('menu records', () => {
  // The number 0 is empty but the text '0' is not, and null is empty but undefined is not, so a
  // plain truthiness test would not do.
  it.each([[null, true], ['', true], ['#', true], [0, true], [false, true], [undefined, false], ['/a', false], ['0', false]])('Location %j is empty: %j', (loc, empty) => {
    expect(isEmptyLocation(loc)).toBe(empty);
  });

  it('a reply that is not a JSON array gives no records', () => {
    expect(parseMenu('{"Code":"1"}')).toEqual([]);
    expect(parseMenu('<html>')).toEqual([]);
    // Entries that are not objects are dropped one by one; the rest of the list survives.
    expect(parseMenu('[{"ModuleId":"a"},null,1]')).toEqual([{ ModuleId: 'a' }]);
  });
});
