import { Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { RouteSpec } from './platform/navigation';

/** A screen as a route of the navigation stack, named after its page class. */
export function pageRoute(name: string, build: () => ReactNode): RouteSpec {
  return { kind: 'page', name, build };
}

/** A screen whose code loads when it is first opened, so it stays out of the first screen's download. */
export function lazyPageRoute(name: string, Page: LazyExoticComponent<ComponentType>): () => RouteSpec {
  return () =>
    pageRoute(name, () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ));
}

/** As `lazyPageRoute`, for a screen opened with arguments. */
export function lazyPageRouteWith<P extends object>(
  name: string,
  Page: LazyExoticComponent<ComponentType<P>>,
): (props: P) => RouteSpec {
  return (props) =>
    pageRoute(name, () => (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    ));
}
