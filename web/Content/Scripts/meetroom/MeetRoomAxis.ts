// The meeting-room timetable as a method of the page's element sets, `meetRoomAxis`,
// backed by the class MeetRoomAxis. Every drawing of the page shares one option record.
import { DEFAULT_AXIS_OPTIONS, drawAxis, mergeOptions, rowHeight, type MeetRoomAxisOptions } from '../../../lib/desktop/controls/room-timetable';

const STYLE = `
.mr-axis-toolbar{display:flex;align-items:center;margin-bottom:6px}.mr-axis-toolbar>div{flex:1}
.mr-axis-title{text-align:center;font-size:20px;font-weight:600}
.mr-axis-body{position:relative}
.mr-axis-grid{width:100%;border-collapse:collapse;table-layout:fixed;font-size:12px}
.mr-axis-grid th,.mr-axis-grid td{border:1px solid #d5dde8;padding:0 4px;line-height:1;overflow:hidden;white-space:nowrap}
.mr-axis-grid th{height:30px;background:#f3f6fa}.mr-axis-grid .mr-axis-time{width:70px}
.mr-axis-layer{position:absolute;left:0;right:0;top:0;pointer-events:none}
.mr-axis-block{position:absolute;overflow:hidden;padding:2px 6px;background:rgba(42,110,187,.85);border-radius:3px;color:#fff;font-size:12px;line-height:1.4}
.mr-axis-text{display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`;

function ensureStyle(doc: Document): void {
  if (doc.getElementById('mr-axis-style')) return;
  const s = doc.createElement('style');
  s.id = 'mr-axis-style';
  s.textContent = STYLE;
  doc.head.appendChild(s);
}

/** The page's one option record. */
const shared = (): MeetRoomAxisOptions => {
  const w = window as { meetRoomAxisOptions?: MeetRoomAxisOptions };
  w.meetRoomAxisOptions ??= { ...DEFAULT_AXIS_OPTIONS, meetdata: [] };
  return w.meetRoomAxisOptions;
};

class MeetRoomAxis {
  readonly options: MeetRoomAxisOptions;

  constructor(readonly element: JQuery, options?: Partial<MeetRoomAxisOptions>) {
    this.options = mergeOptions(shared(), options);
    this.init();
  }

  init(): void {
    this.renderHtml();
    this.bindEvent();
  }

  renderHtml(): void {
    const h = rowHeight(navigator.userAgent);
    this.element.each((_i, target) => {
      ensureStyle(target.ownerDocument);
      target.replaceChildren(drawAxis(target.ownerDocument, this.options, h));
      // The booking layer's origin is the top of the 0:00 row.
      const first = target.querySelector<HTMLElement>('.mr-axis-row');
      const layer = target.querySelector<HTMLElement>('.mr-axis-layer');
      if (first && layer) layer.style.top = `${first.offsetTop}px`;
    });
  }

  /** The tool bar draws no day controls, so there is nothing to bind. */
  bindEvent(): void {}
}

const $ = (window as { jQuery?: JQueryStatic }).jQuery;
if ($) {
  ($.fn as unknown as { meetRoomAxis: (this: JQuery, options?: Partial<MeetRoomAxisOptions>) => MeetRoomAxis }).meetRoomAxis = function meetRoomAxis(options) {
    mergeOptions(shared(), options ?? {});
    return new MeetRoomAxis(this, options ?? {});
  };
}

Object.assign(window, { MeetRoomAxis } satisfies Partial<typeof globalThis>);
