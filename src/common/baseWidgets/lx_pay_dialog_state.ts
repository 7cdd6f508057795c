import { action, makeObservable, observable } from 'mobx';
import type { ErrorEntity } from '../../network/error_entity';
import { HttpServices } from '../../network/http_services';
import { errorText } from '../../utils/error_callbacks';
import { ToastUtil } from '../../utils/toast_util';

export interface PayMethod {
  label: string;
  /** Sent as the money type of a payment. */
  value: number;
}

/** The payment methods offered, in order. */
export const PAY_METHODS: readonly PayMethod[] = [{ label: '微信支付', value: 4 }];

/** The two requests of the dialog, in the shape of their server operations. */
export interface PayRequests {
  payMoneys: typeof HttpServices.payMoneys;
  receivingGoods: typeof HttpServices.receivingGoods;
}

export interface PayDialogOptions {
  orderId: number;
  /** 0 pays the order; any other mode confirms its receipt. */
  mode: number;
  onSuccess: (orderId: number) => void;
  /** Closes the dialog's own route. */
  close: () => void;
  requests?: PayRequests;
}

/**
 * The pay dialog's state: which page shows, the chosen method, and the one request. A code is
 * sent once: nothing more is sent while a request runs, nor ever after one succeeded.
 */
export class PayDialogWidgetState {
  /** True: the password page; false: the payment-method page. */
  pageFlag = true;
  selectedMethod = 0;
  /** From the code's hand-over until the reply; for good after a success. */
  locked = false;
  readonly orderId: number;
  readonly methods = PAY_METHODS;
  private readonly requests: PayRequests;

  constructor(private readonly options: PayDialogOptions) {
    this.orderId = options.orderId;
    this.requests = options.requests ?? HttpServices;
    makeObservable<PayDialogWidgetState, 'failed'>(this, {
      pageFlag: observable,
      selectedMethod: observable,
      locked: observable,
      switchStatus: action,
      selectMethod: action,
      submit: action,
      failed: action,
    });
  }

  get method(): PayMethod {
    return this.methods[this.selectedMethod] ?? PAY_METHODS[0]!;
  }

  switchStatus(): void {
    this.pageFlag = !this.pageFlag;
  }

  selectMethod(index: number): void {
    this.selectedMethod = index;
    this.switchStatus();
  }

  /** The code box reached six digits. */
  submit(code: string): void {
    if (this.locked) return;
    this.locked = true;
    if (this.options.mode === 0) this.requestPay(code);
    else this.requestConfirmGoods(code);
  }

  requestPay(code: string): void {
    this.requests.payMoneys(
      (e) => this.failed(e),
      this.orderId,
      code,
      String(this.method.value),
      () => this.options.onSuccess(this.orderId),
    );
  }

  requestConfirmGoods(code: string): void {
    this.requests.receivingGoods(
      (e) => this.failed(e),
      this.orderId,
      code,
      () => this.options.onSuccess(this.orderId),
    );
  }

  /** Closes the dialog's own route, whatever lies above it. */
  close(): void {
    this.options.close();
  }

  private failed(error: ErrorEntity): void {
    this.locked = false;
    this.close();
    void ToastUtil.showMessage(errorText(error));
  }
}
