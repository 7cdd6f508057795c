/** Height of one key, in plain pixels. */
export const KEY_HEIGHT = 50;

/**
 * One key of the pay-password keyboard: a third of the width, square corners, a faint outline
 * (#333333 at 0x10 alpha) and the label in 20 px #333333. Each press calls `onTap` once.
 */
export function CustomKbBtn({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      // A key never takes the focus: the keyboard types into the screen, not into itself.
      onPointerDown={(e) => e.preventDefault()}
      style={{
        boxSizing: 'border-box',
        width: '33.3333%',
        height: KEY_HEIGHT,
        margin: 0,
        padding: 0,
        border: '1px solid rgba(51, 51, 51, 0.0627)',
        borderRadius: 0,
        background: '#fff',
        color: '#333333',
        fontSize: 20,
        touchAction: 'manipulation',
        userSelect: 'none',
      }}
    >
      {label}
    </button>
  );
}
