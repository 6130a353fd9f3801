// Draws a statistics chart from one synchronous request: the chart in its element (reused
// when called again), the options from the reply, then its click action. At the page's start the
// request and the drawing of each chart run as tasks of their own.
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

/**
 * A chart's two halves: its request (the chart made in its element, then the synchronous request) and its
 * drawing (the options from the reply, then the click action), which the page's start runs as tasks of their own.
 */
function chartSteps(d: ChartDescriptor, lazy = false): [() => void, () => void] {
  let chart: ReturnType<typeof echarts.init> | undefined;
  let answered = false;
  let reply: unknown;
  const request = () => {
    const el = document.getElementById(d.element);
    if (!el) return;
    chart = echarts.getInstanceByDom(el) ?? echarts.init(el);
    answered = false;
    AjaxJson(d.endpoint, d.fields ?? {}, (r) => { answered = true; reply = r; });
  };
  const draw = () => {
    if (!chart) return;
    if (answered) {
      chart.showLoading({ text: LOADING_TEXT });
      // At the start the kit draws in the next frame, a task of its own.
      chart.setOption(d.option(reply) as never, { notMerge: true, lazyUpdate: lazy });
      chart.hideLoading();
      d.after?.(reply);
    }
    const click = d.click;
    if (click && (answered || d.clickOnFailure)) {
      chart.off('click');
      chart.on('click', (p) => click(p as never, reply));
    }
  };
  return [request, draw];
}

export function loadChart(d: ChartDescriptor): void {
  const [request, draw] = chartSteps(d);
  request();
  draw();
}

/** The page-wide loaders of a descriptor table, by name. */
export function loadersOf(table: ChartDescriptor[]): Record<string, () => void> {
  return Object.fromEntries(table.map((d) => [d.name, () => loadChart(d)]));
}

/** The start-up steps of a table's charts, in its order: each chart's request, then its drawing. */
export function chartStartSteps(table: ChartDescriptor[]): Array<() => void> {
  return table.flatMap((d) => chartSteps(d, true));
}

/** Charts drawn while hidden take their size once their container shows. */
export function resizeChartsIn(container: Element): void {
  for (const el of container.querySelectorAll<HTMLElement>('[_echarts_instance_]')) echarts.getInstanceByDom(el)?.resize();
}
