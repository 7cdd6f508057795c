/*
 * Lays out the staff home: a header with drawer, search and scan buttons and the tab bar, above a
 * view of four list pages. The controller's selectedIndex decides the tab; bar and page view both
 * read it and both report changes to onTabChanged, which keeps them in step. The drawer button
 * passes the controller on, while search and scan are left to the controller's handlers. Once the
 * home is mounted, code for the screens behind those two is fetched in idle time.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { whenIdle } from '../../platform/idle_callback';
import { preloadScanTestPage } from '../../customer/storage/scan_test_route';
import { enSearchRoute, manuallyEnterRoute } from '../en_routes';
import { NUVSearchBar } from '../../common/baseWidgets/nuv_search_bar';
import { PersonIcon } from '../../common/baseWidgets/kit_icons';
import { TabBarView } from '../../common/baseWidgets/tab_bar_view';
import scanIcon from '../../assets/svgs/scan.svg';
import { EN_TAB_TITLES, ENMainPageController } from '../controllers/en_main_page_controller';
import { ENYbrkPage } from './en_ybrk_page';
import { ENRkdPage } from './en_rkd_page';
import { ENYcdPage } from './en_ycd_page';
import { ENWzdPage } from './en_wzd_page';
import { ENTabBar } from './en_tab_bar';
import { openENDrawer } from './en_drawer';

/**
 * The order is a contract with EN_TAB_TITLES and selectedIndex: index 2 shows ENYcdPage under the
 * third title. Moving, adding or removing a page needs the same change in the titles. The entries
 * are functions, so a page element is made only when one is called, and the array keeps its
 * identity across renders.
 */
const TAB_PAGES = [
  () => <ENYbrkPage />,
  () => <ENRkdPage />,
  () => <ENYcdPage />,
  () => <ENWzdPage />,
] as const;

/** The code of the search and the scan road, fetched once the home is drawn and the app is idle. */
function preloadOpenings(): void {
  // The three fetches are started one after another without waiting, and the home reads no result
  // from them.
  enSearchRoute.preload();
  manuallyEnterRoute.preload();
  preloadScanTestPage();
}

/**
 * These are plain pixels, not design units: 48 in the 56-high row leaves 4 above and below. With
 * flexShrink 0 the icon buttons keep their width, so a narrow screen takes the space from the
 * search button, which may shrink because its minWidth is 0.
 */
const iconButton = {
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: '#000',
  flexShrink: 0,
} as const;

/** The warehouse staff home: four document tabs under an app bar with the search and scan entries. */
export const ENMainPage = observer(function ENMainPage() {
  const controller = useController(ENMainPageController);
  // The empty dependency list limits this to the mount. The return value of whenIdle becomes the
  // effect's cleanup, so it must stay a function or undefined.
  useEffect(() => whenIdle(preloadOpenings), []);
  // The header's zIndex of 1 lets its shadow fall over the page view. The minHeight of 0 on the
  // view's box lets it shrink to the height left over, instead of growing with its content and
  // pushing the column past the screen.
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        // The raised app bar stays above the tabs, never above the routes pushed over the home.
        isolation: 'isolate',
      }}
    >
      <header
        style={{
          flexShrink: 0,
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
          <button
            type="button"
            aria-label="个人信息"
            style={iconButton}
            onClick={() => openENDrawer(controller)}
          >
            <PersonIcon size={24} />
          </button>
          <button
            type="button"
            aria-label="搜索"
            onClick={() => controller.onTapSearch()}
            style={{
              flex: 1,
              minWidth: 0,
              margin: `0 ${w(8)}`,
              padding: 0,
              border: 'none',
              background: 'none',
            }}
          >
            <NUVSearchBar />
          </button>
          <button
            type="button"
            aria-label="扫一扫"
            style={iconButton}
            onClick={() => controller.onTapScanBtnHandle()}
          >
            <img src={scanIcon} alt="" width={24} height={24} />
          </button>
        </div>
        <ENTabBar titles={EN_TAB_TITLES} index={controller.selectedIndex} onTap={controller.onTabChanged} />
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBarView
          index={controller.selectedIndex}
          onIndexChange={controller.onTabChanged}
          pages={TAB_PAGES}
          labels={EN_TAB_TITLES}
        />
      </div>
    </main>
  );
});
