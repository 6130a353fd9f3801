/*
 * Checks the two steps from a location hash to a page: routePath cuts the route out of the hash,
 * or gives null if there is none, and isOwnRoute decides whether that path is a page the shell may
 * load.
 */
import { describe, expect, it } from 'vitest';
import { isOwnRoute, routePath } from '../../web/lib/phone/route';

const shell = 'http://127.0.0.1:8080/Mobile_Index.html#user=abc';

describe('routePath', () => {
  it.each([
    ['#!/MobileViews/_Index.html', 'MobileViews/_Index.html'],
    ['#!/a.html#!/b.html', 'a.html#!/b.html'],
    ['#user=abc', null],
    ['', null],
    ['#', null],
  ])('%s -> %s', (hash, path) => expect(routePath(hash)).toBe(path));
});

describe('isOwnRoute', () => {
  // The path comes without its marker, so a leading slash already means a foreign form and is
  // refused, as are backslashes and queries.
  it.each([
    ['MobileViews/_Index.html', true],
    ['Areas/RiradOdeduvid/MobileViews/PNews/NewList.html', true],
    ['../../Areas/OAModule/MobileViews/LeaveApply/List.html', true],
    ['MobileViews/_Index.HTML', true],
    ['//evil.example/x.html', false],
    ['http://evil.example/x.html', false],
    ['javascript:alert(1)//.html', false],
    ['/MobileViews/_Index.html', false],
    ['MobileViews\\_Index.html', false],
    ['MobileViews/_Index.html?x=1', false],
    ['Content/Scripts/settings.js', false],
    ['Mobile_Index.html', false],
    ['', false],
  ])('%s -> %s', (path, ok) => expect(isOwnRoute(path, shell)).toBe(ok));
});
