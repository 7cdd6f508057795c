import { useId } from 'react';
import type { TextEntry } from '../../platform/text_entry';
import { InputRowFrame, RowField } from './input_row';

/** The text of the send label while a code may be requested. */
export const SEND_CODE_LABEL = '获取验证码';

/**
 * The SMS-code row: "验证码", the code, and the send label. The label is the owner's countdown
 * text; it takes a tap only while it reads "获取验证码" and an on-send callback is given.
 */
export function NUVVerificationCodeInputWidget({
  onSend,
  entry,
  sendLabel,
}: {
  onSend?: () => void;
  entry: TextEntry;
  sendLabel: string;
}) {
  const id = useId();
  const tappable = onSend !== undefined && sendLabel === SEND_CODE_LABEL;
  const style = { flexShrink: 0, fontWeight: 700, fontSize: 13 } as const;
  return (
    <InputRowFrame>
      <label htmlFor={id} style={{ ...style, width: 50 }}>
        验证码
      </label>
      <RowField id={id} entry={entry} hint="请输验证码" autoComplete="one-time-code" />
      {tappable ? (
        <button type="button" onClick={onSend} style={style}>
          {sendLabel}
        </button>
      ) : (
        <span style={style}>{sendLabel}</span>
      )}
    </InputRowFrame>
  );
}
