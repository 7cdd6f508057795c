import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '../../platform/design_scale';
import type { TextEntry } from '../../platform/text_entry';
import './input_rows.css';

/** The common frame of the input rows: 300 design units wide, centred, a grey line below. */
export function InputRowFrame({ children }: { children: ReactNode }) {
  return (
    <div className="nuv-input-row hairline-bottom" style={{ width: w(300) }}>
      {children}
    </div>
  );
}

export interface RowFieldProps {
  entry: TextEntry;
  hint: string;
  /** The field's accessible name, when no visible label names it through `id`. */
  label?: string;
  id?: string;
  obscured?: boolean;
  numeric?: boolean;
  autoComplete?: string;
}

/** The single-line field of a row, bound to its entry. */
export const RowField = observer(function RowField({
  entry,
  hint,
  label,
  obscured,
  numeric,
  autoComplete,
  id,
}: RowFieldProps) {
  return (
    <input
      id={id}
      type={obscured ? 'password' : 'text'}
      inputMode={numeric ? 'numeric' : 'text'}
      autoComplete={autoComplete ?? 'off'}
      aria-label={label}
      placeholder={hint}
      value={entry.text}
      onChange={(e) => entry.setText(e.target.value)}
    />
  );
});
