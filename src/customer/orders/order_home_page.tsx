/*
 * Lays out the orders tab: the mode switch, a bar of titles and the five list pages. One `index`
 * drives both the bar and the page view, and both report changes through the same callback, so a
 * tap and a page change stay in step. The page registers the mode's controller and the first
 * list's before it renders its children.
 */
import { useCallback, useState } from 'react';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { TabBarView } from '../../common/baseWidgets/tab_bar_view';
import { TextTabBar } from '../../common/baseWidgets/text_tab_bar';
import { TITLE_BAR_HEIGHT } from '../../common/baseWidgets/nuv_title_bar';
import { CSOrderNavBar } from '../../views/customer/cs_order_nav_bar';
import { CSOrderNavBarController } from '../../views/customer/controllers/cs_order_nav_bar_controller';
import { CSAllPageController } from './controllers/order_list_controllers';
import { CSNoPaymentPage, CSOrderAllPage, CSReceivedPage, CSShippedPage } from './order_list_pages';
import { CSNotYetShippedPage } from './cs_not_yet_shipped_page';
import './orders.css';

/**
 * Titles match `PAGES` by position, so a tab added, removed or moved here needs the same change
 * there.
 */
export const ORDER_TAB_TITLES = ['全部', '待付款', '待发货', '待收货', '已收货'] as const;

/**
 * Functions rather than elements, so a page's element is made only when its function is called,
 * and its controller is registered only once the page renders.
 */
const PAGES = [
  () => <CSOrderAllPage />,
  () => <CSNoPaymentPage />,
  () => <CSNotYetShippedPage />,
  () => <CSShippedPage />,
  () => <CSReceivedPage />,
] as const;

/**
 * The orders tab: the buy/sell switch as its title, then five lists by state. The switch's mode
 * and the "全部" list are registered as the tab is made; each other list when its tab first shows.
 */
export function OrderHomePage() {
  // Placed ahead of the list controller, whose request on registration reads the mode from
  // `CSOrderNavBarController.shared()`.
  useController(CSOrderNavBarController);
  useController(CSAllPageController);
  const [index, setIndex] = useState(0);
  // Keeps one function identity across renders for the two children that receive it.
  const onIndexChange = useCallback((i: number) => setIndex(i), []);
  return (
    <main className="orders-screen" style={{ background: '#fff' }}>
      <header
        style={{
          flexShrink: 0,
          height: TITLE_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CSOrderNavBar />
      </header>
      <div
        style={{ flexShrink: 0, height: h(48), display: 'flex', alignItems: 'center', background: '#fff' }}
      >
        <div style={{ flex: 1 }}>
          <TextTabBar titles={ORDER_TAB_TITLES} index={index} onTap={onIndexChange} selectedColor="#000" />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBarView index={index} onIndexChange={onIndexChange} pages={PAGES} labels={ORDER_TAB_TITLES} />
      </div>
    </main>
  );
}
