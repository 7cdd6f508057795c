/*
 * Checks the inventory selection from choosing styles and items through to sale, preview and
 * outbound order. Each test starts from a new logic object with three categories loaded, and
 * drives it through helpers that stand in for the tab page and the picker. Services are mocked,
 * either answering at once or keeping the callback so that a test can decide when the reply comes.
 * Results are read from the request map, the box values, the navigator's routes and the global
 * toast and overlay states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigation';
import { HttpServices } from '../../network/http_services';
import { ErrorEntity } from '../../network/error_entity';
import { AddressModel } from '../../models/address_model';
import { ConfirmOutModel } from '../../models/confirm_out_model';
import { InventoryCategorysModel } from '../../models/inventory_categorys_model';
import { MarketWaresModel } from '../../models/market_wares_model';
import { SizeQtyModel } from '../../models/size_qty_model';
import { EasyLoadingUtil, loadingState } from '../../utils/easy_loading_util';
import { toastState, ToastUtil } from '../../utils/toast_util';
import { getChildStr, KcSelectWidgetLogic } from './kc_select_widget_logic';
import { openKcSelectWidgetPage } from './kc_routes';

vi.mock('../../network/http_services', () => ({
  HttpServices: {
    getInventoryCategorys: vi.fn(),
    sizeQty: vi.fn(),
    addForSale: vi.fn(),
    confirmOut: vi.fn(),
    outStore: vi.fn(),
  },
}));
vi.mock('./kc_routes', () => ({
  openKcSelectWidgetPage: vi.fn(),
  openKcUpWidget: vi.fn(),
  // A bare route with a name is enough, because the tests compare route names and draw no page.
  scCkRoute: () => ({ name: 'ScCkPage', build: () => null }),
}));
vi.mock('./kc_results', () => ({
  // Keeps the callback on the route object, so a test can run it without drawing the result screen
  // or its button.
  forSaleSuccessRoute: (back: () => void) => ({ name: 'ForSaleResult', build: () => null, back }),
  outStoreSuccessRoute: () => ({ name: 'OutStoreResult', build: () => null }),
}));

const services = vi.mocked(HttpServices);
const names = () => navigator.routes.map((r) => r.name);
const toast = () => toastState.get()?.text;

const CATEGORIES = [1, 2, 3].map((categoryId) => InventoryCategorysModel.fromJson({ categoryId, qty: 0 }));
const style = (spuId: number) => MarketWaresModel.fromJson({ spuId, commodityName: `style ${spuId}` });
const styles = (...ids: number[]) => ids.map(style);
/** Sizes of a style: size text → the ids of its items. */
const sizes = (bySize: Record<string, number[]>) =>
  Object.entries(bySize).map(([size, ids], i) =>
    SizeQtyModel.fromJson({
      size,
      skuId: 900 + i,
      qty: ids.length,
      childrenList: ids.map((id) => ({ id, size })),
    }),
  );

let logic: KcSelectWidgetLogic;

/**
 * The category mock answers at once, so `onReady` has filled the list when this returns. Without
 * the categories, `shownCategoryId` would be undefined and no tab reply for category 1 could be
 * accepted.
 */
function open(): KcSelectWidgetLogic {
  navigator.replaceAll({ name: 'CSKcPage', build: () => null });
  services.getInventoryCategorys.mockImplementation((_e, ok) => ok(CATEGORIES, 3));
  logic = new KcSelectWidgetLogic();
  logic.onReady();
  return logic;
}

/** Shows tab `index` and lets its styles arrive. */
function showTab(index: number, list: MarketWaresModel[]) {
  // The tap has to come before the ticket: `tabRequestStarted` records a ticket only for the
  // category shown at that moment. For tab 0 right after opening, the tap changes nothing and only
  // the list is new.
  logic.tabBarOnTap(index);
  const id = CATEGORIES[index]!.categoryId;
  logic.onTabListArrived(id, logic.tabRequestStarted(id), list);
}

