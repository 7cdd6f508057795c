/*
 * Drives the market detail controller and the order confirmation state without a network: service
 * calls are recorded, and each test ends them by hand, in the order it wants to examine. That
 * makes late replies, double taps and failures repeatable. The navigator, toast and loading
 * overlay are the real shared ones, so their state is asserted directly and reset between tests.
 * The groups follow a purchase: choosing size, offer and items, then the recipient, then paying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../models/address_model';
import { ChuHuoShipmentModel2 } from '../../models/chu_huo_shipment_model2';
import { MarketAllDetailModel } from '../../models/market_all_detail_model';
import { UserInfoModel } from '../../models/user_info_model';
import { ErrorEntity } from '../../network/error_entity';
import { HttpServices } from '../../network/http_services';
import { NUVUser } from '../../common/nuv_user';
import { NUVBottomSheet } from '../../common/baseWidgets/nuv_bottom_sheet';
import { navigator } from '../../platform/navigation';
import { EasyLoadingUtil, loadingState } from '../../utils/easy_loading_util';
import { toastState, ToastUtil } from '../../utils/toast_util';
import { MarketAllCommodityPageController } from './market_all_commodity_page_controller';
import { MKOrderConfirmPageState } from './mk_order_confirm_page_state';
import { openOrderPayDialog } from './order_pay_dialog';
import { showPlaceOrderSheet } from './market_routes';

// Vitest hoists `vi.mock` above the imports, so the controller already receives these stubs. They
// only record their calls; nothing is answered until a test invokes a callback.
vi.mock('../../network/http_services', () => ({
  HttpServices: {
    getMarketAllDetail: vi.fn(),
    getChuHuoList2: vi.fn(),
    getEtk: vi.fn(),
    businessOrderAdd: vi.fn(),
    businessOrde: vi.fn(),
  },
}));
// The sheet is not really opened, so tests that need one on the stack push a route themselves.
vi.mock('../../common/baseWidgets/nuv_bottom_sheet', () => ({
  NUVBottomSheet: { showChuHuoListSheet: vi.fn() },
}));
vi.mock('./order_pay_dialog', () => ({ openOrderPayDialog: vi.fn() }));
vi.mock('./market_routes', () => ({
  showPlaceOrderSheet: vi.fn(),
  // Only the name matters, since the tests compare route names.
  mkOrderConfirmRoute: () => ({ name: 'MKOrderConfirmPage', build: () => null }),
}));
vi.mock('../mine/cs_set_pay_pwd_route', () => ({
  buildCSSetPayPwdPage: () => ({ name: 'CSSetPayPwdPage', build: () => null }),
}));

const services = vi.mocked(HttpServices);
const page = (name: string) => ({ name, build: () => null });

/** Each call of a mocked operation, its callbacks kept for the test to end it. */
type Call = { onError: (e: ErrorEntity) => void; args: unknown[]; onSuccess: (...r: unknown[]) => void };
/**
 * Relies on the services' calling convention: error callback first, success callback last, and the
 * request's own arguments between them. A call `(onError, 2, onSuccess)` therefore gives `args` of
 * `[2]`.
 */
function calls(op: keyof typeof services): Call[] {
  const mock = services[op] as unknown as { mock: { calls: unknown[][] } };
  return mock.mock.calls.map((c) => ({
    onError: c[0] as Call['onError'],
    args: c.slice(1, -1),
    onSuccess: c[c.length - 1] as Call['onSuccess'],
  }));
}
/**
 * The latest call; if the operation was never called, using the result throws and the test fails
 * there.
 */
const last = (op: keyof typeof services) => calls(op).at(-1)!;

const sizes = [
  { skuId: 1, size: '41', qty: 1 },
  { skuId: 2, size: '42', qty: 1 },
];
/**
 * Stock follows from the number of ids: `[11, 12, 13]` gives three items coded SN11 to SN13, and
 * an empty array gives an offer that cannot be chosen.
 */
