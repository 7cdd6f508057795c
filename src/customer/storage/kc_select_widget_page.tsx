/*
 * Draws the item picker sheet for one style on top of the shared KcSelectWidgetLogic, which holds
 * the sizes, the size in view and the item ticks. Opening the page hands the style to that
 * controller, which empties the picker and requests the sizes; the tiles fill in when the reply is
 * taken. Ticks stay on the loaded items until "确认" turns them into the style's entry in the
 * selection. Closing with the cross leaves that entry as it was.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { findController } from '../../platform/controller_registry';
import { navigator, useRoute } from '../../platform/navigation';
import type { MarketWaresModel } from '../../models/market_wares_model';
import { CloseIcon } from '../../common/baseWidgets/kit_icons';
import { KcConfirmButton } from './kc_confirm_button';
import { KcItemTable } from './kc_item_table';
import { KcSelectWidgetLogic } from './kc_select_widget_logic';

const sectionTitle = { margin: `${h(12)} ${w(15)} ${h(8)}`, fontSize: sp(14), fontWeight: 700 } as const;

/** The sizes of the style as tiles; the chosen one has a black border. */
const SizeTiles = observer(function SizeTiles({ logic }: { logic: KcSelectWidgetLogic }) {
  const { state } = logic;
  return (
    <div
      className="kc-size-tiles"
      style={{ display: 'flex', gap: w(10), overflowX: 'auto', padding: `0 ${w(15)}` }}
    >
      {state.sizeQtyList.map((size, i) => {
        // The controller preselects the first size of a reply: with `skuId` 11 and 12, tile 11 has
        // the border until a tap on the second stores 12. Sizes without a `skuId` all match while
        // the stored value is undefined.
        const chosen = size.skuId === state.currentSkuId;
        return (
          <button
            key={size.skuId ?? i}
            type="button"
            aria-pressed={chosen}
            onClick={() => logic.setSkuId(size.skuId, i)}
            style={{
              flexShrink: 0,
              width: w(50),
              height: w(50),
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
              border: chosen ? `${w(2)} solid #000` : 'none',
              background: '#f2f2f2',
              color: '#000',
              fontWeight: 700,
              fontSize: sp(13),
              lineHeight: 1.2,
            }}
          >
            <span>{size.size ?? ''}</span>
            <span style={{ color: '#616161' }}>{size.qty ?? 0}</span>
          </button>
        );
      })}
    </div>
  );
});

/** "手动选择": single items of one style, size by size; "确认" makes the ticks the style's choice. */
export function KcSelectWidgetPage({ data }: { data: MarketWaresModel }) {
  const logic = findController(KcSelectWidgetLogic);
  const route = useRoute();
  // The initializer serves as a run-on-mount step, so redraws don't clear the picker or repeat the
  // request. A new `data` on a mounted page is not picked up either.
  useState(() => logic?.setDate(data));
  // Has to stay below the hooks, which React needs in the same order on every render.
  if (!logic) return null;
  const close = () => {
    if (route) navigator.popRoute(route);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: h(560) }}>
      <div style={{ position: 'relative', padding: `${h(14)} 0`, textAlign: 'center', flexShrink: 0 }}>
        <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 700 }}>手动选择</h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            position: 'absolute',
            top: 4,
            right: 4,
            padding: 10,
            border: 'none',
            background: 'transparent',
          }}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <div
        role="region"
        tabIndex={0}
        aria-label="选择商品"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(12) }}
      >
        <h3 style={sectionTitle}>选择尺码</h3>
        <SizeTiles logic={logic} />
        <h3 style={sectionTitle}>选择商品</h3>
        <KcItemTable logic={logic} />
      </div>
      <KcConfirmButton
        onTap={() => {
          // With 3 of 4 items ticked the entry becomes partial (null), with 4 of 4 true. With none
          // ticked an earlier entry stays, a toast appears and the sheet still closes, since no
          // result is returned here.
          logic.addData();
          close();
        }}
      />
    </div>
  );
}
