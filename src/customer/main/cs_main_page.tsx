import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import { CSMainPageController } from './cs_main_page_controller';
import { CSMainTabBar, tabId, tabPanelId } from './cs_main_tab_bar';
import './cs_main_page.css';

const tab = (load: () => Promise<ComponentType>) => lazy(() => load().then((Page) => ({ default: Page })));

/** The four tab screens, in bar order; each loads its code with the shell. */
const PAGES = [
  tab(() => import('../storage/storage_home_page').then((m) => m.StorageHomePage)),
  tab(() => import('../orders/order_home_page').then((m) => m.OrderHomePage)),
  tab(() => import('../market/market_home_page').then((m) => m.MarketHomePage)),
  tab(() => import('../mine/mine_home_page').then((m) => m.MineHomePage)),
];

/**
 * The customer's home: four tabs, built once and kept while the shell lives, over the bottom
 * bar with the release button. Every `ReLogin` signs out (the controller listens).
 */
export const CSMainPage = observer(function CSMainPage() {
  const controller = useController(CSMainPageController);
  useEffect(() => controller.startVersionTimer(), [controller]);
  const page = controller.pageController.page;
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {PAGES.map((Page, i) => (
          <section
            key={i}
            role="tabpanel"
            id={tabPanelId(i)}
            aria-labelledby={tabId(i)}
            hidden={i !== page}
            style={{ position: 'absolute', inset: 0 }}
          >
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </section>
        ))}
      </div>
      <CSMainTabBar controller={controller} />
    </div>
  );
});
