// Chart options built from statistics replies: one pure function per kind of chart, so a
// page holds only a table of descriptors. Tooltips are formatter functions with names escaped.
import { escapeHtml } from '../../shared/escape';

type Reply = Record<string, any>;
const list = (v: unknown): any[] => (Array.isArray(v) ? v : []);
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A long name broken into lines of `size` characters; the last line holds the rest. */
export function wrapName(name: unknown, size = 5): string {
  const chars = [...text(name)];
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += size) lines.push(chars.slice(i, i + size).join(''));
  return lines.join('\n');
}

/** A value's text on the chart: none at 0 and below. */
export const valueLabel = (v: unknown): string => (Number(v) > 0 ? text(v) : '');

interface TipParam { seriesName?: unknown; name?: unknown; value?: unknown; percent?: unknown; marker?: unknown }
/** The axis tooltip: the category, then each series with its value, names escaped. */
export function axisTip(params: TipParam | TipParam[]): string {
  const ps = Array.isArray(params) ? params : [params];
  return [escapeHtml(ps[0]?.name), ...ps.map((p) => `${escapeHtml(p.seriesName)} : ${escapeHtml(p.value)}`)].join('<br/>');
}
/** The pie tooltip "{a} <br/>{b} : {c} ({d}%)", names escaped. */
export const pieTip = (p: TipParam) => `${escapeHtml(p.seriesName)} <br/>${escapeHtml(p.name)} : ${escapeHtml(p.value)} (${escapeHtml(p.percent)}%)`;
/** The gauge tooltip "{a} <br/>{b} : {c}" with the gauge's suffix. */
export const gaugeTip = (suffix: string) => (p: TipParam) => `${escapeHtml(p.seriesName)} <br/>${escapeHtml(p.name)} : ${escapeHtml(p.value)} ${suffix}`;

const axisTooltip = { trigger: 'axis', axisPointer: { type: 'shadow' }, formatter: axisTip };
const titleOf = (t?: string) => (t === undefined ? undefined : { text: t, left: 'center' });

export interface BarSpec { title?: string; categories: unknown; series: Array<{ name: string; data: unknown }>; rotate?: number; width?: string; wrap?: boolean; legend?: boolean | 'bottom'; stack?: string }
/** Bars over categories, every label shown. */
export function barOption(s: BarSpec) {
  return {
    title: titleOf(s.title),
    tooltip: axisTooltip,
    legend: s.legend ? { data: s.series.map((x) => x.name), ...(s.legend === 'bottom' ? { bottom: 0 } : { top: '5%' }) } : undefined,
    grid: { containLabel: true, left: 10, right: 10, bottom: s.legend === 'bottom' ? 40 : 10, top: 60 },
    xAxis: { type: 'category', data: list(s.categories).map(text), axisLabel: { interval: 0, rotate: s.rotate ?? 0, ...(s.wrap ? { formatter: (v: string) => wrapName(v) } : {}) } },
    yAxis: { type: 'value', minInterval: 1 },
    series: s.series.map((x) => ({
      name: x.name, type: 'bar', data: list(x.data), barWidth: s.width ?? '30%', ...(s.stack ? { stack: s.stack } : {}),
      label: { show: true, position: s.stack ? 'insideTop' : 'top', formatter: (p: { value: unknown }) => valueLabel(p.value) },
    })),
  };
}

/** The stacked bars of meetings per company: the four types in order, one column per company. */
export function meetingStatOption(reply: Reply) {
  const r = reply?.rows ?? {};
  return barOption({
    categories: r.CompanyName, wrap: true, legend: true, stack: '会议',
    series: [['党委会', r.DwhArray], ['党委中心组', r.DwzxzArray], ['党建例会', r.DjlhArray], ['党建工作协调会', r.DjgzxthArray]].map(([name, data]) => ({ name: name as string, data })),
  });
}

export interface PieSpec { title?: string; name: string; radius?: string; center?: [string, string]; legend?: 'left' | 'bottom' | 'top'; emptyLegend?: boolean }
/** One pie over the reply's items as they come. */
export function pieOption(reply: unknown, s: PieSpec) {
  const legendAt = s.legend === 'left' ? { orient: 'vertical', left: 'left', top: '20%' } : s.legend === 'top' ? { top: '11%' } : { bottom: 0 };
  return {
    title: titleOf(s.title),
    tooltip: { trigger: 'item', formatter: pieTip },
    legend: { ...legendAt, ...(s.emptyLegend ? { data: [] } : {}) },
    series: [{
      name: s.name, type: 'pie', radius: s.radius ?? '55%', center: s.center ?? ['50%', '50%'], data: list(reply),
      emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
    }],
  };
}

export interface GaugeSpec { series: string; label: string; max: number; value: string; tip: string }
/** One dial: 0 to its maximum in five divisions, bands at 20 % and 80 %. */
export function gaugeOption(reply: unknown, s: GaugeSpec) {
  const value = Number(reply) || 0;
  return {
    tooltip: { formatter: gaugeTip(s.tip) },
    series: [{
      name: s.series, type: 'gauge', min: 0, max: s.max, splitNumber: 5,
      axisLine: { lineStyle: { width: 12, color: [[0.2, '#91c7ae'], [0.8, '#63869e'], [1, '#c23531']] } },
      // The label stands on a light ground, so a needle passing under it leaves it readable.
      pointer: { width: 5 },
      title: { offsetCenter: [0, '30%'], fontSize: 13, backgroundColor: 'rgba(255, 255, 255, .85)', padding: [1, 4], borderRadius: 3 },
      detail: { offsetCenter: [0, '60%'], fontSize: 14, formatter: s.value },
      data: [{ value, name: s.label }],
    }],
  };
}

