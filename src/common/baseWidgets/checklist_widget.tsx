/*
 * Turns one commodity model into a static card, with no state and no handlers. Text fields pass
 * through `shown`, so a missing value still fills its place, and colour and size are then drawn by
 * `Tag`. The picture box and the text column share one height, which keeps the two sides aligned.
 */
import type { ReactNode } from 'react';
import { h, w } from '../../platform/design_scale';
import type { MarketWaresModel } from '../../models/market_wares_model';
import { NUVText } from './nuv_text';

/**
 * Only a missing value becomes "-"; an empty string is kept and draws as nothing.
 */
const shown = (value: string | undefined) => value ?? '-';

/**
 * The right margin belongs to the tag itself, so neighbouring tags are spaced without help from
 * the row.
 */
function Tag({ text }: { text: string }): ReactNode {
  return (
    <span
      className="checklist-tag"
      style={{ padding: `${h(2)} ${w(8)}`, marginRight: w(8), background: '#000' }}
    >
      <NUVText bold text={text} size={10} color="#fff" />
    </span>
  );
}

/**
 * One commodity as a card: picture, name, brand and bar code, colour and size, over a light line.
 * `kind` tells where the card is used; it does not change what is drawn.
 */
export function ChecklistWidget({ commodity, kind }: { commodity: MarketWaresModel; kind: string }) {
  const grey = 'rgba(0, 0, 0, 0.38)';
  // Picture width and height both use `w`, so the box stays square when the two screen axes scale
  // differently. It keeps its size when `imgUrl` is missing or empty, so the text does not shift
  // left. The name is cut after two lines, which helps it fit the fixed height of the text column.
  return (
    <div className="checklist-card" data-kind={kind} style={{ marginBottom: w(20) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          paddingBottom: w(20),
          borderBottom: `${w(1)} solid #f2f2f2`,
        }}
      >
        <div style={{ width: w(80), height: w(80), marginRight: w(15), flexShrink: 0 }}>
          {commodity.imgUrl && (
            <img
              src={commodity.imgUrl}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
        </div>
        <div
          style={{
            height: w(80),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            minWidth: 0,
          }}
        >
          <div
            className="checklist-name"
            style={{
              width: w(200),
              fontSize: 14,
              fontWeight: 700,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {shown(commodity.commodityName)}
          </div>
          <div className="checklist-codes" style={{ display: 'flex', gap: w(10) }}>
            <NUVText bold={false} text={`品牌:  ${shown(commodity.brandNameCn)}`} size={10} color={grey} />
            <NUVText bold={false} text={`条形码: ${shown(commodity.barCode)}`} size={10} color={grey} />
          </div>
          <div style={{ display: 'flex' }}>
            <Tag text={shown(commodity.color)} />
            <Tag text={shown(commodity.size)} />
          </div>
        </div>
      </div>
    </div>
  );
}
