/*
 * Draws the controller's items for sale as a table with tick boxes and passes taps back to the
 * controller. The table keeps no state: whether a row is ticked is read from the item's own flag,
 * and the heading box is worked out from those flags on each render. A tap calls the controller
 * with the wanted new value and the item. Buttons inside a row must keep their clicks from
 * reaching the row, because a click on the row changes its tick.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../platform/design_scale';
import type { ForSaleDetialListModel } from '../../models/for_sale_detial_list_model';
import { TriStateCheckbox, type CheckValue } from '../../common/baseWidgets/tri_state_checkbox';
import { greyHeadingRowColor } from '../../common/baseWidgets/piece_builders';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import { pushPhotoViewPage } from '../../common/pages/photo_page_routes';
import { realText } from '../../utils/amount_text';
import type { MarketMyCommodityPageController } from './market_my_commodity_page_controller';
import { openItemPriceDialog } from './market_item_price_dialog';

const RED = '#f44336';

/** The heading box over the rows: ticked when all are, unticked when none (or no rows), partial otherwise. */
function headingValue(rows: readonly ForSaleDetialListModel[]): CheckValue {
  // Compared with true, so an item whose flag was never set counts as unticked.
  const ticked = rows.filter((r) => r.selected === true).length;
  // This test must come before the comparison with the row count: with no rows both are 0, and the
  // box would show as ticked. With three rows, 0 ticks give false, 2 give null (partial) and 3
  // give true.
  if (ticked === 0) return false;
  return ticked === rows.length ? true : null;
}

/**
 * A missing price leaves the cell blank, while a price of 0 still goes through realText.
 */
const priceText = (value: number | undefined) => (value === undefined ? '' : realText(value));

/**
 * "在售列表": the chosen size's items on sale, a tick per row and one over all rows. A defective
 * item's APP price is red and opens its price dialog; a picture opens the viewer on it alone.
 */
export const MarketMyItemsTable = observer(function MarketMyItemsTable({
  controller,
}: {
  controller: MarketMyCommodityPageController;
}) {
  const rows = controller.forSaleList;
  const all = headingValue(rows);
  const tickAll = () => {
    // A partial heading counts as not full, so a tap on it ticks the remaining rows; only a full
    // heading unticks. The target is fixed before the loop, so changes to the rows during it
    // cannot flip the direction.
    const next = all !== true;
    // Rows already in the wanted state are skipped. With one of three rows ticked, a tap makes two
    // calls, both with true.
    for (const row of rows) if ((row.selected === true) !== next) controller.appForSaleDetialData(next, row);
  };
  return (
    <div style={{ overflowX: 'auto' }}>
      <table className="market-my-items" style={{ fontSize: sp(13), minWidth: '100%' }}>
        <thead>
          <tr style={{ background: greyHeadingRowColor() }}>
            <th>
              <TriStateCheckbox value={all} label="全选在售商品" onTap={tickAll} />
            </th>
            {['尺码', '状态', '图片', 'APP', '毒'].map((title) => (
              <th key={title}>{title}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((item, i) => (
            <tr
              key={item.id ?? i}
              className="market-my-item"
              aria-selected={item.selected === true}
              onClick={() => controller.appForSaleDetialData(item.selected !== true, item)}
            >
              <td>
                <TriStateCheckbox
                  value={item.selected === true}
                  label={`选择第${i + 1}件`}
                  onTap={() => controller.appForSaleDetialData(item.selected !== true, item)}
                />
              </td>
              <td>{item.size ?? ''}</td>
              <td>{item.status === '0' ? '正常' : '瑕疵'}</td>
              <td>
                <button
                  type="button"
                  aria-label={`查看第${i + 1}件的图片`}
                  className="market-my-item-picture"
                  onClick={(e) => {
                    // Without this the click would also reach the row and change its tick.
                    e.stopPropagation();
                    // An item without a picture opens nothing, though its click is still stopped
                    // above. The viewer gets a list of one, hence index 0.
                    if (item.imgUrl) void pushPhotoViewPage([item.imgUrl], 0);
                  }}
                  style={{ width: w(36), height: w(36), padding: 0, border: 'none', background: '#f2f2f2' }}
                >
                  {item.imgUrl ? <NetworkPicture address={item.imgUrl} fit="cover" /> : null}
                </button>
              </td>
              <td>
                {item.status === '1' ? (
                  <button
                    type="button"
                    className="market-my-item-price"
                    aria-label={`序号${i + 1} APP价格 ${priceText(item.appPrice)}`}
                    onClick={(e) => {
                      // Keeps the row's tick as it is while the price dialog opens.
                      e.stopPropagation();
                      // The dialog gets the position counted from 1, the same number the button's
                      // label speaks.
                      openItemPriceDialog(controller, item, i + 1);
                    }}
                    style={{ padding: 0, border: 'none', background: 'none', color: RED, font: 'inherit' }}
                  >
                    {priceText(item.appPrice)}
                  </button>
                ) : (
                  priceText(item.appPrice)
                )}
              </td>
              <td>{priceText(item.dwPrice)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