/** The first month whose frame has a count above 0 (else the first month): the timeline opens on it. */
function firstMonthWithData(reply: Reply, keys: readonly string[]): number {
  const months = list(reply?.Months).length;
  for (let n = 0; n < months; n++) {
    if (keys.some((k) => list(list(reply?.[k])[n]).some((v) => Number(v) > 0))) return n;
  }
  return 0;
}

/** The month timeline of the portal: one frame per month, four bar series over the organisations. */
export function timelineOption(reply: Reply) {
  const months = list(reply?.Months).map(text);
  const names = ['党建新闻', '党建活动', '学习笔记', '学习心得'];
  const keys = ['news', 'activity', 'studyNote', 'studyExp'];
  return {
    baseOption: {
      timeline: { axisType: 'category', show: true, autoPlay: true, playInterval: 3000, data: months, currentIndex: firstMonthWithData(reply, keys), bottom: 8, left: 40, right: 40 },
      // The legend stands above the plot, clear of the timeline under it.
      tooltip: axisTooltip, legend: { data: names, top: 8 },
      grid: { containLabel: true, left: 16, right: 16, bottom: 76, top: 56 },
      xAxis: { type: 'category', data: list(reply?.orgNames).map(text), axisLabel: { interval: 0, rotate: 45 } },
      yAxis: { type: 'value', name: '数量(条)', minInterval: 1 },
      series: names.map((name) => ({ name, type: 'bar', barMaxWidth: 28, label: { show: true, position: 'top' } })),
    },
    options: months.map((_, n) => ({ title: { text: '' }, series: keys.map((k) => ({ data: list(list(reply?.[k])[n]) })) })),
  };
}

export const NEWS_TYPES = ['党建动态', '专题活动', '企业文化', '阵地建设', '团青特色活动', '女工活动', '志愿者服务'];
export const ORG_KINDS = ['党委', '党总支', '党支部', '党小组'];
export const AGE_BANDS = ['18-30岁', '31-40岁', '41-50岁', '51-60岁', '61-70岁', '70岁以上'];
const SHYK_KINDS: Array<[string, string]> = [['支部党员大会', 'ZBDYDH'], ['支部委员会', 'ZBWYH'], ['党小组会', 'DXZH'], ['党课', 'DK']];

/** News per branch: seven types side by side, each with a dashed line from its smallest to its largest value. */
export function newsOption(reply: Reply) {
  const o = barOption({ title: '各支部举办各类活动的统计', categories: reply?.orgNames, rotate: 40, legend: 'bottom', series: NEWS_TYPES.map((name, i) => ({ name, data: reply?.[`type${i + 1}`] })) });
  return {
    ...o,
    // Seven bars share a category, so they take the width the chart gives them; the lines run behind the bars, from bar top to bar top.
    series: o.series.map(({ barWidth: _w, ...s }) => ({
      ...s, barMaxWidth: 16, label: { show: false },
      markLine: { z: 1, symbol: 'none', silent: true, label: { show: false }, lineStyle: { type: 'dashed', width: 1 }, data: [[{ type: 'min' }, { type: 'max' }]] },
    })),
  };
}

/** Branch meetings by month: four bars and the total line in one stack; zoom on the months. */
export function branchMeetingOption(reply: Reply) {
  const months = list(reply?.Months).map(text);
  // Each segment's value stands inside it, so the values of small segments stacked on each other never overlap.
  const label = (position: string) => ({ show: true, position, fontSize: 11, formatter: (p: { value: unknown }) => valueLabel(p.value) });
  return {
    title: { ...titleOf('各支部三会一课的数量分析'), top: 6 },
    tooltip: axisTooltip,
    legend: { top: 40, left: 'center', data: [...SHYK_KINDS.map(([n]) => n), '三会一课总量'] },
    grid: { containLabel: true, left: 10, right: 16, top: 84, bottom: 56 },
    xAxis: { type: 'category', data: months, axisLabel: { interval: 0, rotate: 20 } },
    yAxis: { type: 'value', minInterval: 1 },
    dataZoom: [{ type: 'slider', start: 10, end: 80 }, { type: 'inside', start: 1, end: 35 }],
    series: [
      ...SHYK_KINDS.map(([name, key], i) => ({ name, type: 'bar', stack: '三会一课', barMaxWidth: 35, data: list(reply?.[key]), label: label(i === 0 ? 'insideTop' : 'inside') })),
      { name: '三会一课总量', type: 'line', stack: '三会一课', symbol: 'circle', data: list(reply?.SHYK), label: label('top') },
    ],
  };
}

/** "…(总：n)" titles of the per-branch charts. */
export const totalTitle = (head: string, total: unknown) => `${head}(总：${text(total)})`;
