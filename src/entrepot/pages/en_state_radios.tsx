/*
 * Draws a two-way state choice as a controlled radio group. It stores nothing: the selection is
 * derived from `value` at each render, so a tap shows only after the parent passes the new value
 * back.
 */
import { h, sp, w } from '../../platform/design_scale';
import { NUVText } from '../../common/baseWidgets/nuv_text';

/**
 * The values are compared with `value` and handed to `onChange`, so they are part of the contract
 * with the parent, not just list positions.
 */
const CHOICES = [
  { value: 0, title: '正常' },
  { value: 1, title: '瑕疵' },
] as const;

/**
 * "商品状态": the radio buttons "正常" (0) and "瑕疵" (1); the one equal to `value` is selected
 * (neither for any other value). A choice is handed to `onChange`, which decides what follows.
 */
export function ENStateRadios({
  value,
  onChange,
}: {
  value: number | undefined;
  onChange: (v: number) => void;
}) {
  return (
    <div role="radiogroup" aria-label="商品状态" style={{ display: 'flex', gap: w(24) }}>
      {CHOICES.map((c) => {
        // With `value` 1 the first choice gives 0 === 1, false, and the second 1 === 1, true. With
        // undefined both are false.
        const selected = c.value === value;
        // Tapping the choice already selected calls `onChange` again. The ring and its dot use the
        // same measure for width and height, which keeps them round.
        return (
          <button
            key={c.value}
            type="button"
            role="radio"
            aria-checked={selected}
            onClick={() => onChange(c.value)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              minHeight: 44,
              padding: 0,
              border: 'none',
              background: 'transparent',
              fontSize: sp(14),
            }}
          >
            <span
              aria-hidden
              style={{
                boxSizing: 'border-box',
                width: h(20),
                height: h(20),
                borderRadius: '50%',
                border: `2px solid ${selected ? '#000' : '#757575'}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {selected && (
                <span style={{ width: h(10), height: h(10), borderRadius: '50%', background: '#000' }} />
              )}
            </span>
            <NUVText bold={false} text={c.title} size={14} color="#000" />
          </button>
        );
      })}
    </div>
  );
}
