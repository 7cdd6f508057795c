import { setUpWidget } from '../../common/baseWidgets/lx_set_up_widget';
import type { MarketWaresModel } from '../../models/market_wares_model';
import { lazyPageRoute, screenCode, LazyScreen } from '../../pages';

/** The screens and sheets of the inventory flow; each loads its code when it first opens. */
export const scCkRoute = lazyPageRoute(
  'ScCkPage',
  screenCode(() => import('./sc_ck_page').then((m) => ({ default: m.ScCkPage }))),
);

const KcSelectWidgetPage = screenCode(() =>
  import('./kc_select_widget_page').then((m) => ({ default: m.KcSelectWidgetPage })),
);
const KcUpWidget = screenCode(() => import('./kc_up_widget').then((m) => ({ default: m.KcUpWidget })));

/** The item picker of one style, in the shared bottom sheet. */
export function openKcSelectWidgetPage(data: MarketWaresModel): void {
  setUpWidget(<LazyScreen code={KcSelectWidgetPage} props={{ data }} />, {
    name: 'KcSelectWidgetPage',
    label: '手动选择',
  });
}

/** The list sheet of what is chosen. */
export function openKcUpWidget(): void {
  setUpWidget(<LazyScreen code={KcUpWidget} props={{}} />, { name: 'KcUpWidget', label: '清单' });
}
