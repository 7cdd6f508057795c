import { VerificationBoxCursor } from './verification_box_cursor';

/** The cell styles of the code box; there is only the framed box. */
export enum VerificationBoxItemType {
  box = 'VerificationBoxItemType.box',
}

/** The theme's divider and caret colours. */
const DIVIDER_COLOR = 'rgba(0, 0, 0, 0.12)';
const CURSOR_COLOR = '#000';

/** One cell of the code box: a rounded frame with "*" or nothing centred, maybe the caret. */
export function VerificationBoxItem({
  text,
  type = VerificationBoxItemType.box,
  borderRadius = 5,
  borderWidth = 2,
  showCursor,
  cursorWidth = 2,
  cursorIndent = 10,
  cursorEndIndent = 10,
  width = 45,
}: {
  text: string;
  type?: VerificationBoxItemType;
  borderRadius?: number;
  borderWidth?: number;
  showCursor: boolean;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  width?: number;
}) {
  return (
    <span
      className="verification-box-item"
      data-type={type}
      style={{ width, borderRadius, border: `${borderWidth}px solid ${DIVIDER_COLOR}` }}
    >
      {text}
      {showCursor && (
        <VerificationBoxCursor
          color={CURSOR_COLOR}
          width={cursorWidth}
          indent={cursorIndent}
          endIndent={cursorEndIndent}
        />
      )}
    </span>
  );
}
