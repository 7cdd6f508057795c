/*
 * Runs random sequences of tab changes, refreshes, replies, box taps and picker confirmations
 * against the selection logic. Beside it the test keeps its own small account of the shown tab,
 * that tab's latest ticket and the list accepted for it. After each step the entries, the
 * select-all box and the request map are compared with what that account and the entries
 * themselves imply. Services answer from mocks, while tab replies are held in a queue so that they
 * can arrive late or out of order.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { HttpServices } from '../../network/http_services';
import { InventoryCategorysModel } from '../../models/inventory_categorys_model';
import { MarketWaresModel } from '../../models/market_wares_model';
import { SizeQtyModel } from '../../models/size_qty_model';
import { ToastUtil } from '../../utils/toast_util';
import { KcSelectWidgetLogic } from './kc_select_widget_logic';
import { isChosenItems } from './kc_select_widget_state';

vi.mock('../../network/http_services', () => ({
  HttpServices: { getInventoryCategorys: vi.fn(), sizeQty: vi.fn() },
}));
vi.mock('./kc_routes', () => ({
  openKcSelectWidgetPage: vi.fn(),
  openKcUpWidget: vi.fn(),
  scCkRoute: vi.fn(),
}));
vi.mock('./kc_results', () => ({ forSaleSuccessRoute: vi.fn(), outStoreSuccessRoute: vi.fn() }));

/**
 * Only a typed view of the mocked object, so that `mockImplementation` is checked against the real
 * signatures.
 */
const services = vi.mocked(HttpServices);

/** Three categories: four styles, five styles, none. */
const TABS: readonly number[][] = [[1, 2, 3, 4], [11, 12, 13, 14, 15], []];
/**
 * Category ids are the tab position plus one: tab 0 is category 1, tab 2 is category 3.
 */
const CATEGORIES = TABS.map((_, i) => InventoryCategorysModel.fromJson({ categoryId: i + 1 }));
/** Each style has two sizes of two items: ids spuId × 10 + 0..3. */
const sizesOf = (spuId: number) =>
  ['42', '43'].map((size, s) =>
    SizeQtyModel.fromJson({
      size,
      skuId: spuId * 10 + s,
      childrenList: [0, 1].map((k) => ({ id: spuId * 10 + s * 2 + k, size })),
    }),
  );

/**
 * `at` and `pending` are raw numbers that the loop reduces to a valid position, so a step can be
 * generated without knowing the state it will meet.
 */
type Step =
  | { kind: 'show'; tab: number }
  | { kind: 'pull' }
  | { kind: 'arrive'; pending: number }
  | { kind: 'box'; at: number }
  | { kind: 'all' }
  | { kind: 'pick'; at: number; ticks: boolean[] };

