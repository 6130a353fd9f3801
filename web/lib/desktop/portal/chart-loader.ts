// Draws a statistics chart from one synchronous request: the chart in its element (reused
// when called again), the options from the reply, then its click action.
import { AjaxJson } from '../intranet/intranet-framework';

export const LOADING_TEXT = '正在努力的分析数据中...';

export interface ChartDescriptor {
  /** Name of the page-wide loader. */
  name: string;
  element: string;
  endpoint: string;
  fields?: Record<string, unknown>;
  option: (reply: any) => object;
  /** Runs with the reply once the options are set. */
  after?: (reply: any) => void;
  click?: (params: { dataIndex: number; name: string; seriesIndex: number }, reply: any) => void;
  /** Bind the click even when the request failed (it then gets no reply). */
  clickOnFailure?: boolean;
}

export function loadChart(d: ChartDescriptor): void {
  const el = document.getElementById(d.element);
  if (!el) return;
  const chart = echarts.getInstanceByDom(el) ?? echarts.init(el);
  let reply: unknown;
  let drawn = false;
  AjaxJson(d.endpoint, d.fields ?? {}, (r) => {
    chart.showLoading({ text: LOADING_TEXT });
    chart.setOption(d.option(r) as never, true);
    chart.hideLoading();
    reply = r;
    drawn = true;
    d.after?.(r);
  });
  const click = d.click;
  if (click && (drawn || d.clickOnFailure)) {
    chart.off('click');
    chart.on('click', (p) => click(p as never, reply));
  }
}

/** The page-wide loaders of a descriptor table, by name. */
export function loadersOf(table: ChartDescriptor[]): Record<string, () => void> {
  return Object.fromEntries(table.map((d) => [d.name, () => loadChart(d)]));
}

/** Charts drawn while hidden take their size once their container shows. */
export function resizeChartsIn(container: Element): void {
  for (const el of container.querySelectorAll<HTMLElement>('[_echarts_instance_]')) echarts.getInstanceByDom(el)?.resize();
}
