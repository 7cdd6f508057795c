/*
 * Draws the contents of a sheet that lists the selected styles. Entries come from the registered
 * KcSelectWidgetLogic and are copied once on mount; the heading counts them and the scrolling list
 * draws one row for each. A row shows the style's picture, name, stock code and color, then
 * ChoiceText decides whether the style counts as chosen whole or needs its sizes spelled out.
 * Nothing here writes back to the selection.
 */
import { useState } from 'react';
import { h, sp, w } from '../../platform/design_scale';
import { findController } from '../../platform/controller_registry';
import { NUVUtil } from '../../utils/nuv_util';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import { getChildStr, KcSelectWidgetLogic } from './kc_select_widget_logic';
import { isChosenItems, type SelectionEntry } from './kc_select_widget_state';
import '../../common/baseWidgets/photos/photos.css';

const grey = { color: '#757575', fontSize: sp(13) } as const;

/**
 * "全部" for a whole style, else the per-size summary. The summary's text is kept as it is; each
 * size (ending in its carriage returns, which a browser draws as blanks) is drawn on a line of its own.
 */
function ChoiceText({ entry }: { entry: SelectionEntry }) {
  // An entry without chosen items of its own stands for the whole style, so childData is read only
  // past this point.
  if (!isChosenItems(entry)) return <b className="kc-up-choice">全部</b>;
  const text = getChildStr(entry.childData);
  // The lookbehind cuts after each run of three carriage returns and keeps them in the piece:
  // "A\r\r\rB\r\r\r" gives "A\r\r\r" and "B\r\r\r". An empty summary splits into one empty string,
  // which the filter drops so that no blank line is drawn.
  const lines = text.split(/(?<=\r\r\r)/).filter((l) => l !== '');
  return (
    <b className="kc-up-choice" data-text={text}>
      {lines.map((line, i) => (
        <span key={i} style={{ display: 'block' }}>
          {line}
        </span>
      ))}
    </b>
  );
}

/** "清单(n)": every chosen style with what of it is chosen, as it stood when the sheet opened. */
export function KcUpWidget() {
  const logic = findController(KcSelectWidgetLogic);
  // The initializer runs on mount only, so styles added or removed later change neither the count
  // nor the rows. The copy is shallow: the entry objects are still those of the selection. Without
  // a registered logic the list is empty and the heading shows 0.
  const [entries] = useState(() => [...(logic?.state.spuSelectAllCheckbox.values() ?? [])]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <h2
        className="hairline-bottom"
        style={{ margin: 0, padding: `${h(14)} 0`, textAlign: 'center', fontSize: sp(16), fontWeight: 700 }}
      >
        清单({entries.length})
      </h2>
      <div
        role="region"
        tabIndex={0}
        aria-label="已选商品"
        style={{ height: h(667 / 2.5), overflowY: 'auto' }}
      >
        <ul className="kc-up-list" style={{ margin: 0, padding: 0 }}>
          {entries.map((entry, i) => {
            // Only the first picture of the path is used. When there is none, the 90 by 90 box
            // stays empty and the text keeps its alignment.
            const picture = NUVUtil.segmentationImageUrl(entry.model.picturePath)[0];
            return (
              <li
                key={entry.model.spuId ?? i}
                className="hairline-bottom"
                style={{ listStyle: 'none', display: 'flex', gap: w(10), padding: `${h(10)} ${w(15)}` }}
              >
                <span style={{ position: 'relative', width: 90, height: 90, flexShrink: 0 }}>
                  {picture && <NetworkPicture address={picture} fit="cover" />}
                </span>
                <span
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    gap: h(4),
                    minWidth: 0,
                    fontSize: sp(14),
                  }}
                >
                  <span style={{ overflowWrap: 'anywhere' }}>{entry.model.commodityName ?? ''}</span>
                  <span style={grey}>货号:{entry.model.stockCode ?? ''}</span>
                  <span style={grey}>颜色:{entry.model.color ?? ''}</span>
                  <ChoiceText entry={entry} />
                </span>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
