/*
 * Asks for the price of one item in a modal dialog and passes the typed text to the market page's
 * controller. The text lives in the controller's own entry, not in the dialog, so it has to be
 * emptied on submitting. The dialog neither checks the price nor waits for the request: the
 * controller does the checking and reports the outcome by toast.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { navigator, useRoute } from '../../platform/navigation';
import type { TextEntry } from '../../platform/text_entry';
import type { ForSaleDetialListModel } from '../../models/for_sale_detial_list_model';
import { showDialog } from '../../common/baseWidgets/modal_route';
import { lxDialog } from '../../common/baseWidgets/lx_set_up_widget';
import { dropFocus } from '../../common/route_tools';
import { FocusDropLayer } from '../../common/baseWidgets/focus_drop_layer';
import { SubmitForm } from '../../common/baseWidgets/submit_form';
import type { MarketMyCommodityPageController } from './market_my_commodity_page_controller';

/** "序号N APP价格": the field takes the focus at once; "提交" sends, empties the field and closes. */
const ItemPriceDialog = observer(function ItemPriceDialog({
  entry,
  index,
  onSubmit,
}: {
  entry: TextEntry;
  index: number;
  onSubmit: (text: string) => void;
}) {
  // The dialog's own route, kept so that submitting closes this dialog by name rather than
  // whatever is on top.
  const route = useRoute();
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list runs this once, after the input is mounted; later keystrokes redraw
  // the dialog without moving the focus again.
  useEffect(() => field.current?.focus(), []);
  const title = `序号${index} APP价格`;
  return (
    <SubmitForm
      aria-label={title}
      actionSubmits
      onSubmit={() => {
        // The text must be handed over before `clear`, otherwise the controller would get an empty
        // price. The steps after it run whatever the price check says, so a refused price closes
        // the dialog too.
        onSubmit(entry.text);
        dropFocus();
        entry.clear();
        if (route) navigator.popRoute(route);
      }}
    >
      <FocusDropLayer
        style={{ padding: `${h(16)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(16) }}
      >
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: sp(16), fontWeight: 700 }}>{title}</h2>
        <input
          ref={field}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          aria-label={title}
          placeholder="请输入价格"
          value={entry.text}
          onChange={(e) => entry.setText(e.target.value)}
          style={{
            height: h(40),
            padding: `0 ${w(10)}`,
            border: '1px solid #9e9e9e',
            borderRadius: 4,
            fontSize: sp(14),
          }}
        />
        <button
          type="submit"
          style={{
            height: h(40),
            border: 'none',
            borderRadius: 4,
            background: '#000',
            color: '#fff',
            fontSize: sp(14),
          }}
        >
          提交
        </button>
      </FocusDropLayer>
    </SubmitForm>
  );
});

/** The price dialog of a defective item at row `index` (from 1); a tap outside closes it. */
export function openItemPriceDialog(
  controller: MarketMyCommodityPageController,
  item: ForSaleDetialListModel,
  index: number,
): void {
  // The result of the dialog is not used, because the price travels through `onSubmit`.
  void showDialog({
    name: 'ItemPriceDialog',
    label: `序号${index} APP价格`,
    barrierDismissible: true,
    // The entry is looked up when the dialog is built, as the controller's `onInit` replaces it.
    // `index` only numbers the title; the request goes by `item.id`, and `modifySalePrice` sends
    // nothing when that is undefined.
    build: () =>
      lxDialog(
        <ItemPriceDialog
          entry={controller.itemPriceController}
          index={index}
          onSubmit={(text) => controller.modifySalePrice(text, item.id)}
        />,
      ),
  });
}
