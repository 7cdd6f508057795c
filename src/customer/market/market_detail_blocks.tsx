/*
 * Draws the parts of a commodity page: the header block, the size tiles and the table of offers.
 * The header is a plain function of the detail record, while the two lists are observers that read
 * the shared controller and hand taps back to it. A tap on a size empties the offers and loads new
 * ones; a tap on an offer moves the "当前" mark.
 */
import { observer } from 'mobx-react-lite';
import { h, sp } from '../../platform/design_scale';
import type { ChuHuoShipmentModel2 } from '../../models/chu_huo_shipment_model2';
import type { MarketAllDetailModel, SizeModel } from '../../models/market_all_detail_model';
import { ArrowDropDownIcon } from '../../common/baseWidgets/nuv_icons';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import { amountText } from '../../utils/amount_text';
import type { MarketAllCommodityPageController } from './market_all_commodity_page_controller';
import { stockOf } from './mk_order_rules';
import { MKdetailTopWidget } from './mk_detail_top_widget';
import './market.css';

/**
 * Only a missing value becomes a dash; an empty text stays as it is.
 */
const orDash = (text: string | undefined) => text ?? '-';

/** The header block of a commodity page, from its detail record. */
export function buildTopWidget(detail: MarketAllDetailModel) {
  // Called as a function, not mounted as a component, so it runs inside the caller's render and
  // follows the detail record that the caller reads.
  return (
    <MKdetailTopWidget
      picturePath={orDash(detail.picturePath)}
      commodityName={orDash(detail.commodityName)}
      brandNameCn={orDash(detail.brandNameCn)}
      color={orDash(detail.color)}
      stockCode={orDash(detail.stockCode)}
      qty={detail.qty ?? 0}
    />
  );
}

function blockTitle(title: string) {
  return (
    <h3 className="market-block-title" style={{ fontSize: sp(15), padding: `${h(12)} 0 ${h(8)}` }}>
      {title}
    </h3>
  );
}

/** "选择尺码" and one tile per size; the chosen size's tile has a black border. */
export const SizeListWidget = observer(function SizeListWidget({
  controller,
}: {
  controller: MarketAllCommodityPageController;
}) {
  // Before a detail has brought its sizes there is no list, and the title stands without tiles.
  const sizes = controller.detailModel.childrenList ?? [];
  // Tiles are matched by skuId, not by object. The undefined check below keeps a size without an
  // id from looking pressed while no id is chosen.
  const chosen = controller.skuIdData.skuId;
  // Tapping the tile already chosen is not ignored: it too drops the offer, ticks and quantity and
  // asks for the offers again.
  const tile = (size: SizeModel, i: number) => (
    <button
      key={i}
      type="button"
      className="market-size-tile"
      aria-pressed={chosen !== undefined && size.skuId === chosen}
      onClick={() => controller.setSkuIdData(size)}
    >
      <b style={{ fontSize: sp(14) }}>{size.size ?? ''}</b>
      <span style={{ fontSize: sp(13), color: '#757575' }}>{`${size.qty ?? 0}人`}</span>
    </button>
  );
  return (
    <section className="hairline-bottom" style={{ paddingBottom: h(4) }}>
      {blockTitle('选择尺码')}
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>{sizes.map(tile)}</div>
    </section>
  );
});

/**
 * The order must match the cells of a row below: avatar, price, stock, status.
 */
const HEADINGS = ['用户', '价格', '库存', '状态'] as const;

/** "出货列表": the offers of the chosen size; the chosen one carries "当前". */
export const ShipmentListWidget = observer(function ShipmentListWidget({
  controller,
}: {
  controller: MarketAllCommodityPageController;
}) {
  // A row holds two sibling buttons, since buttons cannot be nested. The wide one only chooses the
  // offer; the status one chooses it and opens its items sheet. An offer without stored items is
  // not chosen by either, so the mark stays where it was, though the status button still opens the
  // sheet.
  const row = (offer: ChuHuoShipmentModel2, i: number) => {
    // The mark goes by position: after a tap on row 2 the controller holds index 2 and that row
    // alone is current. Loading another size sets the index back to -1, so the new list starts
    // unmarked.
    const current = i === controller.tenantUserIndex;
    // The status is compared as text: '0' reads "正常", and every other value, a missing one
    // included, reads "瑕疵".
    const status = offer.status === '0' ? '正常' : '瑕疵';
    const price = amountText(offer.appPrice);
    // The same rule gives the limit when the quantity is raised, so the row and that check agree
    // on the stock.
    const stock = stockOf(offer);
    return (
      <li
        key={i}
        className="market-offer"
        aria-current={current ? 'true' : undefined}
        style={{ height: h(60) }}
      >
        <button
          type="button"
          className="market-offer-choose"
          aria-label={`${price} 库存${stock}${current ? ' 当前' : ''}`}
          onClick={() => controller.setTenantUser(offer, i)}
        >
          <span className="market-offer-avatar">
            {offer.avatar ? <NetworkPicture address={offer.avatar} fit="cover" /> : null}
          </span>
          <b style={{ fontSize: sp(11) }}>{price}</b>
          <b style={{ fontSize: sp(11) }}>{stock}</b>
        </button>
        <button
          type="button"
          className="market-offer-status"
          aria-haspopup="dialog"
          onClick={() => controller.onTapChuHuoItem(i)}
        >
          <b style={{ fontSize: sp(11) }}>{status}</b>
          <ArrowDropDownIcon size={18} />
        </button>
        {current && (
          <span className="market-offer-current" style={{ fontSize: sp(10) }}>
            当前
          </span>
        )}
      </li>
    );
  };
  // The controller empties the offers before it asks for new ones, so only the title and headings
  // show until the reply comes.
  return (
    <section>
      {blockTitle('出货列表')}
      <div className="market-offer-headings" role="presentation">
        {HEADINGS.map((t) => (
          <b key={t} style={{ fontSize: sp(12) }}>
            {t}
          </b>
        ))}
      </div>
      <ul className="market-offers">{controller.chuHuoList.map(row)}</ul>
    </section>
  );
});