/** Opens the picker on `wares` with these sizes, ticks `tick` and confirms. */
function pick(wares: MarketWaresModel, bySize: Record<string, number[]>, tick: number[]) {
  // Serves one request only, the one `setDate` makes on the next line. It answers at once, so the
  // sizes are in place when the loop below ticks items.
  services.sizeQty.mockImplementationOnce((_e, _id, ok) => ok(sizes(bySize), undefined));
  logic.setDate(wares);
  for (const size of logic.state.sizeQtyList)
    for (const item of size.childrenList!) if (tick.includes(item.id!)) logic.setChildSelected(item, true);
  logic.addData();
}

/**
 * Reports what a style's box would: true from an unticked box, false from a ticked or partial one.
 */
const tapBox = (wares: MarketWaresModel) =>
  logic.onChangedAllCheckboxChild({
    selected: logic.styleCheckbox(wares.spuId) === false,
    spuId: wares.spuId,
    model: wares,
  });

// Call counts are cleared before `open`, so the category request made by `open` itself is already
// on record when a test begins.
beforeEach(() => {
  vi.clearAllMocks();
  open();
});
// The toast and the overlay are shared by the whole module, so one left over would show up in the
// next test's checks.
afterEach(() => {
  ToastUtil.cancel();
  EasyLoadingUtil.hidden();
});

