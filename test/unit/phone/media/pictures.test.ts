/*
 * Brings together three small phone rules: moving a picture within its list, telling tab pages
 * from others for the back button, and limiting what the browser's picker takes in. They share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { moveImageOrder } from '../../../../web/lib/phone/media/pictures';
import { isTabPage } from '../../../../web/lib/phone/shell/back-button';
import { withinLimits } from '../../../../platform/device/pictures';

describe('moveImageOrder', () => {
  // The item is taken out first and then put in at the target index: moving 0 to 2 in a, b, c
  // leaves b, c and puts a at the end. A start index outside the list changes nothing.
  it.each([
    [['a', 'b', 'c'], 2, 0, ['c', 'a', 'b']],
    [['a', 'b', 'c'], 0, 2, ['b', 'c', 'a']],
    [['a', 'b', 'c', 'd'], 1, 2, ['a', 'c', 'b', 'd']],
    [['a', 'b', 'c'], 1, 1, ['a', 'b', 'c']],
    [['a', 'b'], 5, 0, ['a', 'b']],
    [[], 0, 0, []],
  ])('%j from %i to %i gives %j', (list, from, to, out) => {
    expect(moveImageOrder(list, from, to)).toEqual(out);
    expect(list).toEqual(list);
  });
});

describe('the back button\'s tab pages', () => {
  const shell = 'http://127.0.0.1:8080/Mobile_Index.html#!/';
  // The leading underscore is not enough to tell: the menu and signature pages have it too and are
  // no tab pages.
  it.each([
    ['MobileViews/_Index.html', true],
    ['MobileViews/_OrgList.html', true],
    ['MobileViews/_NewsPage.html', true],
    ['MobileViews/_PartySchool.html', true],
    ['MobileViews/_MyInfo.html', true],
    ['MobileViews/_Menu.html', false],
    ['MobileViews/_Signature.html', false],
    ['Areas/RiradOdeduvid/MobileViews/PNews/NewList.html', false],
  ])('%s: %s', (route, tab) => {
    expect(isTabPage(shell + route)).toBe(tab);
  });
  it('the shell without a route is no tab page', () => {
    expect(isTabPage('http://127.0.0.1:8080/Mobile_Index.html')).toBe(false);
  });
});

describe('the browser picker\'s limits', () => {
  const mb = 1024 * 1024;
  // The first row meets the limit of 12 files. In the second, 100 + 70 MB fit, 20 more would pass
  // the 180 MB limit and are left out, yet the later 5 MB still fit. A file too large does not end
  // the picking.
  it.each([
    [Array(14).fill(1), 12, 2],
    [[100 * mb, 70 * mb, 20 * mb, 5 * mb], 3, 1],
    [[200 * mb, 1], 1, 1],
  ])('%j bytes: %i kept, %i left out', (sizes, kept, left) => {
    const r = withinLimits(sizes.map((size) => ({ size })), 12, 188743680);
    expect([r.kept.length, r.left]).toEqual([kept, left]);
  });
});
