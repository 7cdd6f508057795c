import { h, sp, w } from '../../platform/design_scale';

/** A black tag with white text, for a size, colour or condition mark. */
export function NUVSizeTagWidget({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: `${h(2)} ${w(8)}`,
        background: '#000',
        color: '#fff',
        fontSize: sp(fontSize),
        fontWeight: 400,
      }}
    >
      {text}
    </span>
  );
}
