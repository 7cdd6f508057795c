/*
 * Shows the items of one offer as a table with a checkbox, a code and a photo cell per row, and a
 * commit button fixed at the bottom. It owns no selection: a tick goes to the market page's
 * controller, which updates the item record and the list of ticked ids, and the sheet redraws from
 * those. The controller is looked up, not created, so the sheet also has to work when none is
 * found.
 */
import { observer } from 'mobx-react-lite';
import { h, sp } from '../../platform/design_scale';
import { useRoute } from '../../platform/navigation';
import { findController } from '../../platform/controller_registry';
import { closeCurrentRoute } from '../../common/route_tools';
import type { ChuHuoShipmentModel2, SysPrepareSkuListItem } from '../../models/chu_huo_shipment_model2';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { buildTableCellImage } from '../../common/baseWidgets/tables/item_table';
import { receiptSpec } from '../../common/baseWidgets/tables/nuv_table_widget';
import { buildTableCellWidget } from '../../common/baseWidgets/tables/table_cells';
import { greyHeadingRowColor } from '../../common/baseWidgets/piece_builders';
import { MarketAllCommodityPageController } from './market_all_commodity_page_controller';
import '../../common/baseWidgets/tables/item_table.css';
import './market.css';

/**
 * The tick column has no visible title; the header cell gets an aria-label instead, because an
 * empty header would be announced as nothing.
 */
const TITLES = ['', 'SN码', '照片'] as const;
/** Every picture cell carries "+" and the number of the item's photos. */
const PHOTO_SPEC = receiptSpec<number>();

/**
 * The items of one seller's offer, to tick the very items to buy. Ticks live in the item records;
 * only the chosen offer's items can be ticked. "下单" closes the sheet and, for the chosen offer,
 * takes the number ticked as the quantity and opens the quantity sheet.
 */
export const ChuHuoSheetWidget = observer(function ChuHuoSheetWidget({
  offer,
}: {
  /**
   * The records in this offer are shared with the controller, so a tick set here is still there
   * when the sheet is opened again, until the controller drops it.
   */
  offer: ChuHuoShipmentModel2;
}) {
  // The sheet's own route, handed to `onSheetCommit` so that the controller can close this sheet
  // before going on.
  const route = useRoute();
  // Undefined when the market page's controller is not registered: the checkboxes are then
  // disabled and the button just closes the current route.
  const controller = findController(MarketAllCommodityPageController);
  // Read so that every tick redraws the sheet.
  void controller?.selectsysPrepareSkuIds.length;
  // False for an offer that is not the chosen one, which disables its checkboxes; `onChangedItem`
  // ignores such ticks as well, so the rule does not rest on the display alone.
  const tickable = controller?.isChosen(offer) ?? false;

  // The checkbox is controlled by `item.selected`, and `=== true` turns an unset value into false,
  // so the input never switches between uncontrolled and controlled. A missing code shows as empty
  // text, and `trim` removes the space it would leave in the label.
  const buildTableRows = (item: SysPrepareSkuListItem, i: number) => (
    <tr key={i}>
      <td>
        <div className="item-table-cell" style={{ height: h(44) }}>
          <input
            type="checkbox"
            className="market-item-tick"
            aria-label={`选择 ${item.barCode ?? ''}`.trim()}
            checked={item.selected === true}
            disabled={!tickable}
            onChange={(e) => controller?.onChangedItem(offer, item, e.target.checked)}
          />
        </div>
      </td>
      <td>
        <div className="item-table-cell" style={{ height: h(44) }}>
          <span className="item-table-code" style={{ fontSize: sp(13) }}>
            {item.barCode ?? ''}
          </span>
        </div>
      </td>
      <td>
        <div className="item-table-cell" style={{ height: h(44) }}>
          {buildTableCellImage(PHOTO_SPEC, item.imgUrl)}
        </div>
      </td>
    </tr>
  );

  // The button lies over the scrolling table, so the scroll area ends with padding of 44, one
  // row's height, to let the last row scroll clear of it. An offer without an item list shows the
  // headings only.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(44) }}>
        <table className="item-table" aria-label="出货明细">
          <thead>
            <tr style={{ background: greyHeadingRowColor() }}>
              {TITLES.map((t, i) => (
                <th key={i} scope="col" aria-label={t === '' ? '选择' : undefined}>
                  {buildTableCellWidget(<NUVText bold={false} text={t} size={14} color="#000" />)}
                </th>
              ))}
            </tr>
          </thead>
          {offer.sysPrepareSkuList && <tbody>{offer.sysPrepareSkuList.map(buildTableRows)}</tbody>}
        </table>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <NUVMainActionButton
          title="下单"
          onTap={() => (controller ? controller.onSheetCommit(offer, route) : closeCurrentRoute())}
        />
      </div>
    </div>
  );
});
