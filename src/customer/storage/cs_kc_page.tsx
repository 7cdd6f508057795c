/*
 * Frames the stock screen: a select-all box with two actions, the category tabs, the list of the
 * chosen category and a round button over the corner. The selection lives in the logic's state and
 * not in this component. Taps here and changes reported by the tab page both go to the logic, and
 * the observer redraws from what the logic leaves in that state.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { LxConfig } from '../../common/lx_config';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { DocumentIcon } from '../../common/baseWidgets/screen_icons';
import { TriStateCheckbox } from '../../common/baseWidgets/tri_state_checkbox';
import { KcSelectWidgetLogic } from './kc_select_widget_logic';
import { KcTabBar } from './kc_tab_bar';
import { KcTabbarviewPage } from './kc_tabbarview_page';

const GREY = '#f2f2f2';

/** "库存": the customer's stock by category, chosen whole or item by item, put on sale or shipped out. */
export const CSKcPage = observer(function CSKcPage() {
  const logic = useController(KcSelectWidgetLogic);
  // Runs after the first commit, and again only if the logic object changes. The arrow returns the
  // result of `onReady`, which React would call as the cleanup if it were a function.
  useEffect(() => logic.onReady(), [logic]);
  // The select-all box passes the logic the value it shows at the tap, not the wanted one, so
  // working out the next value is left to the logic.
  const { state } = logic;
  // Undefined when `tabIndex` has no category, for instance index 0 of an empty list; the panel
  // then stays empty with an empty label. The tab page is keyed by `categoryId`, so switching
  // category mounts a new page and no component state carries over from the previous one.
  const shown = state.categoryList[logic.tabIndex];
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: GREY }}
    >
      <NUVTitleBar title="库存" />
      <div
        className="kc-top-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(15)}`,
          flexShrink: 0,
        }}
      >
        <TriStateCheckbox
          value={state.allCheckbox}
          onTap={() => logic.onChangedAllCheckbox(state.allCheckbox)}
        >
          <span style={{ color: '#9e9e9e', fontSize: sp(14) }}>全选</span>
        </TriStateCheckbox>
        <span style={{ display: 'flex', gap: w(10) }}>
          <button type="button" style={LxConfig.elevatedButtonStyle} onClick={() => logic.addForSale()}>
            可售
          </button>
          <button type="button" style={LxConfig.elevatedButtonStyle} onClick={() => logic.confirmOut()}>
            出库
          </button>
        </span>
      </div>
      <KcTabBar categories={state.categoryList} index={logic.tabIndex} onTap={(i) => logic.tabBarOnTap(i)} />
      <section
        role="tabpanel"
        aria-label={shown?.categoryName ?? ''}
        style={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        {shown && (
          <KcTabbarviewPage
            key={shown.categoryId}
            categoryId={shown.categoryId}
            onChanged={(change) => logic.onChangedAllCheckboxChild(change)}
          />
        )}
      </section>
      <button
        type="button"
        aria-label="清单"
        className="kc-list-button"
        onClick={() => logic.onTapCommitHandle()}
        style={{
          position: 'absolute',
          right: w(16),
          bottom: h(24),
          width: 56,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          borderRadius: '50%',
          background: '#000',
          color: '#fff',
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
        }}
      >
        <DocumentIcon size={24} />
      </button>
    </main>
  );
});
