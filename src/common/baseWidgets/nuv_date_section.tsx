import { ArrowDropDownIcon } from './nuv_icons';

/** Year and month of a month text ("2024-05"), or of today without one. */
function yearAndMonth(month?: string): [number, number] {
  if (month === undefined) {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1];
  }
  const [year, m] = month.split('-').map((p) => Number.parseInt(p, 10));
  return [year ?? NaN, m ?? NaN];
}

/** The month heading of a list: the chosen month large; a tap anywhere on it calls `onTap`. */
export function NUVDateSection({ onTap, month }: { onTap: () => void; month?: string }) {
  const [year, m] = yearAndMonth(month);
  const small = { fontSize: 12 } as const;
  return (
    <button
      type="button"
      className="nuv-date-section"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        width: '100%',
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        fontWeight: 700,
        textAlign: 'left',
      }}
    >
      <span>
        <span style={small}>{year}</span>
        <span style={small}>年</span>
        <span style={{ fontSize: 25, lineHeight: 1 }}>{String(m).padStart(2, '0')}</span>
        <span style={small}>月</span>
      </span>
      <ArrowDropDownIcon size={20} color="#000" />
    </button>
  );
}
