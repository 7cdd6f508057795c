import { test, expect, expectTopRoute } from './fixtures';
import { seriousFindings } from './staff_steps';
import { toast } from './sign_in_steps';
import {
  chooseOffer,
  detail,
  itemsSheet,
  offers,
  openCommodity,
  openMarketTab,
  orderButton,
  quantitySheet,
  requestsTo,
  roadSizes,
  sizeTile,
} from './market_steps';

test('the commodity page: header, sizes, offers; a chosen offer shows "当前" and enables "下单"', async ({
  page,
  service,
}) => {
  await openMarketTab(page);
  await openCommodity(page);
  const { s41 } = roadSizes();
  await expect(detail(page).getByRole('heading', { name: 'Air Jordan 1 Low 黑脚趾' })).toBeVisible();
  await expect(detail(page)).toContainText('品牌：耐克');
  await expect(detail(page)).toContainText('颜色：黑红');
  await expect(sizeTile(page, '41')).toHaveAttribute('aria-pressed', 'true');
  await expect(offers(page)).toHaveCount(2);
  await expect(offers(page).nth(0)).toContainText('¥299.0');
  await expect(offers(page).nth(1)).toContainText('瑕疵');
  expect((await requestsTo(service, `/user/sale/getChuHuoList/${s41}`)).map((r) => r.query)).toEqual([
    'pageNum=1&pageSize=10',
  ]);
  await page.screenshot({ path: 'test-results/screens/market-detail.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await orderButton(page).tap({ force: true });
  await expect(page.locator('[data-route="MKPlaceOrderPage"]')).toHaveCount(0);
  await chooseOffer(page, 0);
  await expect(offers(page).nth(0)).toContainText('当前');
  await page.screenshot({ path: 'test-results/screens/market-detail-chosen.png' });
  await orderButton(page).tap();
  await expectTopRoute(page, 'MKPlaceOrderPage');
  await page.screenshot({ path: 'test-results/screens/market-quantity-sheet.png' });
  expect(await seriousFindings(page)).toEqual([]);
  void toast;
  void itemsSheet;
  void quantitySheet;
});
