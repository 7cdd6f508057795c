/*
 * Opens the detail screens of awaiting ("dck") and shipped ("yck") outbound orders and compares
 * their text with the seeded stock. The sample orders are picked from the seed once, when the
 * module loads, and shared by the tests, which only read them. Times are taken from the service's
 * own record, since they are not computed here. The service's request log then shows how often a
 * detail was loaded and whether a courier trace was asked for. Held and forced replies cover the
 * time before the answer and the failures.
 */
import { test, expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { openSignedIn } from './session_steps';
import { busyOverlay, toast } from './sign_in_steps';
import { routeLayer } from './kit_steps';
import { seriousFindings } from './staff_steps';
import { holdRequests } from './release_steps';
import { openOutStoreDetail, requestsTo, seededStock, serviceGet, ZHANG } from './inventory_steps';

const { stock, q } = seededStock();
const own = stock.outStores.filter((o) => o.ownerId === ZHANG);
/**
 * The "!" on these picks only quiets the type checker: the seed must hold an order of each kind.
 * This one is used again in the table of failing cases, so without it the file wouldn't even load.
 */
const awaiting = own.find((o) => o.outTime === null && o.itemIds.length > 0)!;
/**
 * An order counts as awaiting while it has no outTime. This one has no items either, for the empty
 * goods block.
 */
const empty = own.find((o) => o.outTime === null && o.itemIds.length === 0)!;
const shipped = own.find((o) => o.outTime !== null && o.expressNumber !== null)!;
/**
 * Shipped but without a courier number, the case in which the trace button has nothing to open.
 */
const untracked = own.find((o) => o.outTime !== null && o.expressNumber === null)!;
/**
 * Belongs to a different customer, so the signed-in one must not get to see it.
 */
const others = stock.outStores.find((o) => o.ownerId !== ZHANG)!;
/**
 * Joined without separators because the recipient block is compared by its whole text, in which
 * the parts follow each other directly.
 */
const address = (o: typeof awaiting) =>
  `${o.consigneeProvince}${o.consigneeCity}${o.consigneeDistrict}${o.consigneeAddress}`;

/**
 * Goes by the start of the path, so a trace request with an empty or wrong number at its end would
 * show up as well.
 */
const tracesAsked = async (service: ServiceHandle) =>
  (await service.requests()).map((r) => r.path).filter((p) => p.startsWith('/system/api/logistics/all'));

const dck = (page: Parameters<typeof routeLayer>[0]) => routeLayer(page, 'CSDckDetailPage');
const yck = (page: Parameters<typeof routeLayer>[0]) => routeLayer(page, 'CSYckDetailPage');

test('an awaiting order: number, time, recipient on two lines and its goods, brand and colour only when known', async ({
  page,
  service,
}) => {
  const { token } = await openSignedIn(page);
  const record = await serviceGet<{ createTime: string }>(
    page,
    token,
    `/app/out_store/${awaiting.nuvOutStoreId}`,
  );
  await openOutStoreDetail(page, 'dck', awaiting.nuvOutStoreId);
  const screen = dck(page);
  await expect(screen.getByRole('heading', { name: '待出库详情' })).toBeVisible();
  // A string given to toHaveText must match the whole text of the block, so labels and values
  // stand here in screen order with nothing between them.
  await expect(screen.locator('.dck-basics')).toHaveText(
    `出库单号：${awaiting.nuvOutStoreName}创建时间：${record.createTime}`,
  );
  await expect(screen.locator('.dck-recipient')).toHaveText(
    `${awaiting.consigneeName}${awaiting.consigneePhone}${address(awaiting)}`,
  );
  const cells = screen.locator('.dkd-good-cell');
  await expect(cells).toHaveCount(awaiting.itemIds.length);
  for (const [i, id] of awaiting.itemIds.entries()) {
    const item = q.item(id)!;
    const style = q.style(item.spuId)!;
    const cell = cells.nth(i);
    await expect(cell).toContainText(style.commodityName);
    await expect(cell).toContainText(`条形码：${item.barCode}`);
    // Without a brand the label itself has to be missing, not just the value after it.
    if (style.brandNameCn) await expect(cell).toContainText(`品牌：${style.brandNameCn}`);
    else await expect(cell).not.toContainText('品牌');
    // Size first, then the colour if there is one, then the condition. An item without a colour
    // has two tags and not an empty middle one; status "0" reads "正常" and any other value "瑕疵".
    const tags = [
      q.sizeOf(item)!.size,
      ...(item.color ? [item.color] : []),
      item.status === '0' ? '正常' : '瑕疵',
    ];
    await expect(cell.locator('.dkd-tags > span')).toHaveText(tags);
    // The measured height can be a fraction, so it is rounded before it is compared with 100.
    expect(Math.round((await cell.boundingBox())!.height)).toBe(100);
  }
  await expect(screen).not.toContainText('null');
  // The test's own look at the record, then the page's one load.
  expect(await requestsTo(service, `/app/out_store/${awaiting.nuvOutStoreId}`)).toHaveLength(2);
  await expect(busyOverlay(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/cs-dck-detail.png' });
  expect(await seriousFindings(page)).toEqual([]);
});

test('an awaiting order without goods shows the three headings and an empty goods block', async ({
  page,
}) => {
  await openSignedIn(page);
  await openOutStoreDetail(page, 'dck', empty.nuvOutStoreId);
  const screen = dck(page);
  // Waiting for the order's number first makes sure the reply is on screen. Before it the goods
  // block would be empty for any order.
  await expect(screen.locator('.dck-basics')).toContainText(empty.nuvOutStoreName);
  for (const heading of ['基础信息', '收件人信息', '出仓物品清单'])
    await expect(screen.getByText(heading)).toBeVisible();
  expect((await screen.locator('.dck-goods').boundingBox())!.height).toBe(0);
});

test('a shipped order: its numbers and time; "物流轨迹" opens the courier trace of its number', async ({
  page,
  service,
}) => {
  const { token } = await openSignedIn(page);
  // Shipped orders have a path of their own, with "already" in it, and the record read here gives
  // the expected outTime.
  const record = await serviceGet<{ outTime: string }>(
    page,
    token,
    `/app/out_store/already/${shipped.nuvOutStoreId}`,
  );
  await openOutStoreDetail(page, 'yck', shipped.nuvOutStoreId);
  const screen = yck(page);
  await expect(screen.getByRole('heading', { name: '已出库详情' })).toBeVisible();
  // "物流轨迹" is the text of the button beside the courier number. It belongs to the block's text, so
  // it stands between the number and the next label.
  await expect(screen.locator('.dck-basics')).toHaveText(
    `出仓单号：${shipped.nuvOutStoreName}快递单号：${shipped.expressNumber}物流轨迹出库时间：${record.outTime}`,
  );
  await expect(screen.locator('.dkd-good-cell')).toHaveCount(shipped.itemIds.length);
  // The browser reports colours in decimal: 0x33 is 51, 0xD3 is 211 and 0xBA is 186.
  await expect(screen.getByRole('button', { name: '物流轨迹' })).toHaveCSS(
    'background-color',
    'rgb(51, 211, 186)',
  );
  await page.screenshot({ path: 'test-results/screens/cs-yck-detail.png' });
  // The prescribed 0xFF33D3BA behind white is the one contrast finding allowed.
  expect(await seriousFindings(page)).toEqual([]);
  await screen.getByRole('button', { name: '物流轨迹' }).tap();
  await expectTopRoute(page, 'ENLogisticsPage');
  await expect(routeLayer(page, 'ENLogisticsPage')).toContainText(shipped.expressNumber!);
  // The whole list is compared, so the trace is asked for once and with this order's number.
  expect(await tracesAsked(service)).toEqual([`/system/api/logistics/all/${shipped.expressNumber}`]);
});

test('a shipped order without a tracking number: "物流轨迹" opens nothing, nothing reads "null"', async ({
  page,
  service,
}) => {
  await openSignedIn(page);
  await openOutStoreDetail(page, 'yck', untracked.nuvOutStoreId);
  const screen = yck(page);
  await expect(screen.locator('.dck-basics')).toContainText(untracked.nuvOutStoreName);
  await screen.getByRole('button', { name: '物流轨迹' }).tap();
  // The button's text follows the label directly, which shows that the missing number leaves an
  // empty string in its place.
  await expect(screen.locator('.dck-basics')).toContainText('快递单号：物流轨迹');
  await expectTopRoute(page, 'CSYckDetailPage');
  // Staying on the same screen isn't enough: the page must not have asked for a trace in the
  // background either.
  expect(await tracesAsked(service)).toEqual([]);
  await expect(screen).not.toContainText('null');
});

test('until the reply the detail is empty; one request only', async ({ page, service }) => {
  await openSignedIn(page);
  // Set before the screen opens, because opening it sends the request at once.
  const held = await holdRequests(page, `/app/out_store/${awaiting.nuvOutStoreId}`);
  await openOutStoreDetail(page, 'dck', awaiting.nuvOutStoreId);
  await held.arrived;
  const screen = dck(page);
  // The labels are there from the start and the values are empty, with the overlay above them
  // until the reply comes.
  await expect(screen.locator('.dck-basics')).toHaveText('出库单号：创建时间：');
  await expect(screen.locator('.dkd-good-cell')).toHaveCount(0);
  await expect(busyOverlay(page)).toBeVisible();
  held.release();
  await expect(screen.locator('.dkd-good-cell')).toHaveCount(awaiting.itemIds.length);
  await expect(busyOverlay(page)).toHaveCount(0);
  // One here and two in the first test, because this test doesn't read the record itself.
  expect(await requestsTo(service, `/app/out_store/${awaiting.nuvOutStoreId}`)).toHaveLength(1);
});

// Only the first case forces a reply. In the other two the service itself refuses: the order
// belongs to someone else, or it is asked for under the path of shipped orders while still
// awaiting.
for (const c of [
  { what: 'a failed load', kind: 'dck' as const, id: awaiting.nuvOutStoreId, fail: true, text: '服务繁忙' },
  {
    what: 'another customer’s order',
    kind: 'dck' as const,
    id: others.nuvOutStoreId,
    fail: false,
    text: '出库单不存在',
  },
  {
    what: 'an awaiting order as shipped',
    kind: 'yck' as const,
    id: awaiting.nuvOutStoreId,
    fail: false,
    text: '出库单不存在',
  },
]) {
  test(`${c.what}: the message, the empty detail, no overlay`, async ({ page, service }) => {
    await openSignedIn(page);
    const path = c.kind === 'dck' ? `/app/out_store/${c.id}` : `/app/out_store/already/${c.id}`;
    // The case's text serves both as the forced message and as the expected toast, so the page has
    // to show what the service sent.
    if (c.fail) await service.force({ path, kind: 'reply', body: { code: 500, msg: c.text, data: null } });
    await openOutStoreDetail(page, c.kind, c.id);
    await expect(toast(page)).toHaveText(c.text);
    // Checked after the message is up, so a failure that left the overlay standing would be caught
    // here.
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(
      routeLayer(page, c.kind === 'dck' ? 'CSDckDetailPage' : 'CSYckDetailPage').locator('.dkd-good-cell'),
    ).toHaveCount(0);
  });
}
