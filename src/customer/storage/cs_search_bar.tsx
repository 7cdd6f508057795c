/*
 * Draws a rounded bar that looks like a text field but takes no typing: it is two buttons side by
 * side, each calling a callback from the parent. It keeps no state of its own.
 */
import scanIcon from '../../assets/svgs/scan.svg';
import { h, r, sp, w } from '../../platform/design_scale';
import { SearchIcon } from '../../common/baseWidgets/screen_icons';

/**
 * The storage tab's search pill, `width` units wide: a tap on the scan picture at its end scans,
 * a tap anywhere else opens the search.
 */
export function CSSearchBar({
  onScan,
  onSearch,
  width,
}: {
  onScan: () => void;
  onSearch: () => void;
  /**
   * The side padding counts inside this width because of `border-box`: for 200, the pill gets
   * `w(200)` less twice `w(16)`.
   */
  width: number;
}) {
  // The buttons are siblings and not nested, so a tap on the scan picture never bubbles into the
  // search button. Both stretch to the pill's full height, and `flex: 1` gives search the
  // remaining width.
  return (
    <div style={{ width: w(width), boxSizing: 'border-box', padding: `0 ${w(16)}` }}>
      <div
        className="cs-search-bar"
        style={{
          position: 'relative',
          height: h(28),
          borderRadius: r(14),
          background: '#fafafa',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          onClick={onSearch}
          style={{
            flex: 1,
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `0 ${w(10)}`,
            border: 'none',
            borderRadius: r(14),
            background: 'transparent',
            fontSize: sp(14),
            color: 'rgba(0, 0, 0, 0.54)',
          }}
        >
          <SearchIcon size={sp(18)} color="#9e9e9e" />
          <span style={{ color: 'rgba(0, 0, 0, 0.26)' }}>输入单号/快递号搜索</span>
        </button>
        <button
          type="button"
          aria-label="扫码"
          onClick={onScan}
          style={{ alignSelf: 'stretch', padding: `0 ${w(10)}`, border: 'none', background: 'transparent' }}
        >
          <img src={scanIcon} alt="" style={{ display: 'block', width: w(17), height: w(17) }} />
        </button>
      </div>
    </div>
  );
}
