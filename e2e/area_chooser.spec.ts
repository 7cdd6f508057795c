/*
 * Walks the region sheet through province, city and district, opened from a fixture page whose log
 * shows what the sheet hands back. Each tap on a province or city requests the next level with the
 * chosen id, and the district tap ends the choice. Expected names come from the seed, filtered by
 * parent id, so lists are compared whole and in order.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { busyOverlay, toast } from './sign_in_steps';
import { seed } from '../service/seed';
import { fixtureLog, openFromFixture, openKitFixture, routeLayer, seriousA11yFindings } from './kit_steps';

const sheet = (page: Page) => routeLayer(page, 'AreaSheet');
/**
 * The names chosen so far, joined without a separator: 浙江省, then 浙江省杭州市.
 */
const trail = (page: Page) => sheet(page).locator('.area-trail');
const list = (page: Page, name: '省份' | '城市' | '区县') => sheet(page).getByRole('list', { name });
/**
 * Exact matching matters because role names match by substring by default, and a tap on a locator
 * with two matches fails.
 */
const row = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });
const REGIONS = seed().regions;
const citiesOf = (provinceId: string) =>
  REGIONS.cities.filter((c) => c.provinceId === provinceId).map((c) => c.cityName);
const areasOf = (cityId: string) => REGIONS.areas.filter((a) => a.cityId === cityId).map((a) => a.areaName);
/**
 * Bodies stay raw text, so the comparison covers the exact JSON sent and not just its values.
 */
const regionRequests = async (service: { requests(): Promise<{ path: string; body: string }[]> }) =>
  (await service.requests()).filter((r) => r.path.startsWith('/api/address/')).map((r) => [r.path, r.body]);

test('province, city, district: one SelectedArea in key order, then the sheet closes', async ({
  page,
  service,
}) => {
  await openKitFixture(page);
  await openFromFixture(page, 'area sheet', 'AreaSheet');
  await expect(list(page, '省份').getByRole('listitem')).toHaveText(
    REGIONS.provinces.map((p) => p.provinceName),
  );
  await expect(trail(page)).toHaveText('');
  expect(await seriousA11yFindings(page)).toEqual([]);

  // While the cities are on their way the trail and the empty city page show at once.
  await service.force({ path: '/api/address/sysCitylist', kind: 'delay', ms: 1500 });
  await row(page, '浙江省').tap();
  await expect(trail(page)).toHaveText('浙江省');
  // This must be seen within the 1500 ms delay; once the reply is in, the list fills with the
  // cities of 330000.
  await expect(list(page, '城市').getByRole('listitem')).toHaveCount(0);
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(list(page, '城市').getByRole('listitem')).toHaveText(citiesOf('330000'));
  await row(page, '杭州市').tap();
  await expect(list(page, '区县').getByRole('listitem')).toHaveText(areasOf('330100'));
  await expect(trail(page)).toHaveText('浙江省杭州市');
  await page.screenshot({ path: 'test-results/screens/area-chooser-districts.png' });
  await row(page, '西湖区').tap();
  await expectTopRoute(page, 'KitFixturePage');

  // The log is compared as text, so the key order province, city, area counts too. One opening and
  // one finished choice make exactly two lines.
  await expect
    .poll(() => fixtureLog(page))
    .toEqual(['area sheet:undefined', 'area {"province":"浙江省","city":"杭州市","area":"西湖区"}']);
  // Three levels, three requests: the district tap sends nothing more.
  expect(await regionRequests(service)).toEqual([
    ['/api/address/provincelist', '{}'],
    ['/api/address/sysCitylist', '{"provinceId":"330000"}'],
    ['/api/address/sysArealist', '{"cityId":"330100"}'],
  ]);
});

test('a choice left half-way fires nothing, and the next opening starts afresh', async ({ page }) => {
  await openKitFixture(page);
  await openFromFixture(page, 'area sheet', 'AreaSheet');
  await row(page, '广东省').tap();
  await row(page, '深圳市').tap();
  // Waiting for the districts means the sheet is closed with two levels already chosen, the most a
  // half-way choice can leave behind.
  await expect(list(page, '区县').getByRole('listitem')).toHaveText(areasOf('440300'));
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  await expectTopRoute(page, 'KitFixturePage');

  await openFromFixture(page, 'area sheet', 'AreaSheet');
  await expect(list(page, '省份')).toBeVisible();
  await expect(trail(page)).toHaveText('');
  // A region without cities leaves the city page empty: nothing can be fired.
  await row(page, '香港特别行政区').tap();
  await expect(trail(page)).toHaveText('香港特别行政区');
  // Visibility comes first, since a count of zero would also pass if the city list were not there.
  await expect(list(page, '城市')).toBeVisible();
  await expect(list(page, '城市').getByRole('listitem')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  await expectTopRoute(page, 'KitFixturePage');
  // Two openings leave two lines, and no line starting with "area {" means neither visit handed
  // back a region.
  expect(await fixtureLog(page)).toEqual(['area sheet:undefined', 'area sheet:undefined']);
});

test('a failed region request shows its message and nothing else', async ({ page, service }) => {
  await openKitFixture(page);
  // Forced before the sheet opens, because opening it is what requests the provinces.
  await service.force({
    path: '/api/address/provincelist',
    kind: 'reply',
    body: { code: 500, msg: '地区暂不可用' },
  });
  await openFromFixture(page, 'area sheet', 'AreaSheet');
  await expect(toast(page)).toHaveText('地区暂不可用');
  await expect(list(page, '省份').getByRole('listitem')).toHaveCount(0);
  await expect(busyOverlay(page)).toHaveCount(0);
});
