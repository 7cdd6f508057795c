import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import { whenIdle } from '../../platform/idle_callback';
import { LazyScreen, screenCode } from '../../pages';
import { StorageHomePage } from '../storage/storage_home_page';
import { CSMainPageController } from './cs_main_page_controller';
import { CSMainTabBar, tabId, tabPanelId } from './cs_main_tab_bar';
import './cs_main_page.css';

/** The orders tab's code: fetched when the app is first idle; the tab is built when first chosen. */
const ORDERS_CODE = screenCode(() =>
  import('../orders/order_home_page').then((m) => ({ default: m.OrderHomePage })),
);
const MARKET_CODE = screenCode(() =>
  import('../market/market_home_page').then((m) => ({ default: m.MarketHomePage })),
);
const MINE_CODE = screenCode(() =>
  import('../mine/mine_home_page').then((m) => ({ default: m.MineHomePage })),
);

/** The four tab screens; the first comes with the shell, so the first frame draws it. */
const PAGES = [
  () => <StorageHomePage />,
  ...[ORDERS_CODE, MARKET_CODE, MINE_CODE].map((code) => () => <LazyScreen code={code} props={{}} />),
];

/** The orders tab's index: its lists load when it is first opened, so it is built then. */
const ORDERS_TAB = 1;

/**
 * The customer's home: four tabs, built once and kept while the shell lives, over the bottom
 * bar with the release button. The storage tab is drawn first; the market and mine tabs are
 * built when the main thread is first idle after it, the orders tab when it is first chosen,
 * and any tab at once when chosen before that. Every `ReLogin` signs out (the controller listens).
 */
export const CSMainPage = observer(function CSMainPage() {
  const controller = useController(CSMainPageController);
  const page = controller.pageController.page;
  const [idle, setIdle] = useState(false);
  const [opened, setOpened] = useState<readonly number[]>([page]);
  if (!opened.includes(page)) setOpened([...opened, page]);
  useEffect(() => controller.startVersionTimer(), [controller]);
  useEffect(() => {
    if (idle) return undefined;
    return whenIdle(() => {
      ORDERS_CODE.preload();
      controller.preloadRelease();
      setIdle(true);
    });
  }, [controller, idle]);
  const built = (i: number) => opened.includes(i) || (idle && i !== ORDERS_TAB);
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
            {built(i) ? Page() : null}
          </section>
        ))}
      </div>
      <CSMainTabBar controller={controller} />
    </div>
  );
});
