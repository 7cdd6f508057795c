/*
 * Draws the entry held in `toastState`, and just an empty status element when there is none. It
 * keeps no timer: `ToastUtil` sets and clears the entry, and the observer redraws in answer. The
 * outer element stays mounted between toasts, so the live region already exists when a text
 * arrives.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '../platform/design_scale';
import { toastState } from './toast_util';

/** Draws the toast of `ToastUtil` near the bottom of the app column; it takes no touches. */
export const ToastHost = observer(function ToastHost() {
  // Reading the box during render is what subscribes the component. The entry's id later serves as
  // the key, so a repeated text still mounts a new element.
  const toast = toastState.get();
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 64,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1001,
      }}
    >
      {toast && (
        <div
          key={toast.id}
          className="nuv-toast"
          data-duration={toast.duration}
          style={{
            maxWidth: '80%',
            padding: '8px 16px',
            borderRadius: 20,
            background: '#9e9e9e',
            color: '#ffffff',
            fontSize: sp(12),
            lineHeight: 1.4,
            textAlign: 'center',
            wordBreak: 'break-word',
          }}
        >
          {toast.text}
        </div>
      )}
    </div>
  );
});
