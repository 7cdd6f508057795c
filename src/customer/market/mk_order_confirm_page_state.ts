import type { JsonObject } from '../../models/json_fields';
import { NUVUser } from '../../common/nuv_user';
import { navigator } from '../../platform/navigation';
import { buildCSSetPayPwdPage } from '../mine/cs_set_pay_pwd_route';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { RequestGuard } from '../../utils/request_guard';
import type { MarketAllCommodityPageController } from './market_all_commodity_page_controller';
import { payStep, type HeldOrder } from './mk_order_rules';

/**
 * The one order of a confirmation screen. "支付" creates it once and then pays it again and again,
 * as long as the screen still shows what it was made from; once the recipient, quantity, declared
 * value or remarks changed, the held order is cancelled first and a new one made. One road runs
 * at a time.
 */
export class MKOrderConfirmPageState {
  held: HeldOrder | undefined;
  private readonly guard = new RequestGuard();

  constructor(private readonly controller: MarketAllCommodityPageController) {}

  get orderCode(): number | undefined {
    return this.held?.orderCode;
  }

  get orderSum(): number | undefined {
    return this.held?.orderSum;
  }

  onTapPay(): void {
    if (!NUVUser.getInstance().userInfo.payPassword) {
      void navigator.push(buildCSSetPayPwdPage());
      return;
    }
    const body = this.controller.orderBody();
    if (!body || this.guard.busy) return;
    const held = this.held;
    switch (payStep(held, body)) {
      case 'pay':
        this.controller.openPayDialog(held!.orderCode, held!.orderSum);
        return;
      case 'create':
        if (this.guard.start()) this.create(body);
        return;
      case 'replace':
        if (!this.guard.start()) return;
        this.controller.cancelOrder(held!.orderCode, this.guard, () => {
          this.held = undefined;
          this.create(body);
        });
    }
  }

  /** The screen is gone: later replies are dropped and leave no overlay behind. */
  close(): void {
    this.guard.close();
    EasyLoadingUtil.popHidden();
  }

  private create(body: JsonObject): void {
    this.controller.businessOrderAdd(body, this.guard, (orderCode, orderSum) => {
      this.held = { orderCode, orderSum, body: JSON.stringify(body) };
    });
  }
}
