/*
 * Checks the check-in map and the table beside it with rows planted in window.pageinfo.baiduMap.
 * openMap opens the shell, stores the rows, switches to the map route and returns the list of
 * requested addresses. The tests then compare two views of the result: the page's own
 * checkInMap.record, which holds centre, zoom, markers, clusters and info windows, and the
 * elements that Leaflet and Tabulator drew. withStandInTiles has to come before openMap, since it
 * rewrites the settings script as the page loads it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';
import type { MapRecord } from '../../../../platform/maps/map-api';


/**
 * Returns a plain copy of the record as it stands now, so it has to be read again after a tap that
 * changes the map.
 */
const record = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { checkInMap: { record: MapRecord } }).checkInMap.record)) as MapRecord);
const bodyRows = (page: Page) => page.locator('#userList-table .tabulator-row');
/**
 * Single markers and clusters share Leaflet's icon class; the second class tells them apart.
 */
const markers = (page: Page) => page.locator('#allmap .leaflet-marker-icon.map-marker');
const clusters = (page: Page) => page.locator('#allmap .leaflet-marker-icon.marker-cluster');

/** Points MapTileUrl (empty by default: plain ground) at the stand-in's tile route. */
async function withStandInTiles(page: Page) {
  await page.route(/\/Content\/Scripts\/settings\.js/i, async (route) => {
    const original = await route.fetch();
    // Passes the real settings through with this one value replaced. The braces stay literal, for
    // the map to fill in zoom, column and row.
    await route.fulfill({ response: original, body: (await original.text()).replace(/"MapTileUrl":"[^"]*"/, '"MapTileUrl":"/StandInMap/Tile/{z}/{x}/{y}.png"') });
  });
}

/** Opens the map with the rows given; returns the addresses the page asked for, to be kept on the stand-in. */
async function openMap(page: Page, openShell: (u: string, h?: string) => Promise<unknown>, rows: unknown[] | null) {
  // The array is live: the listener is attached before the shell opens and keeps adding addresses
  // after openMap has returned.
  const asked: string[] = [];
  page.on('request', (r) => { asked.push(r.url()); });
  await openShell('zbwy');
  // The rows are stored before the hash changes, so they are there when the map screen starts.
  // With null nothing is stored, which is the case of no check-ins kept.
  await page.evaluate((r) => {
    if (r) window.pageinfo.baiduMap = { rows: r };
    location.hash = '#!/MobileViews/Component/_Meeting_BaiduMap.html';
  }, rows);
  await expect(page.locator('#userList-table.tabulator')).toBeVisible();
  return asked;
}

test('one check-in: a Leaflet marker labelled as text over the stand-in tiles; its tap opens the info window as text', async ({ page, openShell, baseURL }) => {
  await withStandInTiles(page);
  const asked = await openMap(page, openShell, [{ LatLon: '40.8,111.7', AddName: '<b>赵敏</b>', Address: '东华门街道', CheckInTime: '2026-01-01 09:25' }]);
  await expect(bodyRows(page)).toHaveCount(1);
  await expect(bodyRows(page).first()).toContainText('<b>赵敏</b>');
  const r = await record(page);
  // The map opens at its fixed centre and zoom 5 even though the only marker lies elsewhere.
  expect([r.centre, r.zoom, r.wheelZoom, r.navigation]).toEqual([{ lat: 39.915, lng: 116.404 }, 5, true, true]);
  expect(r.markers).toEqual([{ position: { lat: 40.8, lng: 111.7 }, label: '<b>赵敏</b>', labelOffset: { x: 20, y: -10 } }]);
  // Each inner list is one group of indexes into markers, so [[0]] is a single marker on its own.
  expect(r.clusters).toEqual([[0]]);
  await expect(page.locator('#allmap .leaflet-control-zoom-in')).toBeVisible();
  await expect(markers(page)).toHaveCount(1);
  await expect(markers(page).locator('.map-label')).toHaveText('<b>赵敏</b>');
  // The tiles come from the stand-in's own route and load.
  const tile = page.locator('#allmap img.leaflet-tile-loaded').first();
  await expect(tile).toHaveAttribute('src', /\/StandInMap\/Tile\/5\/\d+\/\d+\.png$/);
  expect(await tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);

  await markers(page).tap();
  const info = page.locator('#allmap .map-info .leaflet-popup-content');
  await expect(info).toHaveText('<b>赵敏</b>东华门街道,签到时间：2026-01-01 09:25');
  // The one b element is the window's own title; a name parsed as markup would add a second.
  await expect(info.locator('b')).toHaveCount(1);
  await expect(info.locator('b')).toHaveText('<b>赵敏</b>');
  await expect(page.locator('#allmap .map-label b')).toHaveCount(0);
  expect((await record(page)).infoWindows).toEqual([
    { title: '<b>赵敏</b>', text: '东华门街道,签到时间：2026-01-01 09:25', width: 250, height: 120, at: { lat: 40.8, lng: 111.7 } },
  ]);
  // Apart from data: addresses, each request must stay on the test server, so a library or tile
  // fetched from elsewhere fails here.
  expect(asked.filter((u) => !u.startsWith(`${baseURL}/`) && !u.startsWith('data:'))).toEqual([]);
});

test('close check-ins show as one cluster; the second row after a sort centres there at zoom 19, where they part; a malformed position stays in the table only', async ({ page, openShell }) => {
  await openMap(page, openShell, [
    { LatLon: '39.9087,116.3975', AddName: '赵敏', Address: 'a', CheckInTime: '1' },
    { LatLon: '39.9089,116.3978', AddName: '陈静', Address: 'b', CheckInTime: '2' },
    { LatLon: 'x', AddName: '孙丽', Address: 'c', CheckInTime: '3' },
  ]);
  await expect(bodyRows(page)).toHaveCount(3);
  // The row with LatLon "x" gets no marker, so three table rows give two markers, and indexes 0
  // and 1 form the single cluster.
  expect((await record(page)).markers).toHaveLength(2);
  expect((await record(page)).clusters).toEqual([[0, 1]]);
  await expect(clusters(page)).toHaveText('2');
  // While clustered, the two markers have no icons of their own.
  await expect(markers(page)).toHaveCount(0);
  await page.locator('.tabulator-col[tabulator-field="CheckInTime"] .tabulator-col-title').tap();
  // The first tap sorts ascending, the second descending: 3, 2, 1. The row without a position
  // comes first, and the one at index 1 has CheckInTime 2.
  await page.locator('.tabulator-col[tabulator-field="CheckInTime"] .tabulator-col-title').tap();
  // Waits for the new order before a row is picked by its index.
  await expect(bodyRows(page).nth(0)).toContainText('孙丽');
  await bodyRows(page).nth(1).tap();
  const r = await record(page);
  expect([r.centre, r.zoom]).toEqual([{ lat: 39.9089, lng: 116.3978 }, 19]);
  await expect(markers(page)).toHaveCount(2);
  // Both sides are sorted because the order of the marker elements doesn't matter.
  expect((await markers(page).locator('.map-label').allTextContents()).sort()).toEqual(['赵敏', '陈静'].sort());
  await expect(clusters(page)).toHaveCount(0);
  expect((await record(page)).clusters).toEqual([[0], [1]]);
});

test('with no check-ins kept the map opens at its fixed centre, no markers, and the table reads 暂无签到信息', async ({ page, openShell }) => {
  await openMap(page, openShell, null);
  await expect(page.locator('#userList-table')).toContainText('暂无签到信息');
  const r = await record(page);
  expect([r.centre, r.zoom, r.markers]).toEqual([{ lat: 39.915, lng: 116.404 }, 5, []]);
  // Markers and clusters both carry this class, so the count rules out either kind.
  await expect(page.locator('#allmap .leaflet-marker-icon')).toHaveCount(0);
});

test('with MapTileUrl empty, as it is by default, the map draws its plain ground in the page and asks for no tiles', async ({ page, openShell }) => {
  const asked = await openMap(page, openShell, [{ LatLon: '39.9087,116.3975', AddName: '赵敏', Address: 'a', CheckInTime: '1' }]);
  await expect(page.locator('#allmap .leaflet-tile.map-ground').first()).toBeVisible();
  await expect(markers(page)).toHaveCount(1);
  // Read only after ground and marker are drawn, so requests made while drawing are in the list.
  expect(asked.filter((u) => /StandInMap/i.test(u))).toEqual([]);
});
