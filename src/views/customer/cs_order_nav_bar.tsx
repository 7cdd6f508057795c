/*
 * Draws two buttons from the shared controller's mode. A tap calls the controller, which sets the
 * mode and queues a `ChangeOrderModel` event; the observed mode then redraws both halves. Tapping
 * the half already chosen changes no colour but still fires the event.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { hairlineBorderStyle } from '../../common/baseWidgets/hairline_border';
import { CSOrderNavBarController, SELLING, BUYING } from './controllers/cs_order_nav_bar_controller';

const GREY = '#F2F2F2';

/** One half of the switch: white with black bold text when chosen, grey with grey text otherwise. */
function Half({
  title,
  chosen,
  side,
  onTap,
}: {
  title: string;
  chosen: boolean;
  side: 'left' | 'right';
  onTap: () => void;
}) {
  // Only the outward corners get a radius, so the halves meet at corners for which none is given.
  const outer = side === 'left' ? { tl: '50px', bl: '50px' } : { tr: '50px', br: '50px' };
  // The order of the style keys matters: the border helper comes after `border`, and the
  // background after the helper, so the later values win.
  return (
    <button
      type="button"
      className="hairline-border"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        width: w(120),
        height: h(34),
        padding: 0,
        border: 'none',
        ...hairlineBorderStyle(GREY, outer),
        background: chosen ? '#fff' : GREY,
        color: chosen ? '#000' : '#666666',
        fontWeight: chosen ? 700 : 400,
        fontSize: sp(14),
      }}
    >
      {title}
    </button>
  );
}

/** The orders tab's buy/sell switch: "出售" on the left, "购买" on the right. */
export const CSOrderNavBar = observer(function CSOrderNavBar() {
  // `mode` is read here, inside the observer; `Half` gets a plain boolean and needs no observer.
  const controller = useController(CSOrderNavBarController);
  return (
    <div role="group" aria-label="订单类型" style={{ display: 'flex', justifyContent: 'center' }}>
      <Half
        title="出售"
        side="left"
        chosen={controller.mode === SELLING}
        onTap={() => controller.onTapSellItem()}
      />
      <Half
        title="购买"
        side="right"
        chosen={controller.mode === BUYING}
        onTap={() => controller.onTapBuyItem()}
      />
    </div>
  );
});
