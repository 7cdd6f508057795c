/*
 * Lays out a phone-number row in the shared input frame: a button showing the region code, then
 * the numeric field bound to `entry`. It holds no state, so a tap on the code only calls
 * `onCodeTap`, and the owner supplies the new `regionCode`.
 */
import type { TextEntry } from '../../platform/text_entry';
import { ArrowDropDownIcon } from './nuv_icons';
import { InputRowFrame, RowField } from './input_row';

/** The phone-number row: "+" and the region code with a drop-down mark, then the number. */
export function NUVAccountInputWidget({
  entry,
  onCodeTap,
  regionCode,
}: {
  entry: TextEntry;
  onCodeTap: () => void;
  /**
   * Passed without the plus sign, which the row adds itself: "86" shows as "+86".
   */
  regionCode: string;
}) {
  return (
    <InputRowFrame>
      <button
        type="button"
        onClick={onCodeTap}
        aria-label={`区号 +${regionCode}`}
        style={{ width: 60, flexShrink: 0, display: 'flex', alignItems: 'center', height: 48 }}
      >
        <span style={{ fontWeight: 700, fontSize: 14 }}>+{regionCode}</span>
        <ArrowDropDownIcon size={20} />
      </button>
      <RowField entry={entry} hint="请输入手机号" label="手机号" numeric autoComplete="tel-national" />
    </InputRowFrame>
  );
}
