/*
 * Draws the seller's page for one commodity and switches its body between two modes held by a
 * controller. An effect hands the commodity id to the controller, and the page renders from what
 * the controller then holds: price fields with a price table, or size tiles with an item table and
 * a button fixed over the bottom. Both modes read the same sizes and the same chosen size, so
 * switching modes here leaves the choice alone. A pull on the page runs the controller's refresh
 * in either mode.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { NUVButton } from '../../common/baseWidgets/nuv_button';
import { MarketMyCommodityPageController } from './market_my_commodity_page_controller';
import { buildTopWidget } from './market_detail_blocks';
import { MarketMyPriceBlock, MarketMyPriceTable } from './market_my_price_block';
import { MarketMySizeTiles } from './market_my_size_tiles';
import { MarketMyItemsTable } from './market_my_items_table';

/** "单品在售" of the seller: prices per size and the price table, or the items on sale of a size. */
export const MarketMyDetailPage = observer(function MarketMyDetailPage({ spuId }: { spuId: number }) {
  const controller = useController(MarketMyCommodityPageController);
  // Runs after the first render and again when the id changes, so the first drawing shows the
  // controller as it was before this call. React takes whatever the arrow returns as the effect's
  // cleanup, so the method must return a function or nothing.
  useEffect(() => controller.setSpuId(spuId), [controller, spuId]);
  // The initializer runs once, so RefreshView gets the same header object on each render instead
  // of a fresh one.
  const [header] = useState(() => new MaterialHeader('#000'));
  // Read once per render, so the action's label, the body and the bottom button agree on the mode.
  // The label names the mode a tap leads to, not the current one.
  const details = controller.isDetails;
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar
        title="单品在售"
        action={
          <button
            type="button"
            onClick={() => controller.onTapChangeModel()}
            style={{ border: 'none', background: 'none', fontSize: sp(14), color: '#000', padding: '0 8px' }}
          >
            {details ? '切换明细' : '切换详情'}
          </button>
        }
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          padding: `0 ${w(15)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <RefreshView header={header} onRefresh={controller.onRefresh}>
          {buildTopWidget(controller.detailModel)}
          {details ? (
            <>
              <MarketMyPriceBlock controller={controller} />
              <MarketMyPriceTable rows={controller.jiShiPriceList} />
            </>
          ) : (
            <div className="market-my-sizes" style={{ paddingBottom: h(90) }}>
              <div style={{ paddingTop: h(12) }}>
                <MarketMySizeTiles
                  sizes={controller.detailModel.childrenList ?? []}
                  chosen={controller.skuId}
                  onTap={(size) => size.skuId !== undefined && controller.setSkuId(size.skuId)}
                />
              </div>
              <h3 className="market-block-title" style={{ fontSize: sp(15), margin: `${h(8)} 0` }}>
                在售列表
              </h3>
              <MarketMyItemsTable controller={controller} />
            </div>
          )}
        </RefreshView>
        {!details && (
          <div style={{ position: 'absolute', left: w(15), right: w(15), bottom: h(24), display: 'flex' }}>
            <NUVButton
              onTap={() => controller.onTapCommitHandle()}
              title="下架"
              background="#000"
              titleColor="#fff"
              height={40}
              width={345}
              radius={5}
            />
          </div>
        )}
      </div>
    </main>
  );
});
