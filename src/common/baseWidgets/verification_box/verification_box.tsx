import { useEffect, useId, useRef, useState, type ClipboardEvent } from 'react';
import { characterCount } from '../../../utils/character_text';
import { CODE_LENGTH, cellTexts, filterCode } from './verification_box_filter';
import { VerificationBoxItem, VerificationBoxItemType } from './verification_box_item';
import './verification_box.css';

const noCopy = (e: ClipboardEvent) => e.preventDefault();

/**
 * The six-digit pay-password box: six cells over one transparent field that takes the typing,
 * pasting and deleting. Only digits are kept, six at most. At six the field gives up the focus
 * (the keyboard closes), empties, and the digits go to `onSubmitted`. While `locked` the field
 * takes nothing. The field is plain text hidden by its style, so no browser offers to save or
 * fill what is typed as a password.
 */
export function VerificationBox({
  onSubmitted,
  locked = false,
  label,
}: {
  onSubmitted?: (code: string) => void;
  locked?: boolean;
  /** The field's accessible name. */
  label: string;
}) {
  const [code, setCode] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const progress = useId();

  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, []);

  const _onValueChange = (text: string) => {
    if (locked) return;
    const kept = filterCode(text);
    if (characterCount(kept) < CODE_LENGTH) {
      setCode(kept);
      return;
    }
    field.current?.blur();
    setCode('');
    onSubmitted?.(kept);
  };

  const cells = cellTexts(code);
  const filled = characterCount(code);
  return (
    // A tap on the cells gives the field the focus; a keyboard reaches the field itself.
    <div
      role="presentation"
      className="verification-box"
      onClick={() => field.current?.focus({ preventScroll: true })}
    >
      <div className="verification-box-cells" aria-hidden="true">
        {cells.map((text, i) => (
          <VerificationBoxItem
            key={i}
            text={text}
            type={VerificationBoxItemType.box}
            showCursor={i === filled}
          />
        ))}
      </div>
      <input
        ref={field}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={label}
        aria-describedby={progress}
        readOnly={locked}
        value={code}
        onChange={(e) => _onValueChange(e.target.value)}
        onPaste={(e) => {
          // A paste longer than the field's limit would be cut before its digits are picked.
          e.preventDefault();
          const input = e.currentTarget;
          const start = input.selectionStart ?? code.length;
          const end = input.selectionEnd ?? code.length;
          _onValueChange(code.slice(0, start) + e.clipboardData.getData('text') + code.slice(end));
        }}
        onCopy={noCopy}
        onCut={noCopy}
      />
      <span id={progress} className="visually-hidden">{`已输入${filled}位，共${CODE_LENGTH}位`}</span>
    </div>
  );
}
