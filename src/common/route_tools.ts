import { navigator } from '../platform/navigation';

/** Closes the route on top (a screen, dialog or sheet) without a result. */
export function closeCurrentRoute(): void {
  navigator.pop();
}

const TEXT_ENTRY = 'input, textarea, select, [contenteditable="true"]';

/**
 * Takes the focus away from the text field that holds it, which hides the on-screen keyboard.
 * Focus on anything else (a button reached by keyboard, say) is left where it is.
 */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(TEXT_ENTRY)) active.blur();
}

/** True when `target` lies in a text field, which keeps the focus a tap gives it. */
export function isInTextEntry(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(TEXT_ENTRY) !== null;
}
