import { useId } from 'react';
import type { TextEntry } from '../../platform/text_entry';
import { SEND_CODE_LABEL } from '../../utils/verification_countdown';
import { InputRowFrame, RowField } from './input_row';

export { SEND_CODE_LABEL };

const labelStyle = { flexShrink: 0, fontWeight: 700, fontSize: 13 } as const;

/**
 * The send label of an SMS code: the owner's countdown text. It is a button, taking taps, only
 * while it reads "获取验证码" and an on-send callback is given; otherwise plain text.
 */
export function SendCodeLabel({ label, onSend }: { label: string; onSend?: () => void }) {
  return onSend !== undefined && label === SEND_CODE_LABEL ? (
    <button type="button" onClick={onSend} style={labelStyle}>
      {label}
    </button>
  ) : (
    <span style={labelStyle}>{label}</span>
  );
}

/** The SMS-code row: "验证码", the code, and the send label. */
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
  return (
    <InputRowFrame>
      <label htmlFor={id} style={{ ...labelStyle, width: 50 }}>
        验证码
      </label>
      <RowField id={id} entry={entry} hint="请输验证码" autoComplete="one-time-code" />
      <SendCodeLabel label={sendLabel} onSend={onSend} />
    </InputRowFrame>
  );
}
