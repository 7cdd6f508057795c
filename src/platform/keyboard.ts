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
