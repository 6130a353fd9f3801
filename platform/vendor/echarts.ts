// The chart kit of the statistics pages: the bar, line, pie and gauge charts with the
// components they use, drawn on canvas. Only the chart pages load it.
import * as echarts from 'echarts/core';
import { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import {
  DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, MarkLineComponent, TimelineComponent, TitleComponent, TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([
  BarChart, LineChart, PieChart, GaugeChart, TitleComponent, TooltipComponent, LegendComponent, GridComponent, TimelineComponent,
  DataZoomSliderComponent, DataZoomInsideComponent, MarkLineComponent, CanvasRenderer,
]);
Object.assign(window, { echarts });
