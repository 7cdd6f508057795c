import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp } from '../../platform/design_scale';
import type { TextEntry } from '../../platform/text_entry';
import { NUVText } from './nuv_text';
import './nuv_text_field.css';

/** The keyboards a labelled field asks for. */
export type NUVKeyboardType = 'text' | 'emailAddress' | 'number';

const INPUT_MODES: Readonly<Record<NUVKeyboardType, 'text' | 'email' | 'numeric'>> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
};

/** A form row: its label (bold 14), then a one-line field bound to `entry`; a light line below. */
export const NUVTextField = observer(function NUVTextField({
  label,
  hint,
  entry,
  keyboardType,
  trailing,
}: {
  label: string;
  hint: string;
  entry: TextEntry;
  keyboardType: NUVKeyboardType;
  /** Drawn after the field, at the end of the row (a scan icon, say). */
  trailing?: ReactNode;
}) {
  const id = useId();
  return (
    <div className="nuv-text-field hairline-bottom" style={{ marginTop: h(16) }}>
      <label htmlFor={id}>
        <NUVText bold text={label} size={14} color="#000" />
      </label>
      <input
        id={id}
        type="text"
        inputMode={INPUT_MODES[keyboardType]}
        autoComplete="off"
        placeholder={hint}
        value={entry.text}
        onChange={(e) => entry.setText(e.target.value)}
        style={{ fontSize: sp(15) }}
      />
      {trailing}
    </div>
  );
});
