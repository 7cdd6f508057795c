import type { ReactNode } from 'react';
import { navigator } from '../../platform/navigation';
import { sp } from '../../platform/design_scale';
import { ArrowBackIcon } from './nuv_icons';
import { NUVText } from './nuv_text';

/** Height of a title bar, in plain pixels. */
export const TITLE_BAR_HEIGHT = 56;

/**
 * A white title bar: the back arrow at the left (unless `backArrow` is false), the title centred
 * (17, black) and an optional action at the right. `leading`, a grey text button such as "取消",
 * takes the arrow's place.
 */
export function NUVTitleBar({
  title,
  onBack,
  backArrow = true,
  action,
  leading,
}: {
  title?: string;
  onBack?: () => void;
  backArrow?: boolean;
  action?: ReactNode;
  leading?: string;
}) {
  return (
    <header
      style={{
        position: 'relative',
        flexShrink: 0,
        height: TITLE_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      {backArrow && (
        <button
          type="button"
          aria-label={leading ?? '返回'}
          onClick={onBack ?? (() => navigator.back())}
          style={{
            position: 'absolute',
            left: 4,
            top: 4,
            minWidth: 48,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 'none',
            background: 'transparent',
            color: leading ? '#757575' : '#000',
            padding: leading ? '0 12px' : 0,
            fontSize: sp(14),
          }}
        >
          {leading ?? <ArrowBackIcon size={24} />}
        </button>
      )}
      {title !== undefined && (
        <h1 style={{ margin: '0 56px', font: 'inherit', minWidth: 0 }}>
          <NUVText bold={false} text={title} size={17} color="#000" />
        </h1>
      )}
      {action !== undefined && (
        <div
          style={{ position: 'absolute', right: 8, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          {action}
        </div>
      )}
    </header>
  );
}
