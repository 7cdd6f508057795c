/*
 * Draws a horizontally scrolling row of category tabs and reports taps by position. It keeps no
 * state of its own, so the line moves only when the parent passes a new index.
 */
import { sp, w } from '../../platform/design_scale';
import type { InventoryCategorysModel } from '../../models/inventory_categorys_model';

/** The category tabs: "name(qty)" in black, a black line under the shown one as wide as its label. */
export function KcTabBar({
  categories,
  index,
  onTap,
}: {
  categories: readonly InventoryCategorysModel[];
  index: number;
  /**
   * Gets the position in `categories`, not the categoryId, and is called for the tab already shown
   * too.
   */
  onTap: (index: number) => void;
}) {
  // A record with name "A" and qty 3 reads "A(3)"; one with neither reads "(0)".
  return (
    <div
      role="tablist"
      className="kc-tab-bar"
      style={{ display: 'flex', overflowX: 'auto', gap: w(20), padding: `0 ${w(15)}`, flexShrink: 0 }}
    >
      {categories.map((c, i) => (
        <button
          key={c.categoryId ?? i}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{
            flexShrink: 0,
            padding: '10px 0 6px',
            border: 'none',
            borderBottom: `2px solid ${i === index ? '#000' : 'transparent'}`,
            background: 'transparent',
            color: '#000',
            fontSize: sp(14),
            fontWeight: i === index ? 700 : 400,
            whiteSpace: 'nowrap',
          }}
        >
          {`${c.categoryName ?? ''}(${c.qty ?? 0})`}
        </button>
      ))}
    </div>
  );
}
