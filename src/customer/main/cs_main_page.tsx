import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import { whenIdle } from '../../platform/idle_callback';
import { LazyScreen, screenCode } from '../../pages';
import { StorageHomePage } from '../storage/storage_home_page';
import { CSMainPageController } from './cs_main_page_controller';
import { CSMainTabBar, tabId, tabPanelId } from './cs_main_tab_bar';
import './cs_main_page.css';

/** The tabs after the first, in bar order; their code comes after the home is drawn. */
const LATER_PAGES = [
  screenCode(() => import('../orders/order_home_page').then((m) => ({ default: m.OrderHomePage }))),
  screenCode(() => import('../market/market_home_page').then((m) => ({ default: m.MarketHomePage }))),
  screenCode(() => import('../mine/mine_home_page').then((m) => ({ default: m.MineHomePage }))),
];

/** The four tab screens; the first comes with the shell, so the first frame draws it. */
const PAGES = [
  () => <StorageHomePage />,
  ...LATER_PAGES.map((code) => () => <LazyScreen code={code} props={{}} />),
];

/**
 * The customer's home: four tabs, built once and kept while the shell lives, over the bottom
 * bar with the release button. The storage tab is drawn first; the other three are built when
 * the main thread is first idle after it, or at once when one is chosen before that. Every
 * `ReLogin` signs out (the controller listens).
 */
export const CSMainPage = observer(function CSMainPage() {
  const controller = useController(CSMainPageController);
  const page = controller.pageController.page;
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => controller.startVersionTimer(), [controller]);
  useEffect(() => (allBuilt ? undefined : whenIdle(() => setAllBuilt(true))), [allBuilt]);
  const built = allBuilt || page !== 0;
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
            {i === 0 || built ? Page() : null}
          </section>
        ))}
      </div>
      <CSMainTabBar controller={controller} />
    </div>
  );
});
