import { h, sp } from '../../platform/design_scale';

/** The full-width "确认" at the foot of the picker and the outbound page: white on black, always enabled. */
export function KcConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="btn-elevated kc-confirm"
      onClick={onTap}
      style={{ display: 'block', width: '100%', height: h(44), flexShrink: 0, fontSize: sp(15) }}
    >
      确认
    </button>
  );
}
