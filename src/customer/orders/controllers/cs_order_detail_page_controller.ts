import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../../../platform/controller_registry';
import { HttpServices } from '../../../network/http_services';
import { OrderModel } from '../../../models/order_model';
import { LxTool } from '../../../common/lx_tool';
import { closeCurrentRoute } from '../../../common/route_tools';
import { EasyLoadingUtil } from '../../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../../utils/error_callbacks';
import { RequestGuard } from '../../../utils/request_guard';
import { openOrderDetailPayDialog, type PayDialogMode } from '../order_detail_pay_dialog';

/**
 * One market order, loaded under the busy overlay each time a page of it opens, with the app's
 * one payment countdown from its creation time. Pages opened from its own "查看订单" share it.
 */
export class CSOrderDetailController implements Controller {
  data = new OrderModel();
  orderId = 0;
  countdownText = '-';
  private readonly cancelGuard = new RequestGuard();
  private closed = false;

  constructor() {
    makeObservable<CSOrderDetailController, 'loaded' | 'tick'>(this, {
      data: observableRef,
      orderId: observable,
      countdownText: observable,
      loaded: action,
      tick: action,
      open: action,
    });
  }

  /** A page of order `id` opened: it is loaded. */
  open(id: number): void {
    this.orderId = id;
    this.loadData();
  }

  onClose(): void {
    this.closed = true;
    this.cancelGuard.close();
    LxTool.mCountDownTimerUtil?.cancel();
    LxTool.mCountDownTimerUtil = undefined;
    EasyLoadingUtil.popHidden();
  }

  loadData(): void {
    EasyLoadingUtil.showLoading();
    const asked = this.orderId;
    HttpServices.businessOrder(hideLoadingAndToastError, String(asked), (order) => {
      EasyLoadingUtil.hidden();
      // A reply for another order, or one that came after the page went, changes nothing.
      if (this.closed || asked !== this.orderId || order === undefined) return;
      this.loaded(order);
      LxTool.countdown(order.createTime, (text) => this.tick(text));
    });
  }

  /** "取消订单", at once: the order becomes cancelled (6), then it is loaded again. */
  cancelOrder(order: OrderModel): void {
    if (order.id === undefined || !this.cancelGuard.start()) return;
    HttpServices.businessOrde(
      this.cancelGuard.fail,
      { id: order.id, orderStatus: 6 },
      this.cancelGuard.last(() => {
        EasyLoadingUtil.hidden();
        this.loadData();
      }),
    );
  }

  /** "支付": the pay dialog; once paid, "下单成功", whose "查看订单" opens the order again. */
  openPayDialog(order: OrderModel): void {
    this.openDialog(order, 0);
  }

  /** "确认收货": the pay dialog confirms the receipt; once confirmed it closes and the order is loaded again. */
  openConfirmGoodsDialog(order: OrderModel): void {
    this.openDialog(order, 1);
  }

  private openDialog(order: OrderModel, mode: PayDialogMode): void {
    if (order.id === undefined) return;
    openOrderDetailPayDialog({
      orderId: order.id,
      amount: order.orderSum,
      mode,
      onConfirmed: () => {
        closeCurrentRoute();
        this.loadData();
      },
    });
  }

  private loaded(order: OrderModel): void {
    this.data = order;
  }

  private tick(text: string): void {
    this.countdownText = text;
  }
}
