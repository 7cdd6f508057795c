import { h, sp } from '../../platform/design_scale';

/** A label, then its value filling the rest of the row; the left inset is in plain pixels. */
export function NUVInfoRow({
  label,
  value,
  leftInset,
}: {
  label: string;
  value?: string;
  leftInset: number;
}) {
  const text = { fontWeight: 700, fontSize: sp(13) } as const;
  return (
    <div
      style={{
        display: 'flex',
        paddingTop: h(4),
        paddingBottom: h(4),
        paddingLeft: leftInset,
        paddingRight: 0,
      }}
    >
      <span style={{ ...text, flexShrink: 0 }}>{label}</span>
      <span style={{ ...text, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value ?? ''}</span>
    </div>
  );
}
