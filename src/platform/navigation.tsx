import { createContext, useContext, type ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';

/**
 * The app's own navigation stack. A route is a screen, a dialog or a sheet; whichever is on top
 * is what "close the top route" closes. Lower routes stay mounted so their state survives.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  /** What the route draws; called while it is on the stack. */
  build: () => ReactNode;
  kind?: RouteKind;
  /** A short name for tests and diagnostics, e.g. the page's class name. */
  name?: string;
  /** Return false to refuse the back button / back gesture (forced dialogs). */
  canPop?: () => boolean;
}

let nextId = 1;

export class Route {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly name: string;
  constructor(
    readonly spec: RouteSpec,
    readonly settle: (result: unknown) => void,
  ) {
    this.kind = spec.kind ?? 'page';
    this.name = spec.name ?? this.kind;
  }
}

type RemovalListener = (route: Route) => void;

export class Navigator {
  routes: Route[] = [];
  private readonly removalListeners = new Set<RemovalListener>();

  constructor() {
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
      this.routes.push(new Route(spec, resolve as (r: unknown) => void));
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
    this.routes.splice(0, this.routes.length, new Route(spec, () => undefined));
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

/** Routes the browser's back button through the stack, keeping one history entry as a guard. */
export function bindBrowserBack(nav: Navigator, win: Window = window): () => void {
  const guard = () => win.history.pushState({ ombrixGuard: true }, '');
  if (!(win.history.state as { ombrixGuard?: boolean } | null)?.ombrixGuard) guard();
  const onPop = () => {
    if (nav.routes.length > 1) {
      nav.back();
      guard();
    }
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}

const RouteContext = createContext<Route | undefined>(undefined);

/** The route the calling component is drawn in. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

const layerStyle = (visible: boolean): React.CSSProperties => ({
  position: 'absolute',
  inset: 0,
  visibility: visible ? 'visible' : 'hidden',
});

/** Draws every route of the stack in order; a page hides the pages below it. */
export const NavigatorHost = observer(function NavigatorHost({
  nav = navigator,
  wrap,
}: {
  nav?: Navigator;
  wrap?: (route: Route, child: ReactNode) => ReactNode;
}) {
  const routes = nav.routes;
  let lastPage = 0;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <div
          key={route.id}
          style={layerStyle(i >= lastPage)}
          data-route={route.name}
          data-top={i === routes.length - 1 ? 'true' : undefined}
          aria-hidden={i < lastPage ? true : undefined}
        >
          <RouteContext.Provider value={route}>
            {wrap ? wrap(route, route.spec.build()) : route.spec.build()}
          </RouteContext.Provider>
        </div>
      ))}
    </>
  );
});
