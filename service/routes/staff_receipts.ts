/*
 * Registers the staff routes that show one forecast, receipt, item or exception order, and the
 * three that build a receipt. The building routes share the receipts in the store: the first
 * addSku for a forecast opens a receipt, later ones append rows to it, editPrepareOrder sets its
 * photos, and commitSku moves inStoreStatus from '0' to '1'. From then on the three building
 * routes answer with the COMMITTED refusal. Records are changed in place, and photo values are
 * turned into addresses just for the reply.
 */
import type { Context, Hono } from 'hono';
import type { Store } from '../store';
import { fail, ok, okList } from '../envelope';
import { newReceipt, type SeedExceptionItemWithCodes } from '../seed_staff_receipts';
import type { SeedForecast, SeedReceipt } from '../warehouse_seed';
import { nowText, readBody } from './request_body';
import { photoAddresses, publicForecast, staffOnly } from './staff_lists';

const BASE = '/system/api/prepareOrder';

/** The whole-number id at the end of the path, or undefined. */
function pathId(c: Context): number | undefined {
  // Twelve digits stay well inside the range where Number is exact. A sign, a fraction or letters
  // give undefined, which equals no stored id, so the lookups end in their "not found" reply.
  const value = c.req.param('id') ?? '';
  return /^\d{1,12}$/.test(value) ? Number(value) : undefined;
}

/** A forecast's id as the forms send it: its decimal text. */
function forecastOf(store: Store, orderId: unknown): SeedForecast | undefined {
  // Other types are turned away before String() runs, because String([7]) is "7" and a one-element
  // array would otherwise pass the digit test.
  if (typeof orderId !== 'string' && typeof orderId !== 'number') return undefined;
  const text = String(orderId);
  return /^\d{1,12}$/.test(text) ? store.data.forecasts.find((f) => f.orderId === Number(text)) : undefined;
}

/**
 * Receipts are looked up by the forecast's id, not by instoreOrderId. addSku opens a receipt just
 * when this finds none, which keeps it from giving one forecast a second receipt.
 */
const receiptOf = (store: Store, orderId: number) => store.data.receipts.find((r) => r.orderId === orderId);

/** A receipt with its rows as the detail sends it; a receipt without rows has no "skuDetail". */
function receiptDetail(c: Context, r: SeedReceipt) {
  const detail = {
    orderId: r.orderId,
    instoreOrderId: r.instoreOrderId,
    inStoreOrderName: r.instoreOrderCode,
    customerCode: r.customerCode,
    mailNo: r.mailNo,
    createTime: r.createTime,
    skusTotal: r.skusTotal,
    skusTotalFact: r.skusTotalFact,
    instoreOrderStatus: r.inStoreStatus,
    prepareImgUrl: photoAddresses(c, r.prepareImgUrl),
    instoreOrderImg: photoAddresses(c, r.instoreOrderImg),
  };
  if (r.skus.length === 0) return detail;
  // The rows are copied, so the converted addresses go into the reply while the stored rows keep
  // their own photo values.
  const skus = r.skus.map((s) => ({
    ...s,
    imgUrl: photoAddresses(c, s.imgUrl),
    hhImages: photoAddresses(c, s.hhImages),
  }));
  return { ...detail, skuDetail: { skus } };
}

/** One stored item, from a receipt's rows or an exception order's defective items. */
function itemDetail(c: Context, store: Store, id: number) {
  // Receipt rows are searched before exception items, so a receipt row wins if both hold the id.
  for (const r of store.data.receipts) {
    const s = r.skus.find((k) => k.id === id);
    if (s) {
      const { hhImages, ...rest } = s;
      return { ...rest, imgUrl: photoAddresses(c, s.imgUrl), itemImg: photoAddresses(c, hhImages) };
    }
  }
  for (const e of store.data.exceptions) {
    const s: SeedExceptionItemWithCodes | undefined = e.skus.find((k) => k.id === id);
    if (s) {
      // The codes are optional on exception items. Null keeps their keys in the JSON, which would
      // drop undefined ones.
      return {
        id: s.id,
        barCode: s.barCode ?? null,
        skuCode: s.skuCode ?? null,
        itemImg: photoAddresses(c, s.itemImg ?? null),
        imgUrl: photoAddresses(c, s.imgUrl),
        status: s.status,
      };
    }
  }
  return undefined;
}

/** The next free number of a kind of record. */
const nextId = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1;

/** A receipt opened for `f` by its first item row: saved for later, no photos yet. */
function openReceipt(store: Store, f: SeedForecast): SeedReceipt {
  const { receipts } = store.data;
  // With no receipts this gives 2001; with 2001 and 2007 stored it gives 2008, so gaps are not
  // filled.
  const instoreOrderId = nextId(
    receipts.map((r) => r.instoreOrderId),
    2000,
  );
  const receipt = newReceipt(f, instoreOrderId, nowText());
  receipts.unshift(receipt);
  return receipt;
}

