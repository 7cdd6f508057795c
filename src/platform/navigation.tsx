import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  currentOpener,
  cycleTab,
  focusInto,
  focusIsLost,
  returnFocus,
  trackActivatedControls,
} from './route_focus';

/**
 * The app's own navigation stack. A route is a screen, a dialog or a sheet; whichever is on top
 * is what "close the top route" closes. Lower routes stay mounted so their state survives.
 *
 * Modal rules: everything below the top route is inert (no focus, no taps, hidden from assistive
 * technology), except the route below a non-modal sheet, which stays live. A route that appears
 * takes the focus (see `focusInto`) and, once closed, gives it back to the control that opened
 * it; Tab cycles inside a modal dialog or sheet. A route that appears above others takes no taps
 * for its first `ENTRY_MS`, so the second tap of a double tap cannot act on a screen the user has
 * not seen yet.
 */

/** How long a newly shown route ignores taps. */
export const ENTRY_MS = 250;

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  /** What the route draws; called while it is on the stack. */
  build: () => ReactNode;
  kind?: RouteKind;
  /** A short name for tests and diagnostics, e.g. the page's class name. */
  name?: string;
  /** Return false to refuse the back button / back gesture (forced dialogs). */
  canPop?: () => boolean;
  /**
   * A sheet that leaves the screen below it visible and live (a keyboard drawn under fields it
   * fills): the screen below is not made inert and Tab is not held inside the sheet. Its layer
   * lets taps through; the sheet's own box takes them (`pointer-events: auto`).
   */
  nonModal?: boolean;
}

let nextId = 1;

export class Route {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly name: string;
  /** The control that opened the route; focus goes back to it when the route closes. */
  readonly opener: Element | null;
  /** True while the route is still entering and takes no taps. */
  entering = false;
  private entryMs = 0;
  private entryClock: ReturnType<typeof setTimeout> | undefined;
  constructor(
    readonly spec: RouteSpec,
    readonly settle: (result: unknown) => void,
    opener: Element | null = null,
  ) {
    this.kind = spec.kind ?? 'page';
    this.name = spec.name ?? this.kind;
    this.opener = opener;
    makeObservable<Route, 'endEntry'>(this, { entering: observable, endEntry: action });
  }

  /** A route shown above others takes no taps until `ms` after it is first drawn. */
  markEntering(ms: number): void {
    if (ms <= 0) return;
    this.entering = true;
    this.entryMs = ms;
  }

  /**
   * Starts the entry time, once, when the route has been drawn: a screen that took a while to
   * draw is not the less new to the user.
   */
  drawn(): void {
    if (!this.entering || this.entryClock !== undefined) return;
    this.entryClock = setTimeout(() => this.endEntry(), this.entryMs);
  }

  private endEntry(): void {
    this.entering = false;
  }

  /** True when the route leaves the one below it live. */
  get nonModal(): boolean {
    return this.spec.nonModal === true;
  }

  /** True when Tab stays inside the route. */
  get holdsFocus(): boolean {
    return this.kind !== 'page' && !this.nonModal;
  }
}

type RemovalListener = (route: Route) => void;

export class Navigator {
  routes: Route[] = [];
  private readonly removalListeners = new Set<RemovalListener>();

  /** `entryMs`: how long a route shown above others ignores taps. */
  constructor(public entryMs = ENTRY_MS) {
    makeObservable<Navigator, 'remove'>(this, {
      routes: observableShallow,
      push: action,
      pop: action,
      replaceAll: action,
      remove: action,
    });
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Opens a route above the others; resolves with the value it is closed with. */
  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const route = new Route(spec, resolve as (r: unknown) => void, currentOpener());
      if (this.routes.length > 0) route.markEntering(this.entryMs);
      this.routes.push(route);
    });
  }

  /** Closes the top route, handing `result` to whoever pushed it. The last route is never closed. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.routes.length < 2) return false;
    this.remove([top]);
    top.settle(result);
    return true;
  }

  /** Closes a given route wherever it lies (a sheet closing itself beneath a dialog, say). */
  popRoute(route: Route, result?: unknown): void {
    if (!this.routes.includes(route) || this.routes.length < 2) return;
    this.remove([route]);
    route.settle(result);
  }

  /** Replaces every route by one new route: nothing stays below it. */
  replaceAll(spec: RouteSpec): void {
    const gone = this.routes.slice();
    const route = new Route(spec, () => undefined);
    // The very first screen has nothing a tap could fall through from.
    if (gone.length > 0) route.markEntering(this.entryMs);
    this.routes.splice(0, this.routes.length, route);
    this.notifyRemoved(gone);
    for (const r of gone) r.settle(undefined);
  }

  /** The back button: closes the top route unless it refuses. */
  back(): boolean {
    const top = this.top;
    if (!top || this.routes.length < 2) return false;
    if (top.spec.canPop && !top.spec.canPop()) return true;
    return this.pop();
  }

  onRouteRemoved(listener: RemovalListener): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  private remove(gone: Route[]): void {
    this.routes = this.routes.filter((r) => !gone.includes(r));
    this.notifyRemoved(gone);
  }

  private notifyRemoved(gone: Route[]): void {
    for (const r of gone) for (const l of this.removalListeners) l(r);
  }
}

