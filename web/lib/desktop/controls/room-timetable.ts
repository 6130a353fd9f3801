// The meeting-room timetable: one day of bookings over a grid of 48 half-hour rows,
// a time column and one column per room. The geometry is a pure function; the drawing
// puts every server text in as text.

export interface MeetRoomBooking { mroid: string; mname: string; mapplyuser: string; mstime: string; metime: string }

export interface MeetRoomAxisOptions {
  meetdata: MeetRoomBooking[];
  /** The rooms plus the time column, as text. */
  mr_nums: string;
  mr_oids: string;
  mr_names: string;
  todayText: string;
  prevText: string;
  nextText: string;
}

export const DEFAULT_AXIS_OPTIONS: Readonly<MeetRoomAxisOptions> = {
  meetdata: [], mr_nums: '2', mr_oids: '', mr_names: '', todayText: '2017-9-10', prevText: '<<', nextText: '>>',
};

export const TIME_COLUMN_PX = 70;
export const ROWS = 48;

/** The height of a half-hour row: 18 px in Chrome, 18.14 px elsewhere. */
export function rowHeight(userAgent: string): number {
  return userAgent.includes('Chrome') ? 18 : 18.14;
}

/** The offset of a "…T08:30:00" time from the top of the 0:00 row; null without the "T" form. */
export function timeOffset(text: unknown, h: number): number | null {
  const m = /T(\d{1,2}):(\d{1,2})(?::|$)/.exec(String(text ?? ''));
  if (!m) return null;
  return Number(m[1]) * 2 * h + (Number(m[2]) / 30) * h;
}

/** Where a room's blocks stand across the timetable, as CSS lengths; null for a position without a column. */
export function columnPlace(mrNums: string, position: number): { left: string; width: string } | null {
  const fixed: Record<string, Array<[number, number]>> = {
    '2': [[1 / 12, 10 / 12]],
    '3': [[1 / 12, 5 / 12], [0.54, 5 / 12]],
    '4': [[1 / 12, 3 / 12], [0.39, 3 / 12], [0.7, 3 / 12]],
  };
  const pct = (f: number) => `${+(f * 100).toFixed(4)}%`;
  const known = fixed[String(mrNums)];
  if (known) {
    const place = known[position];
    return place ? { left: pct(place[0]), width: pct(place[1]) } : null;
  }
  // More rooms: they share the width after the time column equally.
  const rooms = Math.floor(Number(mrNums)) - 1;
  if (!(rooms > 3) || position >= rooms) return null;
  return { left: `calc(${TIME_COLUMN_PX}px + (100% - ${TIME_COLUMN_PX}px) * ${position} / ${rooms})`, width: `calc((100% - ${TIME_COLUMN_PX}px) / ${rooms})` };
}

export interface AxisBlock { booking: MeetRoomBooking; top: number; height: number; left: string; width: string }

/** The blocks of a drawing: per booking, one per room position whose id is the booking's room. */
export function axisBlocks(options: MeetRoomAxisOptions, h: number): AxisBlock[] {
  const ids = splitList(options.mr_oids);
  const out: AxisBlock[] = [];
  for (const booking of Array.isArray(options.meetdata) ? options.meetdata : []) {
    const start = timeOffset(booking?.mstime, h);
    const end = timeOffset(booking?.metime, h);
    if (start === null || end === null) continue;
    ids.forEach((roomId, position) => {
      if (roomId !== String(booking.mroid ?? '')) return;
      const place = columnPlace(options.mr_nums, position);
      if (place) out.push({ booking, top: start, height: end - start, ...place });
    });
  }
  return out;
}

export const splitList = (text: unknown) => String(text ?? '').split(',');

/** Merges given options into the page's one option record; fields not given keep their value. */
export function mergeOptions(record: MeetRoomAxisOptions, given: Partial<MeetRoomAxisOptions> | null | undefined): MeetRoomAxisOptions {
  for (const key of Object.keys(DEFAULT_AXIS_OPTIONS) as Array<keyof MeetRoomAxisOptions>) {
    if (given && given[key] !== undefined) (record as unknown as Record<string, unknown>)[key] = given[key];
  }
  return record;
}

const el = <K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className?: string, text?: string) => {
  const e = doc.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
};

/** The whole drawing: tool bar, grid and booking layer. */
export function drawAxis(doc: Document, options: MeetRoomAxisOptions, h: number): DocumentFragment {
  const frag = doc.createDocumentFragment();
  const bar = el(doc, 'div', 'mr-axis-toolbar');
  bar.append(el(doc, 'div', 'mr-axis-buttons'), el(doc, 'div', 'mr-axis-title', '会议室时刻表'), el(doc, 'div', 'mr-axis-side'));
  frag.appendChild(bar);

  const body = el(doc, 'div', 'mr-axis-body');
  const table = el(doc, 'table', 'mr-axis-grid');
  const head = table.createTHead().insertRow();
  head.appendChild(el(doc, 'th', 'mr-axis-time'));
  const names = splitList(options.mr_names);
  splitList(options.mr_oids).forEach((roomId, i) => {
    const th = el(doc, 'th', 'mr-axis-room', names[i] ?? '');
    th.id = roomId;
    head.appendChild(th);
  });
  const tbody = table.createTBody();
  const cells = Math.max(1, Math.floor(Number(options.mr_nums)) || 1);
  for (let i = 0; i < ROWS; i++) {
    const row = tbody.insertRow();
    row.className = 'mr-axis-row';
    row.style.height = `${h}px`;
    for (let c = 0; c < cells; c++) row.insertCell().textContent = c === 0 && i % 2 === 0 ? `${i / 2}:00` : c === 0 ? '\u00a0' : '';
  }
  body.appendChild(table);

  const layer = el(doc, 'div', 'mr-axis-layer');
  for (const b of axisBlocks(options, h)) {
    const block = el(doc, 'div', 'mr-axis-block');
    block.dataset.room = b.booking.mroid;
    Object.assign(block.style, { top: `${b.top}px`, height: `${b.height}px`, left: b.left, width: b.width });
    block.append(
      el(doc, 'span', 'mr-axis-text', `会议名称：${String(b.booking.mname ?? '')}`),
      el(doc, 'span', 'mr-axis-text', `申请人：${String(b.booking.mapplyuser ?? '')}`),
      el(doc, 'span', 'mr-axis-text', `会议时段：${String(b.booking.mstime ?? '')}到${String(b.booking.metime ?? '')}`),
    );
    layer.appendChild(block);
  }
  body.appendChild(layer);
  frag.appendChild(body);
  return frag;
}
