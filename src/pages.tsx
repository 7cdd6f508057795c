import type { ReactNode } from 'react';
import type { RouteSpec } from './platform/navigation';

/** A screen as a route of the navigation stack, named after its page class. */
export function pageRoute(name: string, build: () => ReactNode): RouteSpec {
  return { kind: 'page', name, build };
}
