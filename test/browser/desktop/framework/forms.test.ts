/*
 * Measures on the real person-selection page that the check-box skin keeps a box and its name side
 * by side.
 */
import { test, expect } from '../../../support/fixtures';

test.describe('check-box skin', () => {
  test('each person\'s box stands on the line of their name on the person-selection page', async ({ page, openDesktop }) => {
    await openDesktop('admin', '/SysModule/TOrganize/SelectPerson?SelectMode=true&exceptUsers=&selectedOrg=');
    const item = page.locator('.person-item').first();
    await expect(item.locator('.custom-checkbox input[type="checkbox"]')).toBeVisible();
    const [box, name] = await item.evaluate((label) => {
      const input = label.querySelector('input')!.getBoundingClientRect();
      const range = document.createRange();
      // A text node has no box of its own to measure, but a range around it has.
      range.selectNodeContents(label.lastChild!);
      const text = range.getBoundingClientRect();
      return [[input.top, input.bottom, input.right], [text.top, text.bottom, text.left]];
    });
    // The name follows the box on its right, on the same line.
    expect(name[2]).toBeGreaterThanOrEqual(box[2]!);
    // Vertical centres are compared: a box from 10 to 24 and text from 8 to 26 both centre on 17.
    expect(Math.abs((box[0]! + box[1]!) / 2 - (name[0]! + name[1]!) / 2)).toBeLessThan(6);
  });
});
