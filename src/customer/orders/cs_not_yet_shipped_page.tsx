/*
 * Draws the list of orders awaiting dispatch by handing one controller to the common order list
 * page and to the bar above it. A tick goes to the controller, which changes the rows and gives
 * the list again; the bar's box value is then computed from those rows, so no selection is kept
 * here.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { TriStateCheckbox } from '../../common/baseWidgets/tri_state_checkbox';
import {
  CSOrderNavBarController,
  SELLING,
} from '../../views/customer/controllers/cs_order_nav_bar_controller';
import { CSNotYetShippedPageController } from './controllers/cs_not_yet_shipped_page_controller';
import { CSOrderListPage } from './cs_order_list_page';

/** The select-all bar of selling mode: "全选" on the left, "一键配发" on the right. */
const SelectAllBar = observer(function SelectAllBar({
  controller,
}: {
  controller: CSNotYetShippedPageController;
}) {
  // The box passes the value it shows, and that decides the tap: with 2 of 5 rows selected it is
  // null, so all 5 become selected; a further tap passes true and clears them.
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(10)}`,
        background: 'rgba(0, 0, 0, 0.12)',
      }}
    >
      <TriStateCheckbox
        value={controller.allSelected}
        onTap={() => controller.onChangedAllCheckbox(controller.allSelected)}
      >
        <span style={{ color: '#000', fontSize: sp(14) }}>全选</span>
      </TriStateCheckbox>
      <button
        type="button"
        className="btn-outlined"
        onClick={() => controller.outStoreOrder()}
        style={{
          minWidth: w(50),
          minHeight: h(26),
          borderRadius: r(30),
          fontSize: sp(12),
          background: '#fff',
          color: '#000',
        }}
      >
        一键配发
      </button>
    </div>
  );
});

/** "待发货": in selling mode the seller selects orders and dispatches them. */
export const CSNotYetShippedPage = observer(function CSNotYetShippedPage() {
  const controller = useController(CSNotYetShippedPageController);
  const selling = CSOrderNavBarController.shared().mode === SELLING;
  // Just after a switch to selling, the bar is there while the buyer's rows may still show;
  // `canSelect` refuses those, so their cells get no `onChanged`.
  return (
    <CSOrderListPage
      controller={controller}
      top={selling ? <SelectAllBar controller={controller} /> : undefined}
      cellProps={(order) =>
        controller.canSelect(order) ? { onChanged: (change) => controller.onChangedCheckbox(change) } : {}
      }
    />
  );
});