describe('KcSelectWidgetLogic: the selection', () => {
  const [a, b, c] = styles(11, 12, 13);

  it.each([
    {
      what: 'a ticked style confirmed in the picker with some items travels as items',
      // The picker replaces the whole entry made by the box. One of three items is ticked, so the
      // entry turns partial and sends its id instead of the style's.
      act: () => {
        showTab(0, [a!, b!]);
        tapBox(a!);
        pick(a!, { '42': [1, 2], '43': [3] }, [1]);
      },
      map: { ids: [1] },
      box: { 11: null },
    },
    {
      what: 'every item chosen in the picker travels as the style, ticked',
      // 2 ticked of 2 makes the entry whole. It still holds its item ids, but the request sends
      // the style id and leaves the items out.
      act: () => {
        showTab(0, [a!, b!]);
        pick(a!, { '42': [1, 2] }, [1, 2]);
      },
      map: { spuIds: [11] },
      box: { 11: true },
    },
    {
      what: 'two whole styles and one part: both keys, in entry order',
      // The entries are a map, so they keep the order of insertion: 11, 12, 13. Style 12 has 2 of
      // 3 items ticked and gives 4 and 6, while 11 and 13 travel as styles.
      act: () => {
        showTab(0, [a!, b!, c!]);
        tapBox(a!);
        pick(b!, { '42': [4, 5], '43': [6] }, [4, 6]);
        tapBox(c!);
      },
      map: { spuIds: [11, 13], ids: [4, 6] },
      box: { 11: true, 12: null, 13: true },
    },
    {
      what: 'only parts: no "spuIds" key',
      act: () => {
        showTab(0, [a!, b!]);
        pick(a!, { '42': [1, 2] }, [2]);
      },
      map: { ids: [2] },
      box: { 11: null },
    },
    {
      what: 'a tap on a partly chosen style drops it',
      // The partial box is null, so the tap reports false; the entry is removed instead of being
      // completed.
      act: () => {
        showTab(0, [a!]);
        pick(a!, { '42': [1, 2] }, [2]);
        tapBox(a!);
      },
      map: {},
      box: { 11: false },
    },
    {
      what: 'select-all over a partial choice takes every style of the tab whole',
      // With one of two styles chosen the box is null. Any value but true ticks the tab, and the
      // new whole entry overwrites the partial one of style 11.
      act: () => {
        showTab(0, [a!, b!]);
        pick(a!, { '42': [1, 2] }, [2]);
        logic.onChangedAllCheckbox(logic.state.allCheckbox);
      },
      map: { spuIds: [11, 12] },
      box: { 11: true, 12: true },
    },
    {
      what: 'select-all on a ticked tab clears that tab only',
      // The first call ticks 12 and 13 and turns the box true; the second receives that true and
      // removes both. Style 11 belongs to the other tab's list, so the loop does not reach it.
      act: () => {
        showTab(0, [a!]);
        tapBox(a!);
        showTab(1, [b!, c!]);
        logic.onChangedAllCheckbox(null);
        logic.onChangedAllCheckbox(logic.state.allCheckbox);
      },
      map: { spuIds: [11] },
      box: { 11: true, 12: false, 13: false },
    },
  ])('$what', ({ act, map, box }) => {
    act();
    expect(logic.getSpuIdAndId()).toEqual(map);
    for (const [spuId, value] of Object.entries(box)) expect(logic.styleCheckbox(Number(spuId))).toBe(value);
  });

  // An entry made by the box carries no item ids, so there is nothing for the picker to tick
  // again. Confirming with no ticks ends before the entry is written, which keeps the style whole.
  it('a wholly chosen style opens the picker with nothing ticked; confirming nothing keeps the entry', () => {
    showTab(0, [a!]);
    tapBox(a!);
    pick(a!, { '42': [1, 2] }, []);
    expect(logic.state.sizeQtyList[0]!.childrenList!.some((i) => i.selected)).toBe(false);
    expect(toast()).toBe('选择选择商品!');
    expect(logic.getSpuIdAndId()).toEqual({ spuIds: [11] });
  });

  it('items chosen earlier come back ticked when the picker opens again', () => {
    showTab(0, [a!]);
    pick(a!, { '42': [1, 2], '43': [3] }, [1, 3]);
    // The second reply is built from new item objects, so the ticks found below can only come from
    // the ids stored in the entry.
    services.sizeQty.mockImplementationOnce((_e, _id, ok) =>
      ok(sizes({ '42': [1, 2], '43': [3] }), undefined),
    );
    logic.setDate(a!);
    const ticked = logic.state.sizeQtyList.flatMap((s) => s.childrenList!.filter((i) => i.selected));
    expect(ticked.map((i) => i.id)).toEqual([1, 3]);
  });

  it('the per-size summary: size, " x ", the count and three carriage returns, sizes in picker order', () => {
    showTab(0, [a!]);
    // Item 3 stays unticked, so size 42 counts 2 of its 3 items and size 43 counts 1.
    pick(a!, { '42': [1, 2, 3], '43': [4] }, [1, 2, 4]);
    const entry = logic.state.spuSelectAllCheckbox.get(11)!;
    expect('childData' in entry && getChildStr(entry.childData)).toBe('42 x 2\r\r\r43 x 1\r\r\r');
    expect(getChildStr(new Map())).toBe('');
  });

  // The middle case tells the two ways of counting apart: across tabs 3 + 2 makes 5, the length of
  // tab B, and would wrongly read as ticked. Counted in tab B alone, 2 of 5 is partial.
  it.each([
    { what: '3 chosen in tab A, none of the 5 in tab B', inB: 0, box: false },
    { what: '3 chosen in tab A, 2 of the 5 in tab B', inB: 2, box: null },
    { what: '3 chosen in tab A, all 5 in tab B', inB: 5, box: true },
  ])('select-all counts the shown tab only: $what', ({ inB, box }) => {
    showTab(0, styles(1, 2, 3));
    logic.onChangedAllCheckbox(false);
    const tabB = styles(21, 22, 23, 24, 25);
    showTab(1, tabB);
    tabB.slice(0, inB).forEach(tapBox);
    expect(logic.state.allCheckbox).toBe(box);
  });

  it('an empty tab shows ticked; a tab not yet answered shows unticked and select-all does nothing', () => {
    showTab(2, []);
    expect(logic.state.allCheckbox).toBe(true);
    // Changing tabs marks the list as not loaded, which is why the box is false here although the
    // list is as empty as in the tab before. Select-all returns early in that state.
    logic.tabBarOnTap(0);
    expect(logic.state.allCheckbox).toBe(false);
    logic.onChangedAllCheckbox(false);
    expect(logic.getSpuIdAndId()).toEqual({});
  });
});

