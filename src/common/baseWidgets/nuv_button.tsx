import { h, r, sp, w } from '../../platform/design_scale';

export interface NUVButtonProps {
  /** Absent: the button draws the same and does nothing. */
  onTap?: () => void;
  title?: string;
  background: string;
  titleColor: string;
  /** Height, width and corner radius in design units. */
  height: number;
  width: number;
  radius: number;
}

/** A filled box with its title centred; the whole box takes the tap. */
export function NUVButton({ onTap, title, background, titleColor, height, width, radius }: NUVButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: h(height),
        width: w(width),
        padding: 0,
        border: 'none',
        borderRadius: r(radius),
        background,
        color: titleColor,
        fontWeight: 700,
        fontSize: sp(13),
        flexShrink: 0,
      }}
    >
      {title ?? ''}
    </button>
  );
}

/** The colour of the main action of forms and detail screens. */
export const MAIN_ACTION_COLOR = '#33D3BA';

/** The full-width main action at the foot of a form or a detail screen: 343 × 34, white on teal. */
export function NUVMainActionButton({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <NUVButton
      title={title}
      background={MAIN_ACTION_COLOR}
      titleColor="#fff"
      width={343}
      height={34}
      radius={5}
      onTap={onTap}
    />
  );
}
