/*
 * Draws the quantity between two buttons and passes each tap to the controller, which owns the
 * number.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/design_scale';
import type { MarketAllCommodityPageController } from './market_all_commodity_page_controller';
import './market.css';

/** The quantity stepper: "-", the quantity, "+". */
export const MKStepper = observer(function MKStepper({
  controller,
}: {
  controller: MarketAllCommodityPageController;
}) {
  // Neither button is ever disabled, so the bounds have to be enforced in the controller's
  // handlers; the observer redraws when an observable `count` changes.
  return (
    <span className="market-stepper" style={{ fontSize: sp(14) }}>
      <button type="button" aria-label="减少数量" onClick={() => controller.onTapSubtractionHandle()}>
        -
      </button>
      <span role="status" aria-label="数量">
        {controller.count}
      </span>
      <button type="button" aria-label="增加数量" onClick={() => controller.onTapAddHandle()}>
        +
      </button>
    </span>
  );
});