export const navigator = new Navigator();

/**
 * Routes the browser's back button through the stack, keeping one history entry as a guard.
 * Escape is the keyboard's back: it closes the top route the same way, unless a control took
 * the key itself or an input method is composing (there Escape cancels the composition).
 */
export function bindBrowserBack(nav: Navigator, win: Window = window): () => void {
  const guard = () => win.history.pushState({ ombrixGuard: true }, '');
  if (!(win.history.state as { ombrixGuard?: boolean } | null)?.ombrixGuard) guard();
  const onPop = () => {
    if (nav.routes.length > 1) {
      nav.back();
      guard();
    }
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || nav.routes.length < 2) return;
    e.preventDefault();
    nav.back();
  };
  win.addEventListener('popstate', onPop);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('keydown', onKey);
  };
}

const RouteContext = createContext<Route | undefined>(undefined);

/** The route the calling component is drawn in. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

const layerStyle = (visible: boolean, nonModal: boolean): React.CSSProperties => ({
  position: 'absolute',
  inset: 0,
  // Its own stacking context, so nothing inside a route rises above the entry shield.
  isolation: 'isolate',
  visibility: visible ? 'visible' : 'hidden',
  pointerEvents: nonModal ? 'none' : undefined,
});

/** Index of the lowest live route: the top one, and below it as long as the one above is non-modal. */
export function lowestLiveRoute(routes: readonly Route[]): number {
  let i = routes.length - 1;
  while (i > 0 && routes[i]?.nonModal) i--;
  return Math.max(i, 0);
}

/**
 * Focus as routes come and go: into a route that has just appeared above others, back to the
 * opener of the routes that have just closed, and held inside a modal top route on Tab.
 */
function useRouteFocus(nav: Navigator, layers: Map<number, HTMLElement>): void {
  const shown = useRef<Route[]>([]);
  const top = nav.top;
  useEffect(() => {
    const before = shown.current;
    shown.current = nav.routes.slice();
    const layer = top && layers.get(top.id);
    if (!top || !layer || before.length === 0) return;
    if (!before.includes(top)) return watchFocusInto(layer);
    // The route just above the new top in the old stack was opened from it.
    const closed = before[before.indexOf(top) + 1];
    if (!closed || !focusIsLost(layer.ownerDocument)) return;
    if (!returnFocus(closed.opener)) focusInto(layer);
  }, [nav, layers, top]);

  useEffect(() => {
    trackActivatedControls();
    const onKey = (e: KeyboardEvent) => {
      const t = nav.top;
      const layer = t && layers.get(t.id);
      if (t?.holdsFocus && layer) cycleTab(layer, e);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [nav, layers]);
}

/**
 * Focuses a route that has just appeared. A screen whose code is still loading has no title yet:
 * its frame takes the focus and hands it to the title once that is drawn, unless the screen has
 * focused something itself by then.
 */
function watchFocusInto(layer: HTMLElement): (() => void) | undefined {
  if (focusInto(layer) !== layer || typeof MutationObserver === 'undefined') return undefined;
  const observer = new MutationObserver(() => {
    if (layer.ownerDocument.activeElement !== layer || focusInto(layer) !== layer) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  const stop = setTimeout(() => observer.disconnect(), 5000);
  return () => {
    clearTimeout(stop);
    observer.disconnect();
  };
}

/**
 * Draws every route of the stack in order; a page hides the pages below it. While a route is
 * entering, a transparent shield above all of them takes the taps.
 */
export const NavigatorHost = observer(function NavigatorHost({
  nav = navigator,
  wrap,
}: {
  nav?: Navigator;
  wrap?: (route: Route, child: ReactNode) => ReactNode;
}) {
  const routes = nav.routes;
  const layers = useRef(new Map<number, HTMLElement>()).current;
  useRouteFocus(nav, layers);
  let lastPage = 0;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  const live = lowestLiveRoute(routes);
  const entering = routes.some((r) => r.entering);
  useLayoutEffect(() => {
    for (const r of routes) r.drawn();
  });
  return (
    <>
      {routes.map((route, i) => (
        <div
          key={route.id}
          ref={(el) => {
            if (el) layers.set(route.id, el);
            else layers.delete(route.id);
          }}
          className="route-layer"
          style={layerStyle(i >= lastPage, route.nonModal)}
          inert={i < live}
          data-route={route.name}
          data-top={i === routes.length - 1 ? 'true' : undefined}
          data-entering={route.entering ? 'true' : undefined}
        >
          <RouteContext.Provider value={route}>
            {wrap ? wrap(route, route.spec.build()) : route.spec.build()}
          </RouteContext.Provider>
        </div>
      ))}
      {entering && <div className="route-entry-shield" aria-hidden="true" style={shieldStyle} />}
    </>
  );
});

const shieldStyle: React.CSSProperties = { position: 'absolute', inset: 0, zIndex: 1 };
