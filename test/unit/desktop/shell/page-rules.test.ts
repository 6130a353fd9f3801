/*
 * Pins down two small rule sets of the desktop shell: which icon a dialog shows for a given type,
 * and which address a tab may open. The inputs mix numbers, texts and missing values, because each
 * rule has to accept them all.
 */
import { describe, expect, it } from 'vitest';
import { alertIcon, tipIcon } from '../../../../web/lib/desktop/shell/page-dialogs';
import { tabAddress } from '../../../../web/lib/desktop/shell/tab-rules';

describe('dialog icons by type', () => {
  // Zero and the empty text count as failure here but give the neutral icon in the message box
  // below, so the two rules can't be merged.
  it.each([['1', 'succ'], [2, 'succ'], ['', 'fail'], [0, 'fail'], ['0', 'fail'], ['-1', 'fail'], [-1, 'fail'], ['warning', 'i'], [-2, 'i'], [undefined, 'i'], [true, 'i']] as const)(
    'the short tip of type %j shows %s', (type, icon) => expect(tipIcon(type)).toBe(icon));

  it.each([[1, 'succ'], ['3', 'succ'], ['-1', 'fail'], [-1, 'fail'], [0, 'i'], ['', 'i'], [undefined, 'i'], ['x', 'i']] as const)(
    'the message box of type %j shows %s', (type, icon) => expect(alertIcon(type)).toBe(icon));
});

describe('the page a tab opens', () => {
  const PAGE = 'http://127.0.0.1:8080/HomeSysModule/AccordionIndex';
  const NOT_FOUND = 'http://127.0.0.1:8080/Error/Error404';
  // A bare origin, with no path, is refused even though it lies on the site; other origins and
  // script addresses end at the same error page.
  it.each([
    ['/OAModule/LeaveApply/Index?x=1', 'http://127.0.0.1:8080/OAModule/LeaveApply/Index?x=1'],
    ['  /Error/Error404 ', NOT_FOUND],
    ['', NOT_FOUND], ['#', NOT_FOUND], [undefined, NOT_FOUND], ['http://127.0.0.1:8080', NOT_FOUND],
    ['https://evil.example/x', NOT_FOUND], ['//evil.example/x', NOT_FOUND], ['javascript:alert(1)', NOT_FOUND],
  ])('%j opens %s', (url, address) => expect(tabAddress(url, PAGE)).toBe(address));
});