const offer = (seller: string, ids: number[]) =>
  ChuHuoShipmentModel2.fromJson({
    appPrice: 19.9,
    skuMaster: seller,
    status: '0',
    sysPrepareSkuId: ids,
    sysPrepareSkuList: ids.map((id) => ({ id, barCode: `SN${id}` })),
  });
/**
 * The province is what the tests vary, because it decides whether a recipient counts as
 * cross-border.
 */
const address = (id: number, province: string) =>
  new AddressModel().fromJsonMap({ id, province, userName: 'A', userPhone: '1', userAddress: 'x' });

/**
 * Replaced by each `openPage`, so no choice carries over from one test to the next.
 */
let c: MarketAllCommodityPageController;

/** The page opened on a commodity with two sizes; size 41's offers arrive as given. */
function openPage(offers = [offer('KH0102', [11, 12, 13]), offer('KH0151', [21, 22])]) {
  // The order matters: the offers are requested only once the detail reply has supplied a first
  // size, so the detail must be answered before there is an offers call to answer.
  c = new MarketAllCommodityPageController();
  c.onInit();
  c.open(9);
  last('getMarketAllDetail').onSuccess(
    MarketAllDetailModel.fromJson({ commodityName: 'AJ1', childrenList: sizes }),
  );
  last('getChuHuoList2').onSuccess(offers, offers.length);
  return c;
}

beforeEach(() => {
  // Clears the recorded calls, which the tests count from zero; the route stack is then reduced to
  // the detail page.
  vi.clearAllMocks();
  navigator.replaceAll(page('MarketAllDetailPage'));
});
afterEach(() => {
  // Toast and overlay are shared by the whole module, so a leftover would show up in the next
  // test's assertions.
  ToastUtil.cancel();
  EasyLoadingUtil.hidden();
});

