/*
 * Shows a sheet that sums up the ticked items and submits them to be taken off sale. The caller
 * passes in the ticks and the counts by size; the sheet only reads them. Its state object takes
 * the total once on opening, then builds the request when the button is tapped. On success the
 * sheet closes first and then reports what was sent, so that the caller can drop those ticks
 * itself.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { makeObservable, observable, runInAction } from 'mobx';
import { h, sp, w } from '../../platform/design_scale';
import { navigator, useRoute, type Route } from '../../platform/navigation';
import type { SizeModel } from '../../models/market_all_detail_model';
import { HttpServices } from '../../network/http_services';
import { CloseIcon } from '../../common/baseWidgets/kit_icons';
import { setUpWidget } from '../../common/baseWidgets/lx_set_up_widget';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { RequestGuard } from '../../utils/request_guard';
import { getLength, getParams, type ForSaleTicks, type TakeOffSaleParams } from './market_select_params';
import { MarketMySizeTiles } from './market_my_size_tiles';

export interface MarketSelectWidgetProps {
  sizes: readonly SizeModel[];
  /**
   * Held by reference: the badges read it on each render and the request is built from it at the
   * tap.
   */
  forSaleMap: ForSaleTicks;
  /**
   * Items on sale by SKU id. A size absent here is sent item by item, even if all its items are
   * ticked.
   */
  forSaleCountMap: ReadonlyMap<number, number>;
  /** Run after a successful submission with what was sent. */
  onSubmitted: (sent: TakeOffSaleParams) => void;
}

/** The sheet's state: the ticks as they were when it opened, and its one submission at a time. */
class MarketSelectWidgetState {
  /**
   * Fixed when the sheet opens. It feeds the shown total and decides whether the button can be
   * tapped, while the badges read the map itself.
   */
  readonly length: number;
  submitting = false;
  /**
   * Lets one submission run at a time and wraps its success callback.
   */
  private readonly guard = new RequestGuard();

  constructor(private readonly props: MarketSelectWidgetProps) {
    this.length = getLength(props.forSaleMap);
    makeObservable(this, { submitting: observable });
  }

  commitForSaleSku(route: Route | undefined): void {
    // The total is tested first, so an empty selection never starts the guard. A second tap during
    // a running submission ends here as well.
    if (this.length === 0 || !this.guard.start()) return;
    runInAction(() => (this.submitting = true));
    // Built once, and the same object later goes to onSubmitted, so the caller drops exactly what
    // was sent even if the ticks have changed meanwhile. Three ticks on a size with a count of 3
    // go as one SKU id; with a count of 4 they go as three item ids.
    const params = getParams(this.props.forSaleMap, this.props.forSaleCountMap);
    const done = () => runInAction(() => (this.submitting = false));
    HttpServices.commitForSaleSku(
      (e) => {
        // A failure leaves the sheet open and the ticks untouched, so the same selection can be
        // submitted again.
        done();
        this.guard.fail(e);
      },
      params,
      this.guard.last(() => {
        done();
        // Pops this sheet's own route by reference, before the caller's callback runs.
        if (route) navigator.popRoute(route);
        this.props.onSubmitted(params);
        EasyLoadingUtil.hidden();
      }),
    );
  }
}

/** "选择下架商品": the ticked items per size and in total, and "提交" that takes them off sale. */
export const MarketSelectWidgetPage = observer(function MarketSelectWidgetPage(
  props: MarketSelectWidgetProps,
) {
  const route = useRoute();
  // The initializer runs once, so the state keeps the props of the first render.
  const [state] = useState(() => new MarketSelectWidgetState(props));
  // A size without a SKU id or without ticks counts 0, and the tiles draw no badge for a count
  // below 1.
  const ticked = (size: SizeModel) =>
    size.skuId === undefined ? 0 : (props.forSaleMap.get(size.skuId)?.size ?? 0);
  return (
    <section aria-label="选择下架商品" style={{ padding: `0 ${w(16)} ${h(16)}` }}>
      <header
        style={{
          position: 'relative',
          height: h(49),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 700 }}>选择下架商品</h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => route && navigator.popRoute(route)}
          style={{ position: 'absolute', right: 0, border: 'none', background: 'none', padding: 8 }}
        >
          <CloseIcon size={22} />
        </button>
      </header>
      <p style={{ margin: `0 0 ${h(8)}`, fontSize: sp(14) }}>选择尺码</p>
      <div style={{ paddingTop: 6 }}>
        <MarketMySizeTiles sizes={props.sizes} badge={ticked} qtyColor="#bdbdbd" />
      </div>
      <div className="hairline-bottom" style={{ margin: `${h(8)} 0` }} />
      <p
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          margin: `${h(8)} 0 ${h(16)}`,
          fontSize: sp(14),
        }}
      >
        <span>下架总数</span>
        <b className="market-select-total">{state.length}</b>
      </p>
      <button
        type="button"
        disabled={state.length === 0}
        onClick={() => state.commitForSaleSku(route)}
        style={{
          width: '100%',
          height: h(40),
          border: 'none',
          borderRadius: 4,
          background: state.length === 0 ? '#9e9e9e' : '#000',
          color: '#fff',
          fontSize: sp(14),
        }}
      >
        提交
      </button>
    </section>
  );
});

/** Opens the take-off-sale sheet over the seller's page. */
export function showMarketSelectSheet(props: MarketSelectWidgetProps): void {
  // The sheet is drawn outside the caller's tree, so everything it needs travels in the props.
  setUpWidget(<MarketSelectWidgetPage {...props} />, {
    name: 'MarketSelectWidgetPage',
    label: '选择下架商品',
  });
}
