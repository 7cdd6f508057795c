import { computed, makeObservable, observable, runInAction } from 'mobx';
import { navigator } from '../../../platform/navigation';
import { HttpServices } from '../../../network/http_services';
import type { ErrorEntity } from '../../../network/error_entity';
import type { CheckValue } from '../../../common/baseWidgets/tri_state_checkbox';
import { successRoute } from '../../../common/pages/success_page';
import { EasyLoadingUtil } from '../../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../../utils/error_callbacks';
import { ToastUtil } from '../../../utils/toast_util';
import { CSOrderListController } from './cs_order_list_controller';
import { OrderState } from './orders_config';
import { selectAllValue, selectedIds, setRowSelected, tapSelectAll } from './order_selection';
import { dispatchSubtitle } from '../order_dispatch_subtitle';
import type { OrderModel } from '../../../models/order_model';
import {
  CSOrderNavBarController,
  SELLING,
} from '../../../views/customer/controllers/cs_order_nav_bar_controller';

/**
 * "待发货": in selling mode the seller selects orders and dispatches them to the warehouse in one
 * request. The select-all box follows the rows after every change and every arrival. Only rows
 * asked in selling mode can be selected: the buyer's orders still shown just after the switch to
 * selling take no selection and are never dispatched.
 */
export class CSNotYetShippedPageController extends CSOrderListController {
  readonly orderStatus = 2;
  readonly cellState = OrderState.NOT_YET_SHIPPED;
  /** True while a dispatch is on its way: further taps send nothing. */
  dispatching = false;

  constructor() {
    super(false);
    makeObservable(this, { allSelected: computed, dispatching: observable });
  }

  get allSelected(): CheckValue {
    return selectAllValue(this.selectable());
  }

  /** True when `row` can be selected: selling mode, and the row is a selling-mode row. */
  canSelect(row: OrderModel): boolean {
    return CSOrderNavBarController.shared().mode === SELLING && this.isOfMode(row);
  }

  /** A row's box: {"id", "selected"}. */
  onChangedCheckbox(change: { id?: number; selected: boolean }): void {
    setRowSelected(this.selectable(), change.id, change.selected);
    this.redraw();
  }

  onChangedAllCheckbox(current: CheckValue): void {
    tapSelectAll(this.selectable(), current);
    this.redraw();
  }

  /** "一键配发": the selected orders, or "请选择订单！" when there are none. */
  outStoreOrder(): void {
    if (this.dispatching) return;
    const ids = selectedIds(this.selectable());
    if (ids.length === 0) {
      void ToastUtil.showMessage('请选择订单！');
      return;
    }
    this.dispatching = true;
    HttpServices.outStoreOrder(
      (e: ErrorEntity) => {
        runInAction(() => (this.dispatching = false));
        hideLoadingAndToastError(e);
      },
      { ids },
      () => {
        runInAction(() => (this.dispatching = false));
        EasyLoadingUtil.hidden();
        void this.onRefresh();
        void navigator.push(successRoute({ title: '订单配发成功', subtitle: dispatchSubtitle() }));
      },
    );
  }

  private selectable(): OrderModel[] {
    return this.paged.list.filter((row) => this.canSelect(row));
  }

  /** The rows are given again, so that what reads them redraws. */
  private redraw(): void {
    runInAction(() => (this.paged.list = [...this.paged.list]));
  }
}
