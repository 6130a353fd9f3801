/*
 * Checks the functions that turn server rows into chart options, labels and tooltip texts. They
 * are called with small literal rows and the returned objects are inspected directly, without
 * drawing a chart. Much of it pins the order and names of series, since the data arrays carry no
 * names of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  axisTip, branchMeetingOption, gaugeOption, meetingStatOption, newsOption, pieOption, pieTip, timelineOption, totalTitle, valueLabel, wrapName,
} from '../../../../web/lib/desktop/portal/chart-options';

describe('chart options', () => {
  // Ten characters fill two lines exactly and the eleventh opens a third.
  it.each([
    ['集团总公司', 1], ['第一建设公司', 2], ['城市轨道交通投资有限', 2], ['城市轨道交通投资有限公', 3], ['', 0],
  ])('%s takes %i lines of at most five', (name, lines) => {
    const out = wrapName(name);
    // Splitting an empty text still gives one part, so the empty name is counted as 0 by hand. The
    // next check makes sure that wrapping only adds breaks and loses no character.
    expect(out === '' ? 0 : out.split('\n').length).toBe(lines);
    expect(out.replace(/\n/g, '')).toBe(name);
  });

  // Zero, negative and null values get an empty label, so they put no number on the chart.
  it.each([[0, ''], [-1, ''], [null, ''], ['3', '3'], [12, '12']])('value %j is labelled %j', (v, label) => expect(valueLabel(v)).toBe(label));

  it('escapes names in the tooltips', () => {
    // Tooltip text is read as HTML: the name is escaped, while the line break added by the
    // function stays markup.
    expect(pieTip({ seriesName: '三会一课数量', name: '<img src=x>', value: 3, percent: 25 })).toBe('三会一课数量 <br/>&lt;img src=x&gt; : 3 (25%)');
    expect(axisTip([{ name: 'a&b', seriesName: '党委会', value: 2 }])).toBe('a&amp;b<br/>党委会 : 2');
  });

  it('stacks the four meeting types in order over the companies', () => {
    const o = meetingStatOption({ rows: { CompanyName: ['甲', '乙'], DwhArray: [1, 2], DwzxzArray: [3, 4], DjlhArray: [5, 6], DjgzxthArray: [7, 8] } });
    expect(o.series.map((s) => [s.name, s.data, s.stack])).toEqual([['党委会', [1, 2], '会议'], ['党委中心组', [3, 4], '会议'], ['党建例会', [5, 6], '会议'], ['党建工作协调会', [7, 8], '会议']]);
    expect(o.legend!.data).toEqual(['党委会', '党委中心组', '党建例会', '党建工作协调会']);
  });

  it('gauges: the 三会一课 dial ends at 200 and shows its value text', () => {
    const o = gaugeOption(150, { series: '三会一课', label: '三会一课', max: 200, value: '本月开展{value}次', tip: '' });
    // The {value} placeholder must stay unfilled here, because the chart puts the number in when
    // it draws. The line below shows that a value which is no number becomes 0.
    expect(o.series[0]).toMatchObject({ max: 200, splitNumber: 5, data: [{ value: 150, name: '三会一课' }], detail: { formatter: '本月开展{value}次' } });
    expect(gaugeOption('x', { series: 'a', label: 'b', max: 100, value: '{value}%', tip: '%' }).series[0]!.data[0]!.value).toBe(0);
  });

  it('the month timeline has one frame per month with the four series of that month', () => {
    const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
    // Month n gets [n + k, n], one number for each of the two branches, and k tells the series
    // apart. The last month, n = 11, therefore gives [11, 11], [12, 11], [13, 11] and [14, 11].
    const per = (k: number) => months.map((_, n) => [n + k, n]);
    const o = timelineOption({ Months: months, orgNames: ['一支部', '二支部'], news: per(0), activity: per(1), studyNote: per(2), studyExp: per(3) });
    expect(o.baseOption.timeline).toMatchObject({ autoPlay: true, playInterval: 3000, data: months });
    expect(o.options).toHaveLength(12);
    expect(o.options[11]!.series.map((s) => s.data)).toEqual([[11, 11], [12, 11], [13, 11], [14, 11]]);
  });

  // The index counts from 0, so data in the fourth month gives 3. In the last row news starts at
  // index 2 and notes at index 1, and the earlier one wins. With no data at all the timeline stays
  // at 0.
  it.each([
    ['every month empty', [], [], 0],
    ['news in the fourth month', [[0, 0], [0, 0], [0, 0], [0, 2]], [], 3],
    ['notes of the second month come first', [[0], [0], [1]], [[0], [3]], 1],
  ])('the timeline opens on the first month with data: %s', (_, news, studyNote, first) => {
    // Five months are given but the series are shorter, empty or null, so the search must cope
    // with months that have no entry.
    const Months = ['1月', '2月', '3月', '4月', '5月'];
    expect(timelineOption({ Months, orgNames: ['一支部', '二支部'], news, activity: [], studyNote, studyExp: null }).baseOption.timeline.currentIndex).toBe(first);
  });

  it('the monthly meetings: four bars and the total line in one stack, the line named as the fifth legend entry', () => {
    const o = branchMeetingOption({ Months: ['1月'], ZBDYDH: [1], ZBWYH: [0], DXZH: [2], DK: [3], SHYK: [6] });
    expect(o.series.map((s) => [s.name, s.type, s.stack])).toEqual([
      ['支部党员大会', 'bar', '三会一课'], ['支部委员会', 'bar', '三会一课'], ['党小组会', 'bar', '三会一课'], ['党课', 'bar', '三会一课'], ['三会一课总量', 'line', '三会一课'],
    ]);
    // A legend entry is tied to its series by name, so the two texts have to be identical.
    expect(o.legend.data[4]).toBe(o.series[4]!.name);
    expect(o.dataZoom).toEqual([{ type: 'slider', start: 10, end: 80 }, { type: 'inside', start: 1, end: 35 }]);
  });

  it('news per branch has seven series by type code; pies take the items as they come; totals in titles', () => {
    // Only two of the type arrays are given; the other series must still appear, so that names and
    // positions stay fixed.
    const o = newsOption({ orgNames: ['a'], type1: [1], type7: [7] });
    expect(o.series.map((s) => s.name)).toEqual(['党建动态', '专题活动', '企业文化', '阵地建设', '团青特色活动', '女工活动', '志愿者服务']);
    expect(o.series[6]!.data).toEqual([7]);
    const items = [{ name: '男', value: 3 }];
    // toBe asks for the very same array, so the items are passed on without a copy or a new order.
    expect(pieOption(items, { name: '党员性别统计' }).series[0]!.data).toBe(items);
    expect(pieOption(items, { name: 'x', emptyLegend: true }).legend).toMatchObject({ data: [] });
    expect(totalTitle('各党支部举办活动的总量', 0)).toBe('各党支部举办活动的总量(总：0)');
  });
});
