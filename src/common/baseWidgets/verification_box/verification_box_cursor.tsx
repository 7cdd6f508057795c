import './verification_box.css';

/**
 * The blinking caret of the code box: a vertical line `width` wide, `indent` from the top and
 * `endIndent` from the bottom, fading out and back in over 500 ms each way, endlessly.
 */
export function VerificationBoxCursor({
  color,
  width = 2,
  indent = 10,
  endIndent = 10,
}: {
  color: string;
  width?: number;
  indent?: number;
  endIndent?: number;
}) {
  return (
    <span
      className="verification-box-cursor"
      aria-hidden="true"
      style={{ width, top: indent, bottom: endIndent, background: color }}
    />
  );
}
