import { action, makeObservable, observable } from 'mobx';
import { controllers, type Controller } from '../../../platform/controller_registry';
import { ChangeOrderModel, EventBusUtil } from '../../../utils/event_bus_util';

/** The buy/sell mode of the orders area: 0 buying, 1 selling. */
export const BUYING = 0;
export const SELLING = 1;

/**
 * The one buy/sell mode that the order lists, cells and detail read. Registered once, with the
 * shell's lifetime, so the mode outlives the orders tab. Every tap announces the mode again.
 */
export class CSOrderNavBarController implements Controller {
  mode = BUYING;

  constructor() {
    makeObservable(this, { mode: observable, onTapSellItem: action, onTapBuyItem: action });
  }

  /** The registered instance; one is registered, with mode 0, when none is yet. */
  static shared(): CSOrderNavBarController {
    return controllers.put(CSOrderNavBarController);
  }

  /** The mode holds nothing to release. */
  onClose(): void {
    return;
  }

  onTapSellItem(): void {
    this.mode = SELLING;
    EventBusUtil.getInstance().fire(new ChangeOrderModel());
  }

  onTapBuyItem(): void {
    this.mode = BUYING;
    EventBusUtil.getInstance().fire(new ChangeOrderModel());
  }
}
