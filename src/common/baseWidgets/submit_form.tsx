import type { CSSProperties, FormHTMLAttributes } from 'react';

// Present to the browser (so that every browser submits on Enter), but not to the eye, the
// pointer, Tab or assistive technology.
const defaultButtonStyle: CSSProperties = {
  position: 'absolute',
  width: 0,
  height: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
};

/**
 * The fields of a screen or dialog with one primary action: Enter in any one-line field runs
 * `onSubmit`, the same handler as the tap on that action, so the keyboard meets the same checks
 * and the same guard. A form of several fields submits on Enter only when it has a default
 * button; the action itself may be an ordinary button (it may sit in the title bar), so the form
 * holds a hidden one, unless `actionSubmits` says the action is itself the form's submit button.
 * Enter in a multi-line field still starts a new line.
 */
export function SubmitForm({
  onSubmit,
  actionSubmits = false,
  children,
  ...form
}: Omit<FormHTMLAttributes<HTMLFormElement>, 'onSubmit'> & {
  onSubmit: () => void;
  actionSubmits?: boolean;
}) {
  return (
    <form
      noValidate
      {...form}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {!actionSubmits && <button type="submit" tabIndex={-1} aria-hidden="true" style={defaultButtonStyle} />}
      {children}
    </form>
  );
}
