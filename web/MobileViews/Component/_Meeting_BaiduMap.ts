// The check-in map: a marker per check-in with a position, clustered where
// close, and a table of every check-in; a row tap zooms the map to it.
import { parseLatLon, type CheckInMap, type LatLng } from '../../../platform/maps/map-api';
import { requestJson } from '../../lib/phone/shell/request-layer';
import { serverUrl } from '../../lib/phone/shell/session';
import { loadAfterPaintFiles } from '../../lib/shared/after-paint';

interface AttendeeLocation { LatLon?: unknown; AddName?: unknown; Address?: unknown; CheckInTime?: unknown }
interface Texts { columns?: Record<string, string>; search?: string; empty?: string; [k: string]: unknown }

const FIXED_CENTRE: LatLng = { lat: 39.915, lng: 116.404 };
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

let map!: CheckInMap;

function openInfo(addName: unknown, checkInTime: unknown, address: unknown, e: { position: LatLng }): void {
  map.openInfoWindow(e.position, { title: text(addName), text: `${text(address)},签到时间：${text(checkInTime)}`, width: 250, height: 120 });
}

function addClickHandler(addName: unknown, checkInTime: unknown, address: unknown, marker: { onTap(l: (e: { position: LatLng }) => void): void }): void {
  marker.onTap((e) => openInfo(addName, checkInTime, address, e));
}

/** The tile address of the setting; a server path ("/...") goes to the platform server. */
function tileUrl(): string {
  const url = String(AppSettings.MapTileUrl ?? '');
  return url.startsWith('/') && !url.startsWith('//') ? serverUrl(url) : url;
}

function rowsOf(): AttendeeLocation[] {
  const rows = (window.pageinfo?.baiduMap as { rows?: unknown } | undefined)?.rows;
  return Array.isArray(rows) ? rows.filter((r): r is AttendeeLocation => !!r && typeof r === 'object') : [];
}

function setUp(): void {
  const frame = document.getElementById('allmap-div')!;
  frame.style.height = `${0.6 * (window.pageinfo?.screenHigh ?? 400)}px`;
  map = window.CheckInMaps.create(document.getElementById('allmap')!, { tileUrl: tileUrl() });
  onScreenLeave(() => map.remove());
  map.centreAndZoom(FIXED_CENTRE, 5);
  map.enableWheelZoom();
  map.addNavigationControl();
  const rows = rowsOf();
  const markers = [];
  for (const r of rows) {
    const point = parseLatLon(r.LatLon);
    // A row without a usable position stays in the table but gets no marker.
    if (!point) continue;
    const marker = map.marker(point, { label: text(r.AddName), labelOffset: { x: 20, y: -10 } });
    markers.push(marker);
    addClickHandler(r.AddName, r.CheckInTime, r.Address, marker);
  }
  map.cluster(markers);
  const shown = rows.map((r) => ({ LatLon: text(r.LatLon), AddName: text(r.AddName), Address: text(r.Address), CheckInTime: text(r.CheckInTime) }));
  const build = (texts: Texts) => {
    const c = texts.columns ?? {};
    // Cells are plain text: the widget's "plaintext" formatter never reads them as markup.
    const table = new Tabulator('#userList-table', {
      data: shown, layout: 'fitColumns',
      // Each row carries its own position, so a tap finds it whatever the sort or the page.
      rowFormatter: (row: { getElement(): HTMLElement; getData(): { LatLon: string } }) => { row.getElement().dataset.latlon = row.getData().LatLon; }, pagination: true, paginationSize: 10, placeholder: texts.empty ?? '暂无签到信息',
      columns: [
        { field: 'LatLon', visible: false },
        { title: c.AddName ?? '签到人', field: 'AddName', formatter: 'plaintext', widthGrow: 2 },
        { title: c.Address ?? '签到地点', field: 'Address', formatter: 'plaintext', widthGrow: 3 },
        { title: c.CheckInTime ?? '签到时间', field: 'CheckInTime', formatter: 'plaintext', widthGrow: 3 },
      ],
    } as never) as unknown as { setData(d: unknown[]): void };
    $('#userList-table').on('click', '.tabulator-row', function onRow(this: HTMLElement) {
      const p = parseLatLon(this.dataset.latlon);
      if (p) map.centreAndZoom(p, 19);
    });
    const box = document.getElementById('userList-search') as HTMLInputElement;
    if (texts.search) $('#userList-search-label').text(texts.search);
    box.addEventListener('input', () => {
      const q = box.value.trim();
      table.setData(q ? shown.filter((r) => [r.AddName, r.Address, r.CheckInTime].some((v) => v.includes(q))) : shown);
    });
  };
  requestJson<Texts>('Content/Mobile/Scripts/language.json', { base: 'page' }).then(build, () => build({}));
}

Object.assign(window, { addClickHandler, openInfo } satisfies Partial<typeof globalThis>);

// The map kit and the table widget come after the screen shows; the map stays reachable page-wide while
// the screen is shown, as its record is read from there.
void loadAfterPaintFiles().then(() => {
  setUp();
  Object.assign(window, { checkInMap: map } satisfies Partial<typeof globalThis>);
});