/**
 * `ticks` has exactly four values because each style has 2 sizes of 2 items.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('show' as const), tab: fc.integer({ min: 0, max: 2 }) }),
  fc.record({ kind: fc.constant('pull' as const) }),
  fc.record({ kind: fc.constant('arrive' as const), pending: fc.nat(5) }),
  fc.record({ kind: fc.constant('box' as const), at: fc.nat(4) }),
  fc.record({ kind: fc.constant('all' as const) }),
  fc.record({
    kind: fc.constant('pick' as const),
    at: fc.nat(4),
    ticks: fc.array(fc.boolean(), { minLength: 4, maxLength: 4 }),
  }),
);

describe('KcSelectWidgetLogic under any sequence of taps and replies', () => {
  it('keeps one sound entry per style, the tab’s box by the rule, and the request map from the entries', () => {
    // Both mocks answer before the call returns, so the categories are there right after `onReady`
    // and the sizes right after `setDate`.
    services.getInventoryCategorys.mockImplementation((_e, ok) => ok(CATEGORIES, 3));
    services.sizeQty.mockImplementation((_e, id, ok) => ok(sizesOf(Number(id)), undefined));
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const logic = new KcSelectWidgetLogic();
        logic.onReady();
        const models = new Map<number, MarketWaresModel>();
        // Hands out one model object per style for the whole run, so a list that arrives again
        // holds the same objects as before.
        const wares = (spuId: number) => {
          if (!models.has(spuId)) models.set(spuId, MarketWaresModel.fromJson({ spuId }));
          return models.get(spuId)!;
        };
        // The independent account: the shown tab, its latest ticket and the list taken for it.
        let shown = 0;
        // Undefined from the moment another tab is shown until a request goes out for it; no
        // earlier ticket can match in between.
        let latest: number | undefined;
        // Undefined means no list has been accepted yet, which differs from an accepted empty
        // list: the first gives an unticked box, the second a ticked one.
        let taken: MarketWaresModel[] | undefined;
        const pending: { tab: number; ticket: number }[] = [];
        const request = (tab: number) => {
          const ticket = logic.tabRequestStarted(CATEGORIES[tab]!.categoryId);
          if (tab === shown) latest = ticket;
          pending.push({ tab, ticket });
        };
        request(0);

        for (const s of steps) {
          const list = taken ?? [];
          switch (s.kind) {
            case 'show':
              // `tabBarOnTap` ignores the tab already shown, so the account is reset only on a
              // real change. A request goes out in both cases.
              if (s.tab !== shown) {
                logic.tabBarOnTap(s.tab);
                shown = s.tab;
                latest = undefined;
                taken = undefined;
              }
              request(s.tab);
              break;
            case 'pull':
              request(shown);
              break;
            case 'arrive': {
              // The modulo picks one waiting reply, so replies may overtake each other: 5 with 2
              // waiting gives index 1. With none waiting the divisor is 1, the splice returns
              // nothing and the step is skipped.
              const [reply] = pending.splice(s.pending % Math.max(pending.length, 1), 1);
              if (!reply) break;
              const styles = TABS[reply.tab]!.map(wares);
              // The tab alone is not enough. After going from tab 0 to 1 and back, the first reply
              // for tab 0 matches the tab but carries an old ticket, and must be refused.
              const fresh = reply.tab === shown && reply.ticket === latest;
              expect(logic.onTabListArrived(CATEGORIES[reply.tab]!.categoryId, reply.ticket, styles)).toBe(
                fresh,
              );
              if (fresh) taken = styles;
              break;
            }
            case 'box': {
              const target = list[s.at % Math.max(list.length, 1)];
              if (!target) break;
              // Mirrors what a box reports: an unticked style turns true, a ticked or partial one
              // turns false.
              const next = logic.styleCheckbox(target.spuId) === false;
              logic.onChangedAllCheckboxChild({ selected: next, spuId: target.spuId, model: target });
              break;
            }
            case 'all':
              logic.onChangedAllCheckbox(logic.state.allCheckbox);
              break;
            case 'pick': {
              const target = list[s.at % Math.max(list.length, 1)];
              if (!target) break;
              logic.setDate(target);
              logic.state.sizeQtyList
                .flatMap((size) => size.childrenList!)
                .forEach((item, i) => logic.setChildSelected(item, s.ticks[i]!));
              // If no tick was true, confirming leaves any earlier entry as it was, so the checks
              // below must hold for that case too.
              logic.addData();
              break;
            }
          }

          const entries = [...logic.state.spuSelectAllCheckbox];
          for (const [spuId, entry] of entries) {
            expect(entry.model.spuId).toBe(spuId);
            // An entry is whole (true) or partial (null). An unchosen style has no entry at all,
            // so false must not appear here.
            expect(entry.selected === true || entry.selected === null).toBe(true);
            if (entry.selected === null) expect(isChosenItems(entry) && entry.ids.length > 0).toBe(true);
          }
          const chosenInTab = (taken ?? []).filter((w) =>
            logic.state.spuSelectAllCheckbox.has(w.spuId!),
          ).length;
          // States the box rule again without calling the logic's own function. For the four-style
          // tab, 2 chosen gives null and 4 gives true; the empty tab gives 0 of 0, which is true.
          const rule =
            taken === undefined
              ? false
              : chosenInTab === taken.length
                ? true
                : chosenInTab > 0
                  ? null
                  : false;
          expect(logic.state.allCheckbox).toBe(rule);
          const spuIds = entries.filter(([, e]) => e.selected === true).map(([id]) => id);
          const ids = entries.flatMap(([, e]) => (e.selected === null && isChosenItems(e) ? e.ids : []));
          expect(logic.getSpuIdAndId()).toEqual({
            ...(spuIds.length > 0 && { spuIds }),
            ...(ids.length > 0 && { ids }),
          });
        }
        // Confirming in the picker raises toasts; this clears the last one before the next run
        // starts.
        ToastUtil.cancel();
      }),
    );
  });
});
