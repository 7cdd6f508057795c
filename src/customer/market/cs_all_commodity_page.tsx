/*
 * Lists the commodities held by its controller and opens the detail screen of the row that is
 * tapped. Pulling down or up calls the controller, whose changed list redraws the page.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../platform/navigation';
import { useController } from '../../platform/controller_registry';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { ListView } from '../../common/baseWidgets/refresh/list_view';
import { CSAllCommodityPageController } from './cs_all_commodity_page_controller';
import { marketAllDetailRoute } from './market_routes';
import { MarketRow } from './market_row';

/** Every commodity on sale: pull down for page 1, pull up for the next page while there is more. */
export const CSAllCommodityPage = observer(function CSAllCommodityPage() {
  const controller = useController(CSAllCommodityPageController);
  // The initialiser function runs on the first render only, so one header object serves every
  // later render instead of being replaced in the middle of a pull.
  const [header] = useState(() => new MaterialHeader('#000'));
  // Rows are addressed by position below; `itemCount` comes from this same array, so `rows[i]`
  // exists for each index asked for.
  const rows = controller.dataList;
  return (
    <RefreshView
      header={header}
      onRefresh={controller.onRefresh}
      onLoad={controller.hasMore ? controller.onLoad : undefined}
    >
      <ListView
        itemCount={rows.length}
        itemBuilder={(i) => (
          <MarketRow
            key={i}
            model={rows[i]!}
            onOpen={(spuId) => void navigator.push(marketAllDetailRoute({ spuId }))}
          />
        )}
      />
    </RefreshView>
  );
});
