import { observer } from 'mobx-react-lite';
import { loadingState } from './easy_loading_util';

/** A white ring with a gap, turning once a second. */
function Spinner() {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="16" fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
      <path d="M20 4 a16 16 0 0 1 16 16" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 20 20"
          to="360 20 20"
          dur="1s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

/**
 * Draws the busy overlay of `EasyLoadingUtil` in the centre of the app column. It has no mask and
 * takes no touches at all: taps reach the screen below, the panel included.
 */
export const EasyLoadingHost = observer(function EasyLoadingHost() {
  const state = loadingState.get();
  if (state.kind === 'none') return null;
  return (
    <div
      className="nuv-loading"
      data-kind={state.kind}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        role={state.kind === 'loading' ? 'progressbar' : 'status'}
        aria-label={state.kind === 'loading' ? '加载中' : undefined}
        style={{
          padding: state.kind === 'loading' ? '15px 20px' : '12px 18px',
          maxWidth: '70%',
          borderRadius: 5,
          background: 'rgba(0, 0, 0, 0.85)',
          color: '#fff',
          fontSize: 15,
          lineHeight: 1.4,
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {state.kind === 'loading' ? <Spinner /> : state.text}
      </div>
    </div>
  );
});
