/**
 * The rules of a purchase that need no screen: the stock of an offer, the stepper's bounds, the
 * customs limit, the order body and the total, and what "支付" does with an order it holds.
 */
import type { AddressModel } from '../../models/address_model';
import type { ChuHuoShipmentModel2 } from '../../models/chu_huo_shipment_model2';
import type { MarketAllDetailModel, SizeModel } from '../../models/market_all_detail_model';
import type { JsonObject } from '../../models/json_fields';
import { amountText, totalAmount } from '../../utils/amount_text';

/** The provinces whose recipients are not cross-border. */
const DOMESTIC_PROVINCES: readonly string[] = ['香港特别行政区', '澳门特别行政区'];

/** True unless the province is exactly Hong Kong's or Macau's. */
export function isCrossBorderProvince(province: string | undefined): boolean {
  return !DOMESTIC_PROVINCES.includes(province ?? '');
}

/** The number of stored items of an offer (0 without an id list). */
export function stockOf(offer: ChuHuoShipmentModel2): number {
  return offer.sysPrepareSkuId?.length ?? 0;
}

/** The stock text of the quantity sheet: "-" when the offer has no id list. */
export function stockText(offer: ChuHuoShipmentModel2): string {
  return offer.sysPrepareSkuId ? String(offer.sysPrepareSkuId.length) : '-';
}

/** What "-" makes of the quantity: nothing changes at 1 or less. */
export function subtracted(count: number): number {
  return count <= 1 ? count : count - 1;
}

/** What "+" makes of the quantity: undefined at the stock, where nothing changes. */
export function added(count: number, stock: number): number | undefined {
  return count < stock ? count + 1 : undefined;
}

/** The customs notice and the stepper show while a cross-border parcel holds more than the limit. */
export function isOverLimit(isCrossBorder: boolean | undefined, count: number, etk: number): boolean {
  return isCrossBorder === true && count > etk;
}

/** The total of the confirmation: price (0 when missing) times the offer's quantity (1 when missing). */
export function orderTotalText(offer: ChuHuoShipmentModel2): string {
  return amountText(totalAmount(offer.appPrice ?? 0, offer.sysPrepareSkuIdLength ?? 1));
}

/** Everything an order is made of. */
export interface OrderInputs {
  consignee: AddressModel;
  /** The chosen size. */
  size: SizeModel;
  /** The chosen offer. */
  offer: ChuHuoShipmentModel2;
  detail: MarketAllDetailModel;
  count: number;
  /** The ids ticked in the offer's items sheet, in the order ticked. */
  ticked: readonly number[];
  unitPrice: string;
  notes: string;
}

/** The item ids an order takes: the ticked ones, else the offer's first ones; null without an id list. */
export function orderItemIds(offer: ChuHuoShipmentModel2, ticked: readonly number[]): unknown[] | null {
  if (ticked.length > 0) return [...ticked];
  if (!offer.sysPrepareSkuId) return null;
  return offer.sysPrepareSkuId.slice(0, offer.sysPrepareSkuIdLength ?? 0);
}

/** The body of an order, its keys in the service's order; a missing text goes as null. */
export function orderBody(o: OrderInputs): JsonObject {
  const t = (value: string | undefined) => value ?? null;
  return {
    userName: t(o.consignee.userName),
    userPhone: t(o.consignee.userPhone),
    province: t(o.consignee.province),
    city: t(o.consignee.city),
    area: t(o.consignee.area),
    address: t(o.consignee.userAddress),
    zipCode: t(o.consignee.zipCode),
    tenantUserCode: t(o.offer.skuMaster),
    unitPrice: o.unitPrice,
    notes: o.notes,
    nuvUserOrderDetailsList: [
      {
        skuId: o.size.skuId ?? null,
        sysPrepareSkuIds: orderItemIds(o.offer, o.ticked),
        product_name: t(o.detail.commodityName),
        commodityName: t(o.detail.commodityName),
        size: t(o.size.size),
        color: t(o.detail.color),
        count: o.count,
        picturePath: t(o.detail.picturePath),
        brandNameCn: t(o.detail.brandNameCn),
        stockCode: t(o.detail.stockCode),
        appPrice: o.offer.appPrice ?? 0,
      },
    ],
  };
}

/** An order made from the confirmation screen, with the body it was made from. */
export interface HeldOrder {
  orderCode: number;
  orderSum: number | undefined;
  body: string;
}

/**
 * What "支付" does: create the first order; pay the held one while the screen still shows what it
 * was made from; otherwise cancel it and create one for what the screen shows now.
 */
export function payStep(held: HeldOrder | undefined, body: JsonObject): 'create' | 'pay' | 'replace' {
  if (!held) return 'create';
  return held.body === JSON.stringify(body) ? 'pay' : 'replace';
}
