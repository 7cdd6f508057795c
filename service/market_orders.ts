/**
 * Placing and cancelling market orders: the one place where an order is made from a buyer's
 * request, its items reserved with it, and where a cancel gives them back.
 */
import type { Store } from './store';
import type { SeedUser } from './seed';
import type { SeedOrder } from './seed_orders';
import { fromCents, MarketQueries, toCents } from './market_store';
import { firstPicture, type StockItem } from './stock_store';
import { nowText, type Body } from './routes/request_body';

export const AWAITING_PAYMENT = 1;
/** Where payment moves a market order: waiting for the seller to send it. */
export const AWAITING_DISPATCH = 2;
/**
 * Also one of the closed states in market_store.ts, which is what frees a cancelled order's items.
 */
export const CANCELLED = 6;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * An empty array passes, so callers check the length themselves.
 */
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((v) => Number.isSafeInteger(v));

/** The items a line names, or why it cannot be bought. */
function itemsOf(
  q: MarketQueries,
  buyer: SeedUser,
  seller: SeedUser | undefined,
  line: Body,
): StockItem[] | string {
  const count = line.count;
  if (!Number.isSafeInteger(count) || (count as number) < 1) return '购买数量至少为 1 件';
  if (!isIdList(line.sysPrepareSkuIds) || line.sysPrepareSkuIds.length === 0) return '请选择要购买的商品';
  // Duplicates are dropped before counting: ids 5, 5, 8 with count 2 give 5 and 8, while count 3
  // is refused.
  const ids = [...new Set(line.sysPrepareSkuIds)];
  if (ids.length < (count as number)) return '所选商品不足购买数量';
  // Ids beyond the count are ignored, neither checked nor reserved.
  const items = ids.slice(0, count as number).map((id) => q.stock.item(id));
  // An unknown id, an item of another size and one held by an open order all get the same answer.
  if (!items.every((i): i is StockItem => i !== undefined && i.skuId === line.skuId && q.isOnSale(i))) {
    return '商品已下架或已售出';
  }
  if (items.some((i) => i.ownerId === buyer.userId)) return '不能购买自己出售的商品';
  // Catches a seller code that matched no user, so placeOrder can rely on the seller once it has
  // items.
  if (!seller || items.some((i) => i.ownerId !== seller.userId)) return '商品已下架或已售出';
  return items;
}

/** Makes an order awaiting payment from a buyer's request, or says why not. */
export function placeOrder(store: Store, buyer: SeedUser, body: Body): SeedOrder | string {
  const lines = body.nuvUserOrderDetailsList;
  if (!Array.isArray(lines) || lines.length !== 1 || typeof lines[0] !== 'object' || lines[0] === null) {
    return '参数错误';
  }
  const line = lines[0] as Body;
  // Values that are not strings and empty strings are both refused here, which is why the order
  // below can use these three fields without a fallback.
  if (!text(body.userName) || !text(body.userPhone) || !text(body.address)) return '请选择收货地址';
  const seller = store.data.users.find((u) => u.userCode === body.tenantUserCode);
  if (seller?.userId === buyer.userId) return '不能购买自己出售的商品';
  // Reservations are worked out once, when this object is made, so it must be created anew for
  // each request.
  const q = new MarketQueries(store.data);
  const items = itemsOf(q, buyer, seller, line);
  if (typeof items === 'string') return items;
  const first = items[0]!;
  const style = q.stock.style(first.spuId)!;
  const sellPrice = q.priceOf(first);
  // Items of one size can have their own prices, so each is added separately, in cents to avoid
  // fraction drift: 19.99 twice is 3998, stored as 39.98. The line's sellPrice is the first
  // item's.
  const cents = items.reduce((sum, i) => sum + toCents(q.priceOf(i)), 0);
  const now = new Date();
  // The 0 makes the first id 1 when there are no orders.
  const id = Math.max(0, ...store.data.orders.map((o) => o.id)) + 1;
  const order: SeedOrder = {
    id,
    orderCode: `DD${nowText(now).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    orderType: 0,
    orderStatus: AWAITING_PAYMENT,
    payStatus: 0,
    userCode: buyer.userCode,
    tenantUserCode: seller!.userCode,
    productName: style.commodityName,
    size: q.stock.sizeOf(first)?.size ?? '',
    color: style.color ?? '',
    buyNums: items.length,
    orderSum: fromCents(cents),
    createTime: nowText(now),
    payTime: null,
    userName: text(body.userName)!,
    userPhone: text(body.userPhone)!,
    province: text(body.province) ?? '',
    city: text(body.city) ?? '',
    area: text(body.area) ?? '',
    address: text(body.address)!,
    logisticsName: '',
    logisticsNum: null,
    notes: text(body.notes),
    picturePath: firstPicture(style.picturePath),
    line: {
      spuId: style.spuId,
      skuId: first.skuId,
      itemIds: items.map((i) => i.id),
      sellPrice,
      unitPrice: text(body.unitPrice) ?? '',
      zipCode: text(body.zipCode),
    },
  };
  // Adding the order is itself the reservation, as later queries read its itemIds. Nothing is
  // awaited between the sale check and this line, so two requests cannot both take an item.
  store.data.orders.unshift(order);
  return order;
}

/** The buyer cancels an order awaiting payment; its items go back on sale. */
export function cancelOrder(store: Store, buyer: SeedUser, body: Body): SeedOrder | string {
  // The body must carry the number 6; the text "6" is refused.
  if (body.orderStatus !== CANCELLED) return '参数错误';
  const order = store.data.orders.find((o) => o.id === body.id);
  // Another buyer's order gets the same answer as an unknown id.
  if (!order || order.userCode !== buyer.userCode) return '订单不存在';
  if (order.orderStatus !== AWAITING_PAYMENT) return '订单状态已变更，请刷新后重试';
  // No stock is touched: the next MarketQueries skips this order when collecting reserved items. A
  // second cancel stops at the state check above.
  order.orderStatus = CANCELLED;
  return order;
}
