import { afterEach, describe, expect, it } from 'vitest';
import { formatDateTime } from '../../../../web/lib/phone/forms/fan-out';

const zone = process.env.TZ;
afterEach(() => { process.env.TZ = zone; });

describe('formatDateTime', () => {
  it.each([
    // A chosen date and time reads back as chosen, whatever the phone's zone; every field gets two digits.
    ['Asia/Shanghai', '2026-03-03T09:05', '2026-03-03 09时05分'],
    ['America/New_York', '2026-03-03T09:05', '2026-03-03 09时05分'],
    ['UTC', '2026-12-31T23:59', '2026-12-31 23时59分'],
    ['Asia/Shanghai', '2026-01-09T00:00', '2026-01-09 00时00分'],
    // A date alone is that day's local midnight in every zone.
    ['Asia/Shanghai', '2026-03-03', '2026-03-03 00时00分'],
    ['America/New_York', '2026-03-03', '2026-03-03 00时00分'],
  ])('in %s, %s reads %s', (tz, input, expected) => {
    process.env.TZ = tz;
    expect(formatDateTime(input)).toBe(expected);
  });

  it('gives back text that is no date as it came', () => {
    expect(formatDateTime('明天上午')).toBe('明天上午');
  });
});
