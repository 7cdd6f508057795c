import { useId } from 'react';
import type { TextEntry } from '../../platform/text_entry';
import { InputRowFrame, RowField } from './input_row';

/** The login-password row: "密码" at the left, the hidden password after it. */
export function NUVPasswordInputWidget({ entry }: { entry: TextEntry }) {
  const id = useId();
  return (
    <InputRowFrame>
      <label htmlFor={id} style={{ width: 60, flexShrink: 0, fontWeight: 700, fontSize: 14 }}>
        密码
      </label>
      <RowField id={id} entry={entry} hint="请输入密码" obscured autoComplete="current-password" />
    </InputRowFrame>
  );
}
