/*
 * Lets a buyer pick a size and an offer of one commodity and go on to ordering. The page keeps no
 * purchase data itself: the controller loads the detail, then the first size's offers, and the
 * observer wrapper redraws the page as those fields are replaced. Taps in the two lists go back to
 * the same controller, whose chosen offer decides whether "下单" works.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { MarketAllCommodityPageController } from './market_all_commodity_page_controller';
import { buildTopWidget, ShipmentListWidget, SizeListWidget } from './market_detail_blocks';

/** The buyer's page of one commodity, "单品在售": its sizes, the sellers' offers and "下单". */
export const MarketAllDetailPage = observer(function MarketAllDetailPage({ spuId }: { spuId: number }) {
  const controller = useController(MarketAllCommodityPageController);
  // The controller keeps the first spuId it is given and returns at once on later calls, so a
  // repeated effect does not load twice.
  useEffect(() => controller.open(spuId), [controller, spuId]);
  // The lazy initialiser makes one header for the life of the page instead of one per render.
  const [header] = useState(() => new MaterialHeader('#000'));
  // An index of -1 means no offer, as after a new size or a refresh; "下单" then gets no handler.
  const chosen = controller.tenantUserIndex !== -1;
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="单品在售" />
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(16)}`, display: 'flex', flexDirection: 'column' }}>
        <RefreshView header={header} onRefresh={controller.onRefresh}>
          {buildTopWidget(controller.detailModel)}
          <SizeListWidget controller={controller} />
          <ShipmentListWidget controller={controller} />
        </RefreshView>
      </div>
      <div style={{ flexShrink: 0, display: 'flex', justifyContent: 'center', paddingBottom: h(60) }}>
        <NUVMainActionButton title="下单" onTap={chosen ? () => controller.onTapCommitHandle() : undefined} />
      </div>
    </main>
  );
});