const COMMITTED = '入库单已提交，不能修改';

/**
 * The staff's details (forecast, receipt, item, exception order) and the building of a receipt:
 * item rows stored one by one under the forecast's id, the receipt's photos, and the commit.
 */
export function staffReceiptRoutes(app: Hono, store: Store): void {
  app.get(
    `${BASE}/prepareOrderDetailList/:id`,
    staffOnly(store, (c) => {
      const f = store.data.forecasts.find((x) => x.orderId === pathId(c));
      return c.json(f ? ok(publicForecast(c, f)) : fail('预报入库单不存在'));
    }),
  );

  app.get(
    `${BASE}/inStoreOrderDetail/:id`,
    staffOnly(store, (c) => {
      const r = store.data.receipts.find((x) => x.instoreOrderId === pathId(c));
      return c.json(r ? ok(receiptDetail(c, r)) : fail('入库单不存在'));
    }),
  );

  app.get(
    `${BASE}/prepareSkuDetail/:id`,
    staffOnly(store, (c) => {
      const id = pathId(c);
      const item = id === undefined ? undefined : itemDetail(c, store, id);
      return c.json(item ? ok(item) : fail('物品不存在'));
    }),
  );

  app.get(
    `${BASE}/exceptionListDetail/:id`,
    staffOnly(store, (c) => {
      const e = store.data.exceptions.find((x) => x.exceptionOrderId === pathId(c));
      if (!e) return c.json(fail('异常单不存在'));
      // The underscored names exist to keep those three fields out of "rest", and so out of the
      // reply.
      const { ownerId: _ownerId, queryFlag: _queryFlag, createTime: _createTime, skus, ...rest } = e;
      const items = skus.map((s) => ({
        id: s.id,
        skuName: s.skuName,
        size: s.size,
        imgUrl: photoAddresses(c, s.imgUrl),
        status: s.status,
      }));
      return c.json(ok({ ...rest, skuDetai: { skus: items } }));
    }),
  );

  app.post(
    `${BASE}/addSku`,
    staffOnly(store, async (c) => {
      const body = await readBody(c);
      const f = forecastOf(store, body.orderId);
      if (!f) return c.json(fail('预报入库单不存在'));
      // The order of these keys must match the destructuring below, which names the values by
      // position.
      const texts = ['barCode', 'skuCode', 'itemImg', 'imgUrl', 'status'].map((k) => body[k]);
      if (!texts.every((t): t is string => typeof t === 'string')) return c.json(fail('参数不完整'));
      const [barCode, skuCode, itemImg, imgUrl, status] = texts as [string, string, string, string, string];
      if (barCode === '' || skuCode === '') return c.json(fail('条形码和SKU码不能为空'));
      if (status !== '0' && status !== '1') return c.json(fail('物品状态不正确'));
      // The receipt is opened after the body has passed its checks, so a refused request leaves no
      // empty receipt behind.
      const receipt = receiptOf(store, f.orderId) ?? openReceipt(store, f);
      if (receipt.inStoreStatus !== '0') return c.json(fail(COMMITTED));
      // Numbers run across the rows of all receipts, because prepareSkuDetail finds an item by its
      // id alone.
      const id = nextId(
        store.data.receipts.flatMap((r) => r.skus.map((s) => s.id)),
        5000,
      );
      receipt.skus.push({ id, barCode, skuCode, imgUrl, hhImages: itemImg, status });
      receipt.skusTotalFact = receipt.skus.length;
      return c.json(ok(null, '添加成功'));
    }),
  );

  app.put(
    `${BASE}/editPrepareOrder`,
    staffOnly(store, async (c) => {
      const body = await readBody(c);
      const f = forecastOf(store, body.orderId);
      const receipt = f && receiptOf(store, f.orderId);
      if (!receipt) return c.json(fail('入库单不存在'));
      if (receipt.inStoreStatus !== '0') return c.json(fail(COMMITTED));
      if (typeof body.instoreOrderImg !== 'string' || body.instoreOrderImg === '') {
        return c.json(fail('请上传入库照片'));
      }
      receipt.instoreOrderImg = body.instoreOrderImg;
      return c.json(okList([], 0, '修改成功'));
    }),
  );

  app.get(
    `${BASE}/commitSku/:id`,
    staffOnly(store, (c) => {
      const f = forecastOf(store, c.req.param('id'));
      const receipt = f && receiptOf(store, f.orderId);
      // A found receipt already implies a forecast; testing f as well lets TypeScript accept the
      // write to f.status below.
      if (!f || !receipt) return c.json(fail('入库单不存在'));
      if (receipt.inStoreStatus !== '0') return c.json(fail(COMMITTED));
      // Both records change with no await in between, so no other request sees a committed receipt
      // beside a forecast still in its old status. A second commit stops at the check above.
      receipt.inStoreStatus = '1';
      receipt.skusTotalFact = receipt.skus.length;
      f.status = '2';
      return c.json(okList([], 0, '提交成功'));
    }),
  );
}
