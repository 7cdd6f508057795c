import scanIcon from '../../assets/svgs/scan.svg';
import type { TextEntry } from '../../platform/text_entry';
import { InputRowFrame, RowField } from './input_row';

/** A code row: the code, and the scan picture at the right that starts a scan. */
export function NUVCodeInputWidget({
  entry,
  hint,
  onScan,
  label = '单号',
}: {
  entry: TextEntry;
  hint: string;
  onScan: () => void;
  /** The field's accessible name (the row shows no label of its own). */
  label?: string;
}) {
  return (
    <InputRowFrame>
      <RowField entry={entry} hint={hint} label={label} />
      <button
        type="button"
        aria-label="扫码"
        onClick={onScan}
        style={{ flexShrink: 0, height: 48, display: 'flex', alignItems: 'center' }}
      >
        <img src={scanIcon} alt="" width={17} height={17} style={{ display: 'block' }} />
      </button>
    </InputRowFrame>
  );
}
