/*
 * Checks how meeting-room bookings become blocks on a half-hour grid and how that grid is drawn.
 * Vertical offsets are half hours since midnight times the row height, while horizontal places
 * come from a column count that includes the time column. axisBlocks combines both for the rooms
 * and bookings of an option record, and drawAxis turns such a record into DOM nodes. mergeOptions
 * changes the record in place, so settings given once survive into later drawings.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_AXIS_OPTIONS, axisBlocks, columnPlace, drawAxis, mergeOptions, rowHeight, timeOffset, type MeetRoomAxisOptions } from '../../../../web/lib/desktop/controls/room-timetable';

const booking = (mroid: string, mstime: string, metime: string) => ({ mroid, mname: '党委会', mapplyuser: '王建国', mstime, metime });
const opts = (o: Partial<MeetRoomAxisOptions>): MeetRoomAxisOptions => ({ ...DEFAULT_AXIS_OPTIONS, ...o });

describe('timetable geometry', () => {
  it('row height by browser, offsets by hour and minute', () => {
    expect([rowHeight('Mozilla/5.0 Chrome/120.0'), rowHeight('Mozilla/5.0 Firefox/120.0')]).toEqual([18, 18.14]);
    // 08:30 is 17 half-hour rows down, so 17 * 18 = 306. 09:15 is 18.5 rows, so a quarter hour
    // lands in the middle of a row at 333.
    expect(timeOffset('2024-05-07T08:30:00', 18)).toBe(306);
    expect(timeOffset('2024-05-07T09:15:00', 18)).toBe(333);
    expect(timeOffset('2024-05-07T08:30:00', 18.14)).toBeCloseTo(308.38, 2);
    // Unreadable input has to give null and not 0, because 0 would be a real place at midnight.
    expect([timeOffset('2024-05-07 08:30:00', 18), timeOffset(null, 18), timeOffset('2024-05-07T', 18)]).toEqual([null, null, null]);
  });

  it('08:30 to 10:00 is 306 px down and 54 px high (54.42 at 18.14); a booking without the T form is not drawn', () => {
    const o = opts({ mr_oids: 'r1', meetdata: [booking('r1', '2024-05-07T08:30:00', '2024-05-07T10:00:00'), booking('r1', '2024-05-07 09:00', '2024-05-07 10:00')] });
    const [b, ...rest] = axisBlocks(o, 18);
    expect([b!.top, b!.height, b!.left, b!.width, rest.length]).toEqual([306, 54, '8.3333%', '83.3333%', 0]);
    expect(axisBlocks(o, 18.14)[0]!.height).toBeCloseTo(54.42, 2);
  });

  it.each([
    ['3', 1, '54%', '41.6667%'], ['3', 0, '8.3333%', '41.6667%'], ['4', 1, '39%', '25%'], ['4', 2, '70%', '25%'],
  ])('mr_nums %s, room %i: from %s, %s wide', (nums, pos, left, width) => {
    expect(columnPlace(nums, pos)).toEqual({ left, width });
  });

  it('beyond four columns the rooms share the width after the time column; positions without a column draw nothing', () => {
    // '6' means one time column and five room columns, so position 4 is the last and starts four
    // fifths into the width beyond the 70 px.
    expect(columnPlace('6', 4)).toEqual({ left: 'calc(70px + (100% - 70px) * 4 / 5)', width: 'calc((100% - 70px) / 5)' });
    expect([columnPlace('6', 5), columnPlace('2', 1), columnPlace('x', 0)]).toEqual([null, null, null]);
  });

  it('two rooms: a booking of the second lies in the second column; a room twice in the ids is drawn twice; unknown rooms not at all', () => {
    // r2 has position 1, hence 54%. The text before the T is no date here, so placement rests on
    // the time part alone.
    const o = opts({ mr_nums: '3', mr_oids: 'r1,r2', meetdata: [booking('r2', 'xT09:15:00', 'xT10:00:00'), booking('r9', 'xT01:00:00', 'xT02:00:00')] });
    expect(axisBlocks(o, 18).map((b) => [b.left, b.top])).toEqual([['54%', 333]]);
    expect(axisBlocks(opts({ mr_nums: '3', mr_oids: 'r2,r2', meetdata: o.meetdata }), 18)).toHaveLength(2);
  });
});

describe('drawing and the shared option record', () => {
  it('drawn without options: an empty time cell and one empty room cell, 48 rows of two cells, no blocks', () => {
    const frag = drawAxis(document, opts({}), 18);
    const host = document.createElement('div');
    host.appendChild(frag);
    expect(host.querySelectorAll('thead th')).toHaveLength(2);
    const rows = host.querySelectorAll('tbody tr');
    expect(rows).toHaveLength(48);
    // Two rows per hour put 23:00 at index 46.
    expect([rows[0]!.children.length, rows[0]!.children[0]!.textContent, rows[46]!.children[0]!.textContent]).toEqual([2, '0:00', '23:00']);
    expect(host.querySelectorAll('.mr-axis-block')).toHaveLength(0);
  });

  it('names and texts go in as text; a later drawing without names keeps the earlier ones', () => {
    const record = opts({});
    mergeOptions(record, { mr_oids: 'r1', mr_names: '<b>一号</b>', meetdata: [booking('r1', 'xT08:00:00', 'xT09:00:00')] });
    // This second merge leaves out mr_oids and mr_names, which stay as set above, while the first
    // block drawn now comes from the new meetdata.
    mergeOptions(record, { meetdata: [{ ...booking('r1', 'xT10:00:00', 'xT11:00:00'), mname: '<img src=x>' }] });
    const host = document.createElement('div');
    host.appendChild(drawAxis(document, record, 18));
    expect(host.querySelector('th#r1')!.textContent).toBe('<b>一号</b>');
    expect(host.querySelector('.mr-axis-block')!.textContent).toContain('会议名称：<img src=x>');
    expect(host.querySelectorAll('img, b')).toHaveLength(0);
  });
});
