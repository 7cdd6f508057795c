import { CustomKbBtn } from './custom_kb_btn';
import { KeyEvent, type KeyName } from './key_event';

/** Height of the whole panel and of its hint strip, in plain pixels. */
export const KEYBOARD_HEIGHT = 250;
const HINT_HEIGHT = 30;

/** The four rows of keys: each entry is the label and the key its press sends. */
export const KEY_ROWS: ReadonlyArray<ReadonlyArray<readonly [string, KeyName]>> = [
  [
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
  ],
  [
    ['4', '4'],
    ['5', '5'],
    ['6', '6'],
  ],
  [
    ['7', '7'],
    ['8', '8'],
    ['9', '9'],
  ],
  [
    ['删除', 'del'],
    ['0', '0'],
    ['确定', 'commit'],
  ],
];

/**
 * The pay-password keyboard: a white panel with the hint "下滑隐藏" and twelve keys. It keeps no
 * entry: every press is handed to `onKey` as one `KeyEvent`, whatever the owner holds.
 */
export function MyKeyboard({ onKey }: { onKey: (event: KeyEvent) => void }) {
  return (
    <div style={{ width: '100%', height: KEYBOARD_HEIGHT, background: '#fff' }}>
      <div
        style={{
          height: HINT_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          color: '#999999',
        }}
      >
        下滑隐藏
      </div>
      {KEY_ROWS.map((row, i) => (
        <div key={i} style={{ display: 'flex' }}>
          {row.map(([label, key]) => (
            <CustomKbBtn key={key} label={label} onTap={() => onKey(new KeyEvent(key))} />
          ))}
        </div>
      ))}
    </div>
  );
}
