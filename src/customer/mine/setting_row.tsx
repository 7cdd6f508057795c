import type { ReactNode } from 'react';
import { sp, w } from '../../platform/design_scale';
import { ArrowForwardIosIcon } from '../../common/baseWidgets/screen_icons';

/**
 * One row of the settings, about and profile lists: the label at the left (13, weight 600), an
 * optional value and chevron at the right, on white with a thin light-grey bottom line and 16
 * units of inner space. With `onTap` the whole row is one button.
 */
export function SettingRow({
  label,
  value,
  chevron,
  onTap,
}: {
  label: string;
  value?: ReactNode;
  /** The chevron's colour; none: no chevron. */
  chevron?: 'black' | 'grey';
  onTap?: () => void;
}) {
  const content = (
    <>
      <span style={{ fontSize: sp(13), fontWeight: 600, color: '#000', flexShrink: 0 }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
        {value}
        {chevron && <ArrowForwardIosIcon size={18} color={chevron === 'black' ? '#000' : '#9e9e9e'} />}
      </span>
    </>
  );
  const style: React.CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxSizing: 'border-box',
    width: '100%',
    padding: w(16),
    border: 'none',
    background: '#fff',
    textAlign: 'left',
  };
  return onTap ? (
    <button type="button" className="hairline-bottom" onClick={onTap} style={style}>
      {content}
    </button>
  ) : (
    <div className="hairline-bottom" style={style}>
      {content}
    </div>
  );
}
