/**
 * Focus rules of the navigation stack, on the DOM: where focus goes when a route appears, where it
 * goes back to when the route closes, and how Tab cycles inside a modal route.
 */

const TABBABLE =
  'a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]:not([contenteditable="false"])';
const TITLE = '[data-route-title], h1, h2, h3, [role="heading"]';
const CONTROL =
  'button, a[href], input, select, textarea, summary, [role="button"], [role="checkbox"], [role="link"], [role="tab"], [tabindex]';

function isShown(el: Element): boolean {
  // Test DOMs without layout lack checkVisibility; there every element counts as shown.
  const shown = el as Element & { checkVisibility?: (o?: object) => boolean };
  return typeof shown.checkVisibility === 'function'
    ? shown.checkVisibility({ visibilityProperty: true })
    : true;
}

/** The elements of `root` that Tab visits, in document order. */
export function tabbables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !(el instanceof HTMLInputElement && el.type === 'hidden') &&
      !el.closest('[inert]') &&
      isShown(el),
  );
}

/**
 * Where Tab (or Shift+Tab) goes from `active` among `list`, wrapping at both ends. An `active` that
 * is not in the list (the route's title, its frame, the page body) counts from where it stands.
 */
export function nextInCycle(
  list: HTMLElement[],
  active: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  if (list.length === 0) return undefined;
  const at = active ? list.indexOf(active as HTMLElement) : -1;
  if (at >= 0) return list[(at + (backwards ? list.length - 1 : 1)) % list.length];
  // Not a stop itself: the first stop after it, or the last one before it.
  const after = active
    ? list.findIndex((el) => (active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0)
    : 0;
  const firstAfter = after < 0 ? list.length : after;
  return backwards ? list[(firstAfter - 1 + list.length) % list.length] : list[firstAfter % list.length];
}

/** Keeps Tab inside `layer`: handles the key itself and returns true when it moved the focus. */
export function cycleTab(layer: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey)
    return false;
  event.preventDefault();
  const doc = layer.ownerDocument;
  const active = doc.activeElement && layer.contains(doc.activeElement) ? doc.activeElement : null;
  const next = nextInCycle(tabbables(layer), active, event.shiftKey);
  focusWithoutScroll(next ?? layer);
  return true;
}

function focusWithoutScroll(el: HTMLElement): void {
  // Titles and frames take focus only when given it, never by Tab.
  if (!el.hasAttribute('tabindex') && !el.matches(CONTROL)) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/**
 * Moves focus into a route that has just appeared, unless the route already put it somewhere inside
 * itself: to its title, or else to its frame. Never to a text field, so no route opens the on-screen
 * keyboard by itself. Returns what was focused.
 */
export function focusInto(layer: HTMLElement): HTMLElement {
  const active = layer.ownerDocument.activeElement;
  if (active && active !== layer && layer.contains(active)) return active as HTMLElement;
  const title = layer.querySelector<HTMLElement>(TITLE);
  const target = title && isShown(title) ? title : layer;
  focusWithoutScroll(target);
  return target;
}

/** True when nothing useful holds the focus: the body, a removed element or an inert one. */
export function focusIsLost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected || active.closest('[inert]') !== null;
}

/** Gives the focus back to `opener` if it is still on screen and live; returns whether it could. */
export function returnFocus(opener: Element | null | undefined): boolean {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || opener.closest('[inert]')) return false;
  if (!isShown(opener)) return false;
  opener.focus({ preventScroll: true });
  return opener.ownerDocument.activeElement === opener;
}

let activated: Element | null = null;
let tracking = false;

/**
 * Remembers the control a click (a tap, or Enter / Space on a control) has just activated, for as
 * long as that event's handlers run. Safari does not focus buttons it clicks, so the focused
 * element alone cannot tell which control opened a route.
 */
export function trackActivatedControls(doc: Document = document): void {
  if (tracking) return;
  tracking = true;
  doc.addEventListener(
    'click',
    (e) => {
      activated = (e.target as Element | null)?.closest?.(CONTROL) ?? null;
      setTimeout(() => (activated = null), 0);
    },
    true,
  );
}

/** The control that is opening a route right now: the one just activated, else the focused one. */
export function currentOpener(): Element | null {
  if (typeof document === 'undefined') return null;
  if (activated?.isConnected) return activated;
  const active = document.activeElement;
  return active && active !== document.body ? active : null;
}
