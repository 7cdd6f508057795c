const TEXT_FIELD =
  'input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"], [type="range"], [type="color"], [type="file"]), textarea, select, [contenteditable="true"]';
/** Controls that act on a tap but take no text: pressing one leaves the keyboard where it is. */
const NON_TEXT_CONTROL =
  'button, a, summary, [role="button"], [role="checkbox"], [role="link"], [role="tab"], input[type="checkbox"], input[type="radio"], input[type="button"], input[type="submit"], [data-keeps-keyboard]';

const INTERACTIVE =
  'input, textarea, select, button, a, label, [role="button"], [role="checkbox"], [contenteditable="true"], [data-keeps-keyboard]';

/**
 * A tap that nothing on the screen handles (blank space, plain text) releases the focus of a text
 * field, which closes the on-screen keyboard. Taps on controls act as usual.
 */
export function hideKeyboardOnBlankTap(event: {
  target: EventTarget | null;
  defaultPrevented: boolean;
}): void {
  if (event.defaultPrevented) return;
  const target = event.target as Element | null;
  if (target?.closest?.(INTERACTIVE)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea, [contenteditable="true"]'))
    active.blur();
}

/**
 * While a text field has the focus, pressing a button (or the tick) runs it without taking the
 * focus from the field, so the on-screen keyboard stays open. Call on mouse down: that is where
 * browsers move the focus, for touch taps too. Taps on other fields move the focus as usual.
 */
export function keepFocusOnControlPress(event: {
  target: EventTarget | null;
  defaultPrevented: boolean;
  preventDefault(): void;
}): void {
  if (event.defaultPrevented) return;
  const active = document.activeElement;
  if (!active || !active.matches(TEXT_FIELD)) return;
  const target = event.target as Element | null;
  if (!target?.closest || target.closest(TEXT_FIELD)) return;
  if (target.closest(NON_TEXT_CONTROL)) event.preventDefault();
}
