/*
 * Draws one password row that keeps no state: the text lives in the caller's entry and the
 * visibility in the caller's flag, so a tap on the eye shows nothing new until the owner passes a
 * changed flag.
 */
import type { TextEntry } from '../../platform/text_entry';
import { InputRowFrame, RowField } from './input_row';
import { VisibilityIcon, VisibilityOutlinedIcon } from './nuv_icons';

/** A new-password row: hidden unless the visible flag is set; the eye button toggles it. */
export function NUVSetPwdWidget({
  hint,
  visible,
  entry,
  onToggle,
}: {
  /**
   * Also serves as the field's label, since the row draws none.
   */
  hint: string;
  visible: boolean;
  entry: TextEntry;
  onToggle: () => void;
}) {
  return (
    <InputRowFrame>
      <RowField entry={entry} hint={hint} label={hint} obscured={!visible} autoComplete="new-password" />
      <button
        type="button"
        aria-label="显示密码"
        aria-pressed={visible}
        onClick={onToggle}
        style={{
          flexShrink: 0,
          height: 48,
          width: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {visible ? <VisibilityIcon size={24} /> : <VisibilityOutlinedIcon size={24} />}
      </button>
    </InputRowFrame>
  );
}