describe('KcSelectWidgetLogic: replies that no longer count', () => {
  it('a tab reply after another tab was shown is dropped, so select-all acts on the shown tab', () => {
    // Tab 0 is already shown, so this tap has no effect; the tap on tab 1 below is what makes the
    // first ticket useless.
    logic.tabBarOnTap(0);
    const late = logic.tabRequestStarted(1);
    logic.tabBarOnTap(1);
    const current = logic.tabRequestStarted(2);
    expect(logic.onTabListArrived(2, current, styles(21, 22))).toBe(true);
    expect(logic.onTabListArrived(1, late, styles(1, 2, 3))).toBe(false);
    logic.onChangedAllCheckbox(logic.state.allCheckbox);
    expect(logic.getSpuIdAndId()).toEqual({ spuIds: [21, 22] });
  });

  // Both requests are for the shown category, so only the ticket separates them: the second
  // replaced the first as the one awaited.
  it('an older reply of the shown tab after its latest one is dropped', () => {
    const first = logic.tabRequestStarted(1);
    const second = logic.tabRequestStarted(1);
    logic.onTabListArrived(1, second, styles(1, 2));
    expect(logic.onTabListArrived(1, first, styles(9))).toBe(false);
    expect(logic.state.tabWaresList.map((s) => s.spuId)).toEqual([1, 2]);
  });

  it('the picker never shows another style’s sizes: opening empties them, and a late reply is dropped', () => {
    const [x, y] = styles(31, 32);
    let answerX!: (list: SizeQtyModel[]) => void;
    // Stores the callback instead of answering, so that the reply for the first style can be sent
    // after the picker has moved on.
    services.sizeQty.mockImplementationOnce((_e, _id, ok) => (answerX = (l) => ok(l, undefined)));
    logic.setDate(x!);
    services.sizeQty.mockImplementationOnce(() => undefined);
    logic.openPicker(y!);
    expect(vi.mocked(openKcSelectWidgetPage)).toHaveBeenCalledWith(y);
    logic.setDate(y!);
    // Each clearing of the picker raises the sizes ticket, so this reply carries an outdated one
    // and its items are not taken. Confirming then finds no items and adds no entry.
    answerX(sizes({ '42': [1] }));
    expect(logic.state.sizeQtyList).toEqual([]);
    logic.addData();
    expect(toast()).toBe('选择选择商品!');
    expect(logic.getSpuIdAndId()).toEqual({});
  });

  it('a style without sizes: "确认" says nothing was picked and changes nothing', () => {
    showTab(0, styles(41));
    pick(style(41), {}, []);
    expect(toast()).toBe('选择选择商品!');
    expect(logic.state.spuSelectAllCheckbox.size).toBe(0);
  });
});

