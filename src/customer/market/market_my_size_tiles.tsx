import { sp } from '../../platform/design_scale';
import type { SizeModel } from '../../models/market_all_detail_model';
import './market.css';

/**
 * The seller's size tiles, in order, wrapping onto further lines: each its size over its count.
 * With `chosen`, that size's tile has the thick black border and a tap chooses a tile; `badge`
 * puts a count at a tile's top right corner (from 1 up).
 */
export function MarketMySizeTiles({
  sizes,
  chosen,
  onTap,
  badge,
  qtyColor = '#757575',
}: {
  sizes: readonly SizeModel[];
  chosen?: number;
  onTap?: (size: SizeModel) => void;
  badge?: (size: SizeModel) => number;
  qtyColor?: string;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      {sizes.map((size, i) => {
        const count = badge?.(size) ?? 0;
        const content = (
          <>
            <b style={{ fontSize: sp(14), color: '#000' }}>{size.size ?? ''}</b>
            <b style={{ fontSize: sp(13), color: qtyColor }}>{size.qty ?? 0}</b>
            {count >= 1 && (
              <span className="market-size-badge" aria-label={`已选${count}件`}>
                {count}
              </span>
            )}
          </>
        );
        return onTap ? (
          <button
            key={i}
            type="button"
            className="market-size-tile"
            aria-pressed={size.skuId === chosen}
            onClick={() => onTap(size)}
          >
            {content}
          </button>
        ) : (
          <div key={i} className="market-size-tile" style={{ position: 'relative' }}>
            {content}
          </div>
        );
      })}
    </div>
  );
}
