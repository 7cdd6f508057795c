/*
 * Draws the seller's price panel and the price table. The panel reads everything from the
 * controller it is given: a tapped tile sets the controller's SKU id, typing writes into the
 * controller's text entries, and "出价" or Enter calls the offer handler of that field. The
 * components are observers, so they render again when an observable value they read changes. The
 * table has no link to that controller and draws the rows its parent passes.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import type { TextEntry } from '../../platform/text_entry';
import { NUVButton } from '../../common/baseWidgets/nuv_button';
import { SubmitForm } from '../../common/baseWidgets/submit_form';
import { greyHeadingRowColor } from '../../common/baseWidgets/piece_builders';
import type { GetJiShiPriceModel } from '../../models/get_ji_shi_price_model';
import type { MarketMyCommodityPageController } from './market_my_commodity_page_controller';
import { MarketMySizeTiles } from './market_my_size_tiles';

const RED = '#f44336';

/** One price row: the label, the borderless field and "出价", which Enter in the field runs too. */
const PriceRow = observer(function PriceRow({
  label,
  hint,
  entry,
  onOffer,
}: {
  label: string;
  hint: string;
  /**
   * The text lives in this entry and not in the row: each keystroke goes in through `setText` and
   * comes back through `entry.text`.
   */
  entry: TextEntry;
  onOffer: () => void;
}) {
  // Both price rows are on the page at once, so each needs an id of its own; with a fixed one,
  // clicking the second label would focus the first field.
  const id = useId();
  return (
    <SubmitForm className="market-my-price-row hairline-bottom" onSubmit={onOffer}>
      <label htmlFor={id} style={{ fontSize: sp(14), fontWeight: 700, flexShrink: 0 }}>
        {label}
      </label>
      <input
        id={id}
        type="text"
        inputMode="text"
        autoComplete="off"
        placeholder={hint}
        value={entry.text}
        onChange={(e) => entry.setText(e.target.value)}
        style={{ fontSize: sp(14), marginLeft: w(4) }}
      />
      <NUVButton
        onTap={onOffer}
        title="出价"
        background="#000"
        titleColor="#fff"
        height={26}
        width={60}
        radius={13}
      />
    </SubmitForm>
  );
});

/** "价格配置": the size tiles, 集市价格 and 得物价格 with "出价", and the outside lowest price when known. */
export const MarketMyPriceBlock = observer(function MarketMyPriceBlock({
  controller,
}: {
  controller: MarketMyCommodityPageController;
}) {
  // A tile whose size has no SKU id ignores the tap; the test is against undefined, so an id of 0
  // would still be chosen. A missing `childrenList` gives no tiles, while the price rows stay.
  return (
    <section style={{ paddingTop: h(12) }}>
      <p style={{ margin: `0 0 ${h(8)}`, fontSize: sp(15) }}>
        <b>价格配置</b>
        <span style={{ fontSize: sp(12), color: '#757575' }}>（瑕疵件价格设置请切换明细页单独配置）</span>
      </p>
      <div className="market-my-sizes">
        <MarketMySizeTiles
          sizes={controller.detailModel.childrenList ?? []}
          chosen={controller.skuId}
          onTap={(size) => size.skuId !== undefined && controller.setSkuId(size.skuId)}
        />
      </div>
      <PriceRow
        label="集市价格"
        hint="请输入价格"
        entry={controller.appPriceController}
        onOffer={() => controller.onTapMarketOfferHandle()}
      />
      <PriceRow
        label="得物价格"
        hint="输入价格（¥）"
        entry={controller.dwPriceController}
        onOffer={() => controller.onTapDWOfferHandle()}
      />
      {controller.dwLowestPrice !== '' && (
        <p className="market-my-lowest" style={{ margin: `${h(8)} 0`, fontSize: sp(14) }}>
          得物最低价：<b style={{ color: RED }}>{controller.dwLowestPrice}</b>
        </p>
      )}
    </section>
  );
});

/**
 * Only undefined becomes "--": a price of 0 prints as "0" and 199 as "199".
 */
const priceText = (value: number | undefined) => (value === undefined ? '--' : String(value));

/** "价格表": one column per entry after the label column; a status-"1" entry's values in red. */
export const MarketMyPriceTable = observer(function MarketMyPriceTable({
  rows,
}: {
  rows: readonly GetJiShiPriceModel[];
}) {
  // Serves both price rows, so an entry's status colours its APP and 得物 values alike. The key is
  // the column index, which stays unique even when two entries have the same size.
  const cell = (row: GetJiShiPriceModel, text: string, i: number) => (
    <td key={i} style={{ color: row.status === '1' ? RED : '#000' }}>
      {text}
    </td>
  );
  // The three table rows map the same array in the same order, which keeps column i on one entry;
  // a missing size leaves an empty cell so that nothing shifts.
  return (
    <section style={{ padding: `${h(12)} 0` }}>
      <h3 className="market-block-title" style={{ fontSize: sp(15), marginBottom: h(8) }}>
        价格表
      </h3>
      <div style={{ overflowX: 'auto' }}>
        <table className="market-my-table" style={{ fontSize: sp(12) }}>
          <tbody>
            <tr style={{ background: greyHeadingRowColor() }}>
              <th scope="row" style={{ padding: `${h(8)} 2px` }}>
                尺码
              </th>
              {rows.map((row, i) => (
                <td key={i} style={{ padding: `${h(8)} 2px`, minWidth: w(44) }}>
                  {row.size ?? ''}
                </td>
              ))}
            </tr>
            <tr>
              <th scope="row">APP</th>
              {rows.map((row, i) => cell(row, priceText(row.appPrice), i))}
            </tr>
            <tr>
              <th scope="row">得物</th>
              {rows.map((row, i) => cell(row, priceText(row.dwPrice), i))}
            </tr>
          </tbody>
        </table>
      </div>
    </section>
  );
});
