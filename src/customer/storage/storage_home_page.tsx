/*
 * Draws the storage tab: a search bar, a board of warehouse figures and a grid of entries leading
 * to the list screens. The controller loads the figures on init and again on pull-down, and
 * DataKanban alone observes them. Navigation is driven by the ENTRIES table, which both draws the
 * buttons and tells the idle preload which screens to fetch. Scanning goes through the controller
 * because a lookup follows it, while search pushes its route directly.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { whenIdle } from '../../platform/idle_callback';
import type { LazyRoute } from '../../pages';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { SectionTitleWidget } from '../../common/baseWidgets/section_title_widget';
import { SendIcon, StorefrontIcon } from '../../common/baseWidgets/kit_icons';
import { ErrorOutlineIcon, TimeIcon } from '../../common/baseWidgets/screen_icons';
import { csKcRoute, releaseYbrkRoute } from '../main/cs_main_routes';
import { CSSearchBar } from './cs_search_bar';
import { preloadScanTestPage } from './scan_test_route';
import { FlightOutlinedIcon, InputOutlinedIcon, MenuOutlinedIcon } from './storage_icons';
import { StorageHomePageController } from './storage_home_page_controller';
import {
  csDckRoute,
  csStSearchRoute,
  csWzjRoute,
  csYbrkRoute,
  csYckRoute,
  csYcjRoute,
  csYrkRoute,
} from './storage_routes';

/**
 * Shared by the figures board and the entries so that their borders and side margins line up; each
 * adds its own padding.
 */
const frame = {
  margin: `0 ${w(20)}`,
  border: '1px solid #e0e0e0',
  borderRadius: r(4),
} as const;

/** One figure: its number large above its label. */
function buildKanbanItemWidget(value: number | undefined, label: string): ReactNode {
  // A missing figure is shown as 0, so before the first reply, or after a failed one, the board
  // can read 0 without that being a real count.
  return (
    <div key={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontWeight: 700, fontSize: sp(20), color: '#000' }}>{value ?? 0}</span>
      <span style={{ marginTop: h(4), fontSize: sp(14), color: '#757575' }}>{label}</span>
    </div>
  );
}

/** The three figures; only this row redraws when they change. */
const DataKanban = observer(function DataKanban({ controller }: { controller: StorageHomePageController }) {
  // The model is read here and not in the page, which keeps the redraw inside this row. The
  // controller observes the reference only, so new figures must arrive as a new model; changing a
  // field of the present one would not redraw.
  const m = controller.wareHouseModel;
  return (
    <div className="storage-kanban" style={{ ...frame, display: 'flex', padding: `${h(16)} 0` }}>
      {buildKanbanItemWidget(m.nowNum, '今日入仓')}
      {buildKanbanItemWidget(m.num, '在仓总数')}
      {buildKanbanItemWidget(m.outNum, '今日出仓')}
    </div>
  );
});

/**
 * The order here is the order on screen. Labels serve as React keys too and must stay unique.
 * Routes are kept as functions and called at the tap, so a push gets a freshly built route. A
 * screen added here is drawn and preloaded without further changes.
 */
const ENTRIES: ReadonlyArray<{ label: string; icon: ReactNode; route: LazyRoute<[]> }> = [
  { label: '预报列表', icon: <SendIcon size={24} color="#fff" />, route: csYbrkRoute },
  { label: '已入库', icon: <InputOutlinedIcon size={24} color="#fff" />, route: csYrkRoute },
  { label: '异常件', icon: <ErrorOutlineIcon size={24} color="#fff" />, route: csYcjRoute },
  { label: '无主件', icon: <MenuOutlinedIcon size={24} color="#fff" />, route: csWzjRoute },
  { label: '库存', icon: <StorefrontIcon size={24} color="#fff" />, route: csKcRoute },
  { label: '待出库', icon: <TimeIcon size={24} color="#fff" />, route: csDckRoute },
  { label: '已出库', icon: <FlightOutlinedIcon size={24} color="#fff" />, route: csYckRoute },
];

/** One entry: a black disc with its icon over the label; a tap opens its screen. */
function itemWidget(entry: (typeof ENTRIES)[number]): ReactNode {
  // Pressing down starts fetching the screen's code and the click that follows pushes it, which
  // gains the time between the two when the idle preload has not got there yet. The width of
  // 33.333% makes three entries 99.999% of the row, so they fit; anything above a third would wrap
  // the third one.
  return (
    <button
      key={entry.label}
      type="button"
      className="storage-entry"
      onPointerDown={entry.route.preload}
      onClick={() => void navigator.push(entry.route())}
      style={{
        width: '33.333%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${h(10)} 0`,
        border: 'none',
        background: 'transparent',
        color: '#000',
      }}
    >
      <span
        style={{
          width: w(50),
          height: w(50),
          borderRadius: '50%',
          background: '#000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {entry.icon}
      </span>
      <span style={{ marginTop: h(6), fontWeight: 700, fontSize: sp(13) }}>{entry.label}</span>
    </button>
  );
}

/** The wrapping frame of the entries, three to a row. */
function contentContainerWidget(children: ReactNode): ReactNode {
  // Wrapping is what forms the rows: seven entries at a third of the width give rows of three,
  // three and one.
  return (
    <nav aria-label="在库管理" style={{ ...frame, display: 'flex', flexWrap: 'wrap', padding: `${h(6)} 0` }}>
      {children}
    </nav>
  );
}

/**
 * The helpers are plain functions returning elements, not components, so they must not use hooks.
 * The key set in itemWidget is what identifies each button in the mapped list.
 */
const buildStorageManage = () => contentContainerWidget(ENTRIES.map(itemWidget));

/** The code of every screen this tab opens, fetched once the home is drawn and the app is idle. */
function preloadOpenings(): void {
  // Covers the table first, then the screens reached in other ways: search and scan from the bar,
  // and releaseYbrkRoute, which no entry in the table names. A new opening outside ENTRIES has to
  // be added here by hand.
  for (const entry of ENTRIES) entry.route.preload();
  csStSearchRoute.preload();
  releaseYbrkRoute.preload();
  preloadScanTestPage();
}

/** The customer's storage tab: the figures board and the seven entries, under the search bar. */
export function StorageHomePage() {
  // This component is not an observer, so observable values read directly in it would not redraw
  // it; they belong in an observer child such as DataKanban.
  const controller = useController(StorageHomePageController);
  // One header object for the life of the tab, so redraws do not replace it in the middle of a
  // pull.
  const [header] = useState(() => new MaterialHeader('#000'));
  // The empty dependency list schedules the preload once per mount, after the first draw. The
  // arrow returns whenIdle's result, which React takes as the effect's cleanup; giving it a block
  // body without a return would lose that.
  useEffect(() => whenIdle(preloadOpenings), []);
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header
        style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CSSearchBar
          onScan={() => void controller.scanTest()}
          onSearch={() => void navigator.push(csStSearchRoute())}
          width={375}
        />
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshView header={header} onRefresh={controller.onRefresh}>
          <div style={{ paddingBottom: h(20) }}>
            <div style={{ padding: `0 ${w(20)}` }}>
              <SectionTitleWidget title="数据看板" />
            </div>
            <DataKanban controller={controller} />
            <div style={{ padding: `0 ${w(20)}` }}>
              <SectionTitleWidget title="在库管理" />
            </div>
            {buildStorageManage()}
          </div>
        </RefreshView>
      </div>
    </div>
  );
}
