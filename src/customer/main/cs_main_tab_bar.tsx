/*
 * Draws the bottom bar of the customer's home and hands its taps to the page controller, keeping
 * no state of its own. The bar walks the slots from left to right, and a slot that holds a tab
 * number gets a tab button; that number then picks the icon, the title and the element ids. The
 * selected tab is read from the controller and goes back to it only as a tap. The release button
 * stands outside the tab list: pressing it down asks the controller to preload, and the click that
 * follows opens.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sp, w } from '../../platform/design_scale';
import {
  AccountBalanceIcon,
  AddIcon,
  InsertDriveFileIcon,
  PersonIcon,
  StorefrontIcon,
} from '../../common/baseWidgets/kit_icons';
import { TAB_TITLES, type CSMainPageController } from './cs_main_page_controller';

/**
 * Looked up by tab number, not by slot, so the order must match `TAB_TITLES`: the fourth slot
 * holds tab 2 and takes the third icon here.
 */
const TAB_ICONS: ReadonlyArray<(color: string) => ReactNode> = [
  (c) => <AccountBalanceIcon size={25} color={c} />,
  (c) => <InsertDriveFileIcon size={25} color={c} />,
  (c) => <StorefrontIcon size={25} color={c} />,
  (c) => <PersonIcon size={25} color={c} />,
];

/** Which tab each of the bar's five slots holds; the middle one stays empty under "+". */
const SLOTS = [0, 1, undefined, 2, 3] as const;

/**
 * The two ids tie a tab to its panel for assistive technology: the element showing tab 2 has to
 * carry `cs-main-panel-2`, or the tab's `aria-controls` points at nothing.
 */
export const tabId = (index: number) => `cs-main-tab-${index}`;
export const tabPanelId = (index: number) => `cs-main-panel-${index}`;

/** The bar item of tab `index`: the icon above the title, black when selected. */
const Tabbar = observer(function Tabbar({
  index,
  controller,
}: {
  index: number;
  controller: CSMainPageController;
}) {
  // Read inside this observer so that a change of selection redraws the tabs; `CSMainTabBar` is no
  // observer and would not follow it.
  const selected = controller.selectedIndex === index;
  return (
    <button
      type="button"
      role="tab"
      id={tabId(index)}
      aria-selected={selected}
      aria-controls={tabPanelId(index)}
      onClick={() => controller.onTapTab(index)}
      className="cs-main-tab"
    >
      {TAB_ICONS[index]?.(selected ? '#000' : '#9e9e9e')}
      <span style={{ fontSize: sp(selected ? 13 : 12), color: selected ? '#000' : 'rgba(0, 0, 0, 0.54)' }}>
        {TAB_TITLES[index]}
      </span>
    </button>
  );
});

/** The bottom bar: five equal slots, 49 high, with "+" docked over the middle one. */
export function CSMainTabBar({ controller }: { controller: CSMainPageController }) {
  // The relative position anchors the release circle. With `top: 0` and a shift of -50% its centre
  // lies on the bar's top edge, so half of it stands above the bar, and clipping the overflow here
  // would cut it off. The circle takes both sides from `w`, which keeps it round.
  return (
    <div style={{ position: 'relative', flexShrink: 0, height: h(49), background: '#fff' }}>
      <div role="tablist" aria-label="首页" style={{ display: 'flex', height: '100%' }}>
        {SLOTS.map((index, slot) => (
          <div key={slot} className="cs-main-slot" style={{ width: '20%', height: '100%' }}>
            {index !== undefined && <Tabbar index={index} controller={controller} />}
          </div>
        ))}
      </div>
      <div
        className="cs-main-release"
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          width: w(60),
          height: w(60),
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          aria-label="发布"
          onPointerDown={() => controller.preloadRelease()}
          onClick={() => controller.onTapRelease()}
          style={{
            width: w(56),
            height: w(56),
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: '#000',
            color: '#fff',
            boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 5px 8px rgba(0, 0, 0, 0.14)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AddIcon size={24} />
        </button>
      </div>
    </div>
  );
}