describe('size, offer, ticks and quantity stay together', () => {
  it('a new size drops the chosen offer, its ticks and the quantity, and empties the offers at once', () => {
    openPage();
    c.setTenantUser(c.chuHuoList[0]!, 0);
    c.onChangedItem(c.chuHuoList[0]!, c.chuHuoList[0]!.sysPrepareSkuList![1]!, true);
    // Raises the quantity, so the count of 1 expected below shows a reset and not just the
    // starting value.
    c.onTapAddHandle();
    // Keeps hold of the old offer, because the list is emptied by the size change and the tick to
    // check lives in its item record.
    const before = c.chuHuoList[0]!;
    c.setSkuIdData(c.detailModel.childrenList![1]!);
    // Checked before the new offers are answered: the old size's offers must not remain selectable
    // while the request runs.
    expect([c.tenantUserIndex, c.count, c.selectsysPrepareSkuIds, c.chuHuoList]).toEqual([-1, 1, [], []]);
    expect(before.sysPrepareSkuList![1]!.selected).toBe(false);
    expect(last('getChuHuoList2').args).toEqual([2]);
  });

  it('a refresh chooses the first size again and drops the choice', () => {
    openPage();
    // Moves to the second size first, so that returning to size 1 after the refresh is a visible
    // change.
    c.setSkuIdData(c.detailModel.childrenList![1]!);
    last('getChuHuoList2').onSuccess([offer('KH0102', [31])], 1);
    c.setTenantUser(c.chuHuoList[0]!, 0);
    void c.onRefresh();
    last('getMarketAllDetail').onSuccess(MarketAllDetailModel.fromJson({ childrenList: sizes }));
    expect([c.skuIdData.skuId, c.tenantUserIndex, c.count]).toEqual([1, -1, 1]);
  });

  it('a reply for a size no longer chosen is dropped', () => {
    openPage();
    c.setSkuIdData(c.detailModel.childrenList![1]!);
    c.setSkuIdData(c.detailModel.childrenList![0]!);
    // The first call, skipped here, came from opening the page; the next two are for size 2 and
    // for size 1 again. Answering the newer request first and the older one last is the order in
    // which a stale reply could overwrite the right list.
    const [, forB, forA] = calls('getChuHuoList2');
    forA!.onSuccess([offer('KH0102', [41])], 1);
    forB!.onSuccess([offer('KH0151', [51]), offer('KH0152', [52])], 2);
    expect(c.chuHuoList.map((o) => o.skuMaster)).toEqual(['KH0102']);
  });

  it('a new offer drops the ticks of the others; an offer without item ids cannot be chosen', () => {
    openPage([offer('KH0102', [11, 12]), offer('KH0151', [21]), offer('KH0152', [])]);
    const [a, b, empty] = c.chuHuoList as [ChuHuoShipmentModel2, ChuHuoShipmentModel2, ChuHuoShipmentModel2];
    c.setTenantUser(a, 0);
    c.onChangedItem(a, a.sysPrepareSkuList![0]!, true);
    // Ignored because `b` is not the chosen offer, so only 11 is in the list below.
    c.onChangedItem(b, b.sysPrepareSkuList![0]!, true);
    expect(c.selectsysPrepareSkuIds).toEqual([11]);
    c.setTenantUser(b, 1);
    expect([a.sysPrepareSkuList![0]!.selected, c.selectsysPrepareSkuIds, c.tenantUserIndex]).toEqual([
      false,
      [],
      1,
    ]);
    // Choosing the offer without ids is refused and leaves the former choice, index 1, in place.
    c.setTenantUser(empty, 2);
    expect(c.tenantUserIndex).toBe(1);
  });

  it('ticking adds an id, unticking removes its first occurrence; the sheet\'s "下单" takes the number ticked', () => {
    openPage();
    const o = c.chuHuoList[0]!;
    // Besides opening the sheet, the tap chooses the offer: the ticks below are accepted without a
    // separate `setTenantUser`.
    c.onTapChuHuoItem(0);
    expect(vi.mocked(NUVBottomSheet).showChuHuoListSheet.mock.calls).toEqual([[o]]);
    const [i1, i2, i3] = o.sysPrepareSkuList!;
    // Ids are kept in the order of ticking: 13, 11, 12. Unticking 11 leaves 13, 12, and ticking it
    // again appends it, which gives 13, 12, 11.
    for (const item of [i3!, i1!, i2!]) c.onChangedItem(o, item, true);
    c.onChangedItem(o, i1!, false);
    c.onChangedItem(o, i1!, true);
    expect(c.selectsysPrepareSkuIds).toEqual([13, 12, 11]);
    // Stands in for the sheet so that `onSheetCommit` has a route to close.
    void navigator.push({ ...page('ChuHuoListSheet'), kind: 'sheet' });
    c.onSheetCommit(o, navigator.top);
    // The three ticks become the quantity, and the offer's own quantity follows.
    expect([c.count, o.sysPrepareSkuIdLength]).toEqual([3, 3]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['MarketAllDetailPage']);
    expect(showPlaceOrderSheet).toHaveBeenCalledTimes(1);
  });

  it('the sheet of an offer that is not chosen takes no ticks and only closes on "下单"', () => {
    openPage();
    c.setTenantUser(c.chuHuoList[0]!, 0);
    const other = c.chuHuoList[1]!;
    void navigator.push({ ...page('ChuHuoListSheet'), kind: 'sheet' });
    // Has no effect: the first offer is the chosen one, so a tick on another offer changes neither
    // its record nor the id list.
    c.onChangedItem(other, other.sysPrepareSkuList![0]!, true);
    c.onSheetCommit(other, navigator.top);
    // The count stays at 1, because a commit from an offer that is not chosen must not carry over
    // a quantity.
    expect([c.count, c.selectsysPrepareSkuIds, other.sysPrepareSkuList![0]!.selected]).toEqual([
      1,
      [],
      false,
    ]);
    expect(showPlaceOrderSheet).not.toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.name)).toEqual(['MarketAllDetailPage']);
  });

  it('the stepper keeps the offer\'s quantity with the count; "+" at the stock only tells the stock', () => {
    openPage();
    const o = c.chuHuoList[1]!;
    c.setTenantUser(o, 1);
    c.onTapAddHandle();
    // This offer has two items, so the first tap takes the count from 1 to 2 and the second meets
    // the limit: it shows the stock and leaves the count alone.
    c.onTapAddHandle();
    expect(toastState.get()?.text).toBe('当前库存2');
    expect([c.count, o.sysPrepareSkuIdLength]).toEqual([2, 2]);
    c.onTapSubtractionHandle();
    // The first tap goes from 2 to 1; the second changes nothing, since 1 is the lowest quantity.
    c.onTapSubtractionHandle();
    expect([c.count, o.sysPrepareSkuIdLength]).toEqual([1, 1]);
  });
});

