/*
 * Checks the rules that decide what a hash means to the shell: routePath strips the marker,
 * isOwnRoute judges the remaining path against the shell's address, restoreTarget names the screen
 * to restore for a route, and deepRoute splits a full address.
 */
import { describe, expect, it } from 'vitest';
import { deepRoute, isOwnRoute, restoreTarget, routePath } from '../../../../web/lib/phone/shell/route-rules';

const shell = 'http://127.0.0.1:8080/Mobile_Index.html#user=abc';

describe('routePath', () => {
  // Just the first "#!/" is removed; a second one stays in the path.
  it.each([
    ['#!/MobileViews/_Index.html', 'MobileViews/_Index.html'],
    ['#!/a.html#!/b.html', 'a.html#!/b.html'],
    ['#user=abc', null],
    ['', null],
    ['#', null],
  ])('%s -> %s', (hash, path) => expect(routePath(hash)).toBe(path));
});

describe('isOwnRoute', () => {
  // Leading "../../" is accepted, since URL resolution cannot climb above the site root and the
  // path still ends at Areas/. The extension may be in any case, but a query, a leading slash or
  // the shell page is refused.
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

describe('restoreTarget', () => {
  // Case matters: check.html leads to the work list, Check.html to nothing. The file name outranks
  // the folder, so check.html under PMeeting also goes to the work list.
  it.each([
    ['#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingDetail.html', 'initMeetingList'],
    ['#!/Areas/OAModule/MobileViews/LeaveApply/check.html', 'layersWorkList'],
    ['#!/Areas/RiradOdeduvid/MobileViews/PMeeting/check.html', 'layersWorkList'],
    ['#!/MobileViews/_Menu.html', 'layersBuilding'],
    ['#!/MobileViews/_PersonalCenter.html', 'layersPersonal'],
    ['#!/MobileViews/_WorkList.html', 'layersWorkList'],
    ['#!/MobileViews/Pay/_Authorization2.html', 'initPayProduct'],
    ['#!/MobileViews/Pay/_ProductPage2.html', 'initPayProduct'],
    ['#!/Areas/OAModule/MobileViews/LeaveApply/Check.html', null],
    ['#!/Areas/RiradOdeduvid/MobileViews/PNews/NewList.html', null],
  ])('%s -> %s', (route, target) => expect(restoreTarget(route)).toBe(target));
});

describe('deepRoute', () => {
  // The split is at the first "#!/": an ordinary hash before it stays in before, and a second
  // route after it is dropped.
  it.each([
    ['http://h/Mobile_Index.html#!/a/B.html', { route: '#!/a/B.html', before: 'http://h/Mobile_Index.html' }],
    ['http://h/Mobile_Index.html#user=x#!/a/B.html#!/c.html', { route: '#!/a/B.html', before: 'http://h/Mobile_Index.html#user=x' }],
    ['http://h/Mobile_Index.html#user=x', null],
  ])('%s', (href, deep) => expect(deepRoute(href)).toEqual(deep));
});
