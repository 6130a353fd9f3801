/*
 * Checks the titles, addresses and table data of the meeting statistics pages by calling their
 * pure helpers with literal values.
 */
import { describe, expect, it } from 'vitest';
import { byOrgAddress, byOrgHeading, byOrgTitles, byTimeAddress, tableOf } from '../../../../web/lib/desktop/portal/meeting-statistics';

describe('meeting statistics tables', () => {
  it.each([
    ['党委会', '党委会统计', '2025年度党委会统计'],
    ['', '统计', '2025年度统计'],
    [null, '统计', '2025年度统计'],
  ])('type name %j: first column %s, heading %s', (name, first, heading) => {
    expect(byOrgTitles(name)[0]).toBe(first);
    expect(byOrgTitles(name)).toHaveLength(13);
    expect(byOrgHeading(2025, name)).toBe(heading);
  });

  it('encodes each value of the addresses on its own', () => {
    // Without encoding, the & in the company value would end it early and add a second year
    // parameter.
    expect(byTimeAddress('a&year=1', '2025')).toBe('/RiradOdeduvid/Intranet/MeetingStatisticsByTime?companyID=a%26year%3D1&year=2025');
    expect(byOrgAddress('', '')).toBe('/RiradOdeduvid/Intranet/MeetingStatisticsByOrgTime?meetingType=&year=');
  });

  it('turns rows of arrays into records and writes cells as text', () => {
    // Cells are keyed by column position, c0 and c1, not by title. The formatter returns a text
    // node, so markup in a cell shows as typed.
    const { columns, data } = tableOf(['A', 'B'], [['<b>x</b>', 3]]);
    expect(data).toEqual([{ c0: '<b>x</b>', c1: 3 }]);
    const node = columns[0]!.formatter({ getValue: () => '<b>x</b>' });
    expect(node.nodeType).toBe(Node.TEXT_NODE);
    expect(tableOf(['A'], undefined).data).toEqual([]);
  });
});