describe('the recipient and its limit', () => {
  it('only a cross-border recipient asks the limit, with the address id and the size id', () => {
    openPage();
    c.setConsignee(address(14, '香港特别行政区'));
    // A recipient that is not cross-border sends no request at all, so the call count is still
    // zero.
    expect([c.isCrossBorder, services.getEtk.mock.calls.length]).toEqual([false, 0]);
    c.setConsignee(address(11, '广东省'));
    // The size id is 1 because opening the page chose the first size.
    expect(last('getEtk').args).toEqual([{ id: 11, skuIdList: 1 }]);
    last('getEtk').onSuccess(2);
    expect([c.isCrossBorder, c.etk, loadingState.get().kind]).toEqual([true, 2, 'none']);
  });

  it('a limit reply for a recipient no longer chosen is dropped, and leaves no overlay behind', () => {
    openPage();
    c.setConsignee(address(11, '广东省'));
    const first = last('getEtk');
    c.setConsignee(address(14, '香港特别行政区'));
    // The new recipient asks for no limit, so no reply of its own would remove the overlay;
    // changing the recipient has to do that while the first request is still open.
    expect(loadingState.get().kind).toBe('none');
    first.onSuccess(7);
    // The late 7 belongs to the former recipient, so the limit keeps its starting value of 0.
    expect(c.etk).toBe(0);
    c.setConsignee(address(12, '浙江省'));
    const second = last('getEtk');
    c.setConsignee(address(13, '北京市'));
    // Errors are subject to the same rule as replies: one for a recipient already replaced shows
    // no toast, and the current request still sets the limit afterwards.
    second.onError(new ErrorEntity('超时'));
    expect(toastState.get()).toBeUndefined();
    last('getEtk').onSuccess(3);
    expect(c.etk).toBe(3);
  });

  it('a failed limit keeps the limit it had', () => {
    openPage();
    c.setConsignee(address(11, '广东省'));
    last('getEtk').onSuccess(2);
    c.setConsignee(address(12, '浙江省'));
    last('getEtk').onError(new ErrorEntity('查询失败'));
    // The 2 came from the previous recipient; the failure shows its message and does not reset the
    // limit.
    expect([c.etk, toastState.get()?.text]).toEqual([2, '查询失败']);
  });
});

