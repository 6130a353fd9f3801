import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';
import type { MapRecord } from '../../../../platform/maps/map-api';


const record = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { checkInMap: { record: MapRecord } }).checkInMap.record)) as MapRecord);
const bodyRows = (page: Page) => page.locator('#userList-table .tabulator-row');

async function openMap(page: Page, openShell: (u: string, h?: string) => Promise<unknown>, rows: unknown[] | null) {
  await openShell('zbwy');
  await page.evaluate((r) => {
    if (r) window.pageinfo.baiduMap = { rows: r };
    location.hash = '#!/MobileViews/Component/_Meeting_BaiduMap.html';
  }, rows);
  await expect(page.locator('#userList-table.tabulator')).toBeVisible();
}

test('one check-in: one labelled marker and one table row; the map keeps its fixed centre at zoom 5', async ({ page, openShell }) => {
  await openMap(page, openShell, [{ LatLon: '40.8,111.7', AddName: '<b>赵敏</b>', Address: '东华门街道', CheckInTime: '2026-01-01 09:25' }]);
  await expect(bodyRows(page)).toHaveCount(1);
  await expect(bodyRows(page).first()).toContainText('<b>赵敏</b>');
  const r = await record(page);
  expect([r.centre, r.zoom, r.wheelZoom, r.navigation]).toEqual([{ lat: 39.915, lng: 116.404 }, 5, true, true]);
  expect(r.markers).toEqual([{ position: { lat: 40.8, lng: 111.7 }, label: '<b>赵敏</b>', labelOffset: { x: 20, y: -10 } }]);
  await page.locator('.map-marker').tap();
  await expect(page.locator('.map-info')).toHaveText('<b>赵敏</b>东华门街道,签到时间：2026-01-01 09:25');
});

test('the second row after a sort centres the map there at zoom 19; a malformed position stays in the table only', async ({ page, openShell }) => {
  await openMap(page, openShell, [
    { LatLon: '39.9087,116.3975', AddName: '赵敏', Address: 'a', CheckInTime: '1' },
    { LatLon: '39.9089,116.3978', AddName: '陈静', Address: 'b', CheckInTime: '2' },
    { LatLon: 'x', AddName: '孙丽', Address: 'c', CheckInTime: '3' },
  ]);
  await expect(bodyRows(page)).toHaveCount(3);
  expect((await record(page)).markers).toHaveLength(2);
  expect((await record(page)).clusters).toEqual([[0, 1]]);
  await page.locator('.tabulator-col[tabulator-field="CheckInTime"] .tabulator-col-title').tap();
  await page.locator('.tabulator-col[tabulator-field="CheckInTime"] .tabulator-col-title').tap();
  await expect(bodyRows(page).nth(0)).toContainText('孙丽');
  await bodyRows(page).nth(1).tap();
  const r = await record(page);
  expect([r.centre, r.zoom]).toEqual([{ lat: 39.9089, lng: 116.3978 }, 19]);
});

test('with no check-ins kept the map opens at its fixed centre, no markers, and the table reads 暂无签到信息', async ({ page, openShell }) => {
  await openMap(page, openShell, null);
  await expect(page.locator('#userList-table')).toContainText('暂无签到信息');
  const r = await record(page);
  expect([r.centre, r.zoom, r.markers]).toEqual([{ lat: 39.915, lng: 116.404 }, 5, []]);
});
