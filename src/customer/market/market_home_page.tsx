/*
 * Puts a search pill above the list of goods on sale. The pill is a single button that pushes the
 * search route with the page number held by the page controller; the same number picks the
 * accessible label of the list section. The list gets nothing from this component.
 */
import { useState } from 'react';
import { navigator } from '../../platform/navigation';
import { PageController } from '../../platform/page_controller';
import { NUVSearchBar } from '../../common/baseWidgets/nuv_search_bar';
import { CSAllCommodityPage } from './cs_all_commodity_page';
import { mkSearchRoute } from './market_routes';

/** The market tab's one page title; no tab bar draws it. */
const TAB_TITLES = ['集市在售'] as const;

/** The market tab: the search pill as its title, and the list of everything on sale. */
export function MarketHomePage() {
  // Kept in state so that all renders share one controller. It starts at 0, the only valid index
  // of TAB_TITLES, which gives the label "集市在售".
  const [tabController] = useState(() => new PageController(0));
  // The header keeps its fixed height and the section takes the rest; its zero minimum height lets
  // it shrink below its content instead of pushing past the screen.
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header
        style={{
          flexShrink: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: '#fff',
        }}
      >
        <button
          type="button"
          aria-label="搜索"
          onClick={() => void navigator.push(mkSearchRoute({ tabIndex: tabController.page }))}
          style={{ flex: 1, minWidth: 0, padding: 0, border: 'none', background: 'none' }}
        >
          <NUVSearchBar />
        </button>
      </header>
      <section
        aria-label={TAB_TITLES[tabController.page]}
        style={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        <CSAllCommodityPage />
      </section>
    </main>
  );
}