describe('KcSelectWidgetLogic: for sale, preview and outbound order', () => {
  // Passing false stands for a tap on the unticked box, which ticks both styles.
  const chooseTwo = () => {
    showTab(0, styles(1, 2));
    logic.onChangedAllCheckbox(false);
  };

  it('an empty selection sends nothing and says so', () => {
    logic.addForSale();
    logic.confirmOut();
    expect(services.addForSale).not.toHaveBeenCalled();
    expect(services.confirmOut).not.toHaveBeenCalled();
    expect(toast()).toBe('请选择产品！');
  });

  it('for sale: one request however often tapped, then the result and an empty selection', () => {
    chooseTwo();
    let done!: () => void;
    // Holding the success callback keeps the request in flight, so the taps that follow meet a
    // busy guard.
    services.addForSale.mockImplementation((_e, _sel, ok) => (done = ok));
    logic.addForSale();
    expect(loadingState.get().kind).toBe('loading');
    logic.addForSale();
    // For sale and preview share one guard, so a preview is refused while the sale is still
    // pending.
    logic.confirmOut();
    expect(services.addForSale).toHaveBeenCalledTimes(1);
    // The selection is read before the request goes out and emptied only on success, so the
    // request still holds both styles.
    expect(services.addForSale.mock.calls[0]![1]).toEqual({ spuIds: [1, 2] });
    expect(services.confirmOut).not.toHaveBeenCalled();
    done();
    expect(loadingState.get().kind).toBe('none');
    expect(names()).toEqual(['CSKcPage', 'ForSaleResult']);
    expect(toast()).toBe('提交成功');
    expect(logic.state.spuSelectAllCheckbox.size).toBe(0);
    expect(logic.state.allCheckbox).toBe(false);
  });

  it('"库存页" asks for the categories again without the busy overlay', () => {
    chooseTwo();
    services.addForSale.mockImplementation((_e, _sel, ok) => ok());
    logic.addForSale();
    const result = navigator.top!.spec as unknown as { back: () => void };
    // Drops the call made while opening, so the count below covers the callback alone. The mock
    // still answers, as only its records are cleared.
    services.getInventoryCategorys.mockClear();
    EasyLoadingUtil.hidden();
    result.back();
    expect(services.getInventoryCategorys).toHaveBeenCalledTimes(1);
    expect(loadingState.get().kind).toBe('none');
  });

  it.each(['addForSale', 'confirmOut'] as const)(
    'a failed %s keeps the selection and hides the overlay',
    (op) => {
      // Both operations empty the selection in their success callback only, so after a failure the
      // same styles can be sent again.
      chooseTwo();
      services[op].mockImplementation((fail) => fail(new ErrorEntity('服务繁忙')));
      logic[op]();
      expect(toast()).toBe('服务繁忙');
      expect(loadingState.get().kind).toBe('none');
      expect(logic.getSpuIdAndId()).toEqual({ spuIds: [1, 2] });
      // The guard is open again.
      logic[op]();
      expect(services[op]).toHaveBeenCalledTimes(2);
    },
  );

  // Leaves a preview of items 7 and 8 loaded, with the outbound page on top and the guard free
  // again.
  const previewed = () => {
    chooseTwo();
    const preview = [7, 8].map((id) => ConfirmOutModel.fromJson({ id }));
    services.confirmOut.mockImplementation((_e, _sel, ok) => ok(preview, 2));
    logic.confirmOut();
  };

  it('the preview opens the outbound page and empties the selection', () => {
    previewed();
    expect(names()).toEqual(['CSKcPage', 'ScCkPage']);
    expect(logic.state.confirmOutList!.map((m) => m.id)).toEqual([7, 8]);
    expect(logic.state.spuSelectAllCheckbox.size).toBe(0);
    expect(logic.state.allCheckbox).toBe(false);
  });

  it('no recipient: "请选添加收件人信息！" and nothing sent; a recipient cleared on return counts as none', () => {
    previewed();
    logic.outStore();
    expect(toast()).toBe('请选添加收件人信息！');
    logic.setConsignee(new AddressModel().fromJsonMap({ userName: '张三' }));
    // `setConsignee` turns undefined into null, the one value `outStore` checks for, so a cleared
    // recipient stops the order just like one that was not chosen.
    logic.setConsignee(undefined);
    logic.outStore();
    expect(services.outStore).not.toHaveBeenCalled();
  });

  it('one order per preview: "确认" again shows the result and sends nothing', () => {
    previewed();
    const address = new AddressModel().fromJsonMap({ userName: '张三' });
    logic.setConsignee(address);
    services.outStore.mockImplementation((_e, _a, _ids, ok) => ok(undefined));
    logic.outStore();
    // Skips the failure callback in first place and stops before the success callback, leaving the
    // recipient and the item ids.
    expect(services.outStore.mock.calls[0]!.slice(1, 3)).toEqual([address, [7, 8]]);
    // Goes back from the result to the outbound page. The preview is still the same array, and
    // `outStore` compares it by identity with the one already sent, so the second call only pushes
    // the result again.
    navigator.pop();
    logic.outStore();
    expect(services.outStore).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['CSKcPage', 'ScCkPage', 'OutStoreResult']);
  });

  it('a failed order can be sent again', () => {
    previewed();
    logic.setConsignee(new AddressModel().fromJsonMap({ userName: '张三' }));
    // The preview is marked as sent in the success callback alone, so after this failure the next
    // call sends a real request.
    services.outStore.mockImplementationOnce((fail) => fail(new ErrorEntity('仓库繁忙')));
    logic.outStore();
    expect(toast()).toBe('仓库繁忙');
    services.outStore.mockImplementationOnce((_e, _a, _ids, ok) => ok(undefined));
    logic.outStore();
    expect(services.outStore).toHaveBeenCalledTimes(2);
  });

  it('leaving the inventory empties the selection and drops late replies', () => {
    chooseTwo();
    let done!: () => void;
    services.addForSale.mockImplementation((_e, _sel, ok) => (done = ok));
    logic.addForSale();
    // Closing also closes the guard that wraps the success callback. The late `done` therefore
    // opens no result page, and the inventory route stays the only one.
    logic.onClose();
    done();
    expect(names()).toEqual(['CSKcPage']);
    expect(logic.state.spuSelectAllCheckbox.size).toBe(0);
  });
});
