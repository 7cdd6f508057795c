/*
 * Checks that ticks on the items table stay with the size of their row while the seller switches
 * sizes. The network is mocked and never answers by itself: the test calls the recorded success
 * callbacks, so it decides when a reply arrives. Before the test, the page is brought to its items
 * view with three rows of the first size.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ForSaleDetialListModel } from '../../models/for_sale_detial_list_model';
import { MarketAllDetailModel } from '../../models/market_all_detail_model';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { MarketMyCommodityPageController } from './market_my_commodity_page_controller';
import { getParams } from './market_select_params';

vi.mock('../../network/http_services', () => ({
  HttpServices: {
    getMarketMyDetail: vi.fn(),
    forSaleDetialList: vi.fn(),
    getJiShiPrice: vi.fn(),
    dwzdj: vi.fn(),
  },
}));
vi.mock('./market_select_widget_page', () => ({ showMarketSelectSheet: vi.fn() }));

const services = vi.mocked(HttpServices);
const S40 = 22001;
const S42 = 22003;
const items = (skuId: number, ids: number[]) =>
  ids.map((id) =>
    ForSaleDetialListModel.fromJson({ id, skuId, size: String(skuId), status: '0', appPrice: 1, dwPrice: 9 }),
  );

/** Answers the latest items request of `skuId`. */
function arrive(skuId: number, ids: number[]): void {
  // The latest call matters: the setup asks for S40 twice, once after the detail and once on
  // entering the items view, and the controller drops a reply to the older request.
  const call = services.forSaleDetialList.mock.calls.findLast((c) => c[1] === skuId)!;
  (call[2] as (rows: ForSaleDetialListModel[]) => void)(items(skuId, ids));
}

let c: MarketMyCommodityPageController;
beforeEach(() => {
  // Clears the recorded calls, so that `calls[0]` below is this setup's own detail request.
  vi.clearAllMocks();
  c = new MarketMyCommodityPageController();
  c.onInit();
  c.setSpuId(12001);
  const detail = MarketAllDetailModel.fromJson({
    childrenList: [
      { skuId: S40, size: '40', qty: 3 },
      { skuId: S42, size: '42', qty: 1 },
    ],
  });
  // Answering the detail chooses its first size, S40.
  (services.getMarketMyDetail.mock.calls[0]![2] as (d: MarketAllDetailModel) => void)(detail);
  c.onTapChangeModel();
  arrive(S40, [32001, 32002, 32003]);
});
afterEach(() => {
  c.onClose();
  EasyLoadingUtil.hidden();
});

it('a row of a size no longer chosen takes no tick while the new size loads; the new rows go by their own size', () => {
  // Taken before the switch, since `setSkuId` empties the list at once.
  const stale = c.forSaleList[0]!;
  c.setSkuId(S42);
  expect(c.forSaleList).toEqual([]);
  c.appForSaleDetialData(true, stale);
  expect([stale.selected, getParams(c.forSaleMap, c.forSaleCountMap)]).toEqual([false, {}]);
  arrive(S42, [32006]);
  c.appForSaleDetialData(true, c.forSaleList[0]!);
  c.setSkuId(S40);
  arrive(S40, [32001, 32002, 32003]);
  c.appForSaleDetialData(true, c.forSaleList[0]!);
  // S42's tick survived the switch back because `forSaleMap` keeps ticks per size. Its id comes
  // first, as S42 was ticked first. The counts were cleared on reloading and hold only S40's 3
  // rows, of which one is ticked.
  expect(getParams(c.forSaleMap, c.forSaleCountMap)).toEqual({ id: [32006, 32001] });
});