describe('"支付" and the held order', () => {
  // Brings the page to the point of paying: an offer is chosen and the recipient is not
  // cross-border, so no limit request is left open. Passing null gives a user without a pay
  // password.
  function confirm(payPassword: string | null = '******') {
    NUVUser.getInstance().userInfo = UserInfoModel.fromJson({ payPassword });
    openPage();
    c.setTenantUser(c.chuHuoList[0]!, 0);
    c.setConsignee(address(14, '香港特别行政区'));
    return new MKOrderConfirmPageState(c);
  }
  // Answers the latest creation request, so it must follow an `onTapPay` that really sent one.
  const created = (orderCode: number, orderSum: number) =>
    last('businessOrderAdd').onSuccess({ orderCode, orderSum });

  it('without a pay password: the set-pay-password screen, no order', () => {
    const state = confirm(null);
    state.onTapPay();
    expect(navigator.top?.name).toBe('CSSetPayPwdPage');
    expect(services.businessOrderAdd).not.toHaveBeenCalled();
  });

  it('creates once; a double tap while it runs sends nothing more; an unchanged body pays the held order', () => {
    const state = confirm();
    state.onTapPay();
    // The second tap comes before the first creation is answered, which is the window in which a
    // duplicate order could arise.
    state.onTapPay();
    expect(services.businessOrderAdd).toHaveBeenCalledTimes(1);
    created(77, 299);
    expect(openOrderPayDialog).toHaveBeenLastCalledWith(77, 299);
    // Nothing on the screen has changed since order 77 was created, so the dialog opens again for
    // that order and the creation count stays at 1.
    state.onTapPay();
    expect(services.businessOrderAdd).toHaveBeenCalledTimes(1);
    expect(openOrderPayDialog).toHaveBeenCalledTimes(2);
    expect(state.orderCode).toBe(77);
  });

  it('a changed body cancels the held order, then creates one for what the screen shows', () => {
    const state = confirm();
    state.onTapPay();
    created(77, 299);
    // The note is part of the order body, so changing it is enough to make the held order
    // outdated.
    c.notesController.setText('请尽快发货');
    state.onTapPay();
    expect(last('businessOrde').args).toEqual([{ id: 77, orderStatus: 6 }]);
    // No new order is sent while the cancellation is unanswered; otherwise a failed cancel would
    // leave two orders open.
    expect(services.businessOrderAdd).toHaveBeenCalledTimes(1);
    last('businessOrde').onSuccess();
    expect(services.businessOrderAdd).toHaveBeenCalledTimes(2);
    // The second creation carries the new note, so its body reflects the screen and not the order
    // that was cancelled.
    expect((last('businessOrderAdd').args[0] as { notes: string }).notes).toBe('请尽快发货');
    created(78, 299);
    expect(state.orderCode).toBe(78);
  });

  it('a failed cancel toasts its message and keeps the held order', () => {
    const state = confirm();
    state.onTapPay();
    created(77, 299);
    c.setConsignee(address(13, '北京市'));
    // This recipient is cross-border, so its limit request is answered before paying.
    last('getEtk').onSuccess(2);
    state.onTapPay();
    last('businessOrde').onError(new ErrorEntity('订单状态已变更，请刷新后重试'));
    // Order 77 stays held and the creation count stays at 1, since an order that could not be
    // cancelled must not be joined by a second.
    expect([toastState.get()?.text, state.orderCode, services.businessOrderAdd.mock.calls.length]).toEqual([
      '订单状态已变更，请刷新后重试',
      77,
      1,
    ]);
  });

  it('a failed creation stores nothing: the next "支付" creates again; a reply without an order code fails', () => {
    const state = confirm();
    state.onTapPay();
    last('businessOrderAdd').onError(new ErrorEntity('库存不足'));
    expect([toastState.get()?.text, state.orderCode]).toEqual(['库存不足', undefined]);
    state.onTapPay();
    // The request itself succeeds, but without an order code there is nothing to pay, so it is
    // treated as a failure with the general message.
    last('businessOrderAdd').onSuccess({ orderSum: 1 });
    expect([toastState.get()?.text, state.orderCode]).toEqual(['请求失败，请稍后再试', undefined]);
    expect(openOrderPayDialog).not.toHaveBeenCalled();
    state.onTapPay();
    // Three taps, three creations: neither the refused one nor the one without a code left a held
    // order to reuse.
    expect(services.businessOrderAdd).toHaveBeenCalledTimes(3);
  });
});
