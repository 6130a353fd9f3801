/*
 * Checks which work item urls approvalRoute lets through as a screen to open. An accepted route
 * comes back unchanged; anything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { approvalRoute } from '../../../../web/lib/phone/oa/work-item-route';

const shell = 'http://127.0.0.1:8080/Mobile_Index.html#!/Areas/OAModule/MobileViews/HomeWorklist/M_worklist.html';

describe('approvalRoute', () => {
  it.each([
    ['#!/Areas/OAModule/MobileViews/LeaveApply/Check.html', '#!/Areas/OAModule/MobileViews/LeaveApply/Check.html'],
    ['', null],
    [undefined, null],
    [42, null],
    ['https://evil.example/Check.html', null],
    ['#!/https://evil.example/Check.html', null],
    ['#!//evil.example/Check.html', null],
    ['javascript:alert(1)', null],
    ['Areas/OAModule/MobileViews/LeaveApply/Check.html', null],
  ])('%s -> %s', (url, route) => {
    // The cast lets the table pass values that are no strings, such as 42. A page path without the
    // leading #!/ is refused as well.
    expect(approvalRoute({ url } as never, shell)).toBe(route);
  });
});
