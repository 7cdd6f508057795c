import type { RouteSpec } from '../../platform/navigation';
import { lazyPageRouteWith, screenCode } from '../../pages';

const webview = lazyPageRouteWith(
  'WebviewPage',
  screenCode(() => import('./webview_page').then((m) => ({ default: m.WebviewPage }))),
);

/** One web page of the service under a title bar; its code loads when it first opens. */
export const webviewRoute = (title: string, address: string): RouteSpec => webview({ title, address });
