import { useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import type { RouteSpec } from './platform/navigation';
import { loadOnce } from './platform/load_once';

/** A screen as a route of the navigation stack, named after its page class. */
export function pageRoute(name: string, build: () => ReactNode): RouteSpec {
  return { kind: 'page', name, build };
}

/**
 * The code of a screen kept out of the first download: fetched once, on the first `load`, and
 * held from then on. A failed fetch is forgotten, so the next opening tries again.
 */
export class ScreenCode<P extends object = object> {
  /** The screen, once its code has arrived. */
  loaded: ComponentType<P> | undefined;
  readonly load: () => Promise<ComponentType<P>>;

  constructor(fetch: () => Promise<{ default: ComponentType<P> }>) {
    this.load = loadOnce(() => fetch().then((m) => (this.loaded = m.default)));
  }

  /** Starts fetching the code without waiting for it (on a press, or when the app is idle). */
  preload(): void {
    this.load().catch(() => undefined);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's `lazy`: any screen
export function screenCode<T extends ComponentType<any>>(
  fetch: () => Promise<{ default: T }>,
): ScreenCode<ComponentProps<T>> {
  return new ScreenCode<ComponentProps<T>>(fetch);
}

/**
 * Draws the screen of `code` at once when its code is there; otherwise an empty frame, filled as
 * soon as the code arrives. The fill is an ordinary update, so it is drawn on the next frame
 * rather than held back as a suspended reveal would be.
 */
export function LazyScreen<P extends object>({ code, props }: { code: ScreenCode<P>; props: P }) {
  const [Page, setPage] = useState<ComponentType<P> | undefined>(() => code.loaded);
  useEffect(() => {
    if (Page) return;
    let live = true;
    code.load().then(
      (loaded) => live && setPage(() => loaded),
      (error: unknown) => console.error('screen code failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [code, Page]);
  return Page ? <Page {...props} /> : null;
}

/** A route factory whose screen's code can be fetched ahead of the first opening. */
export interface LazyRoute<A extends unknown[]> {
  (...args: A): RouteSpec;
  /** Fetches the screen's code; resolves once it is there. */
  load(): Promise<unknown>;
  /** Starts fetching the screen's code without waiting for it. */
  preload(this: void): void;
}

const codeOf = <P extends object>(code: ScreenCode<P>) => ({
  load: () => code.load(),
  preload: () => code.preload(),
});

/** A screen whose code loads when it is first opened, so it stays out of the first screen's download. */
export function lazyPageRoute(name: string, code: ScreenCode): LazyRoute<[]> {
  return Object.assign(() => pageRoute(name, () => <LazyScreen code={code} props={{}} />), codeOf(code));
}

/** As `lazyPageRoute`, for a screen opened with arguments. */
export function lazyPageRouteWith<P extends object>(name: string, code: ScreenCode<P>): LazyRoute<[P]> {
  return Object.assign(
    (props: P) => pageRoute(name, () => <LazyScreen code={code} props={props} />),
    codeOf(code),
  );
}
