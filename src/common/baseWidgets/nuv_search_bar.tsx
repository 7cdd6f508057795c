import { h, r, sp, w } from '../../platform/design_scale';
import { SearchIcon } from './screen_icons';

/**
 * The static search pill: a grey search icon and "搜索" centred on light grey. It reacts to
 * nothing itself; the screen wraps it in the control that opens its search.
 */
export function NUVSearchBar() {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: h(28),
        margin: `${h(8)} 0`,
        borderRadius: r(17),
        background: '#eeeeee',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
      }}
    >
      <SearchIcon size={sp(18)} color="#9e9e9e" />
      <span style={{ fontSize: sp(14), color: '#bdbdbd' }}>搜索</span>
    </div>
  );
}
