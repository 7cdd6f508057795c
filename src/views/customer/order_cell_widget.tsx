import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/design_scale';
import { useOnScreen } from '../../platform/on_screen';
import type { OrderModel } from '../../models/order_model';
import { LiveText } from '../../common/baseWidgets/live_text';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import { NUVSizeTagWidget } from '../../common/baseWidgets/nuv_size_tag_widget';
import { TriStateCheckbox } from '../../common/baseWidgets/tri_state_checkbox';
import { hairlineBorderStyle } from '../../common/baseWidgets/hairline_border';
import { amountText } from '../../utils/amount_text';
import { pushLogistics } from '../../entrepot/en_routes';
import { OrderConfig, OrderState } from '../../customer/orders/controllers/orders_config';
import { pushOrderDetail } from '../../customer/orders/order_routes';
import { BUYING, CSOrderNavBarController, SELLING } from './controllers/cs_order_nav_bar_controller';
import { OrderCellCountdown } from './order_cell_countdown';
import './order_cell_widget.css';

export interface OrderCellWidgetProps {
  state: OrderState;
  model: OrderModel;
  /** The record's tick in the "待发货" list, given apart so that the row redraws when it changes. */
  selected?: boolean;
  /** The "待发货" list's selection callback: {"id", "selected"}; without it the cell has no box. */
  onChanged?: (change: { id?: number; selected: boolean }) => void;
  /** Run once the detail opened from this cell has closed. */
  onReload?: () => void;
}

/** The remaining payment time: ticked only while it is on screen, and at a tick only its own text is written. */
function CountdownText({ countdown }: { countdown: OrderCellCountdown }) {
  const ref = useRef<HTMLSpanElement>(null);
  useOnScreen(
    ref,
    useCallback((seen: boolean) => countdown.setSeen(seen), [countdown]),
  );
  const text = useCallback(() => countdown.countdownText, [countdown]);
  return (
    <span ref={ref} className="order-cell-countdown" style={{ fontSize: sp(10), color: '#f44336' }}>
      剩余付款时间 <LiveText text={text} />
    </span>
  );
}

/** The statuses whose cell links the courier trace. */
const TRACED = new Set([2010, 3040]);

/** A small pill of the cell: outlined white, or filled black. */
export function OrderPill({ title, filled, onTap }: { title: string; filled?: boolean; onTap?: () => void }) {
  const className = `order-pill hairline-border${filled ? ' order-pill-filled' : ''}`;
  const style = { width: w(80), fontSize: sp(12), ...hairlineBorderStyle('#000', r(30)) };
  return onTap ? (
    <button
      type="button"
      className={className}
      style={style}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {title}
    </button>
  ) : (
    <span className={className} style={style}>
      {title}
    </span>
  );
}

/** The order's size and colour tags (each only when known), and "x" with the quantity at the right. */
export function OrderTagsRow({ model, gap }: { model: OrderModel; gap: number }) {
  // The tests are against undefined, so an empty string still draws a tag. The automatic left
  // margin pushes the quantity to the right edge even when both tags are absent, and a missing
  // quantity reads "x0".
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {model.size !== undefined && (
        <span style={{ marginRight: w(gap) }}>
          <NUVSizeTagWidget text={model.size} fontSize={10} />
        </span>
      )}
      {model.color !== undefined && (
        <span style={{ marginRight: w(gap) }}>
          <NUVSizeTagWidget text={model.color} fontSize={10} />
        </span>
      )}
      <b style={{ marginLeft: 'auto', fontSize: sp(12) }}>x{model.buyNums ?? 0}</b>
    </div>
  );
}

/**
 * One market order of the order lists: time and status, the commodity, the total, and by status
 * and mode the dispatch box, the payment countdown or the courier-trace link. A tap opens the
 * detail. The cell runs its own payment countdown while it shows an order, ticked while its text
 * is on screen.
 */
export const OrderCellWidget = observer(function OrderCellWidget({
  state,
  model,
  selected,
  onChanged,
  onReload,
}: OrderCellWidgetProps) {
  const mode = CSOrderNavBarController.shared().mode;
  const [countdown] = useState(() => new OrderCellCountdown());
  // Before the cell is first painted, so that a cell built as it scrolls into view shows its time.
  useLayoutEffect(() => {
    countdown.dingshiqi(model.createTime);
    return () => countdown.cancel();
  }, [countdown, model]);
  const selectable = mode === SELLING && state === OrderState.NOT_YET_SHIPPED && onChanged !== undefined;
  const open = () => void pushOrderDetail(model.id, model)?.then(() => onReload?.());
  return (
    <article className="order-cell" style={{ marginTop: h(8), padding: `${h(8)} ${w(16)}` }}>
      <div
        className="order-cell-open"
        role="button"
        tabIndex={0}
        aria-label={`订单 ${model.orderCode ?? ''}`}
        onClick={open}
        onKeyDown={(e) => e.key === 'Enter' && open()}
      />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {selectable && (
          <span className="order-cell-above">
            <TriStateCheckbox
              value={selected === true}
              label="选择订单"
              size={sp(20)}
              onTap={() => onChanged?.({ id: model.id, selected: selected !== true })}
            />
          </span>
        )}
        <b style={{ fontSize: sp(12) }}>{model.createTime ?? ''}</b>
        <b style={{ marginLeft: 'auto', fontSize: sp(12), color: '#000' }}>
          {OrderConfig.orderState(model.orderStatus)}
        </b>
      </div>
      <div style={{ height: h(16) }} />
      <div style={{ display: 'flex', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {model.picturePath ? (
            <div style={{ width: '100%', aspectRatio: '1' }}>
              <NetworkPicture address={model.picturePath} fit="cover" />
            </div>
          ) : null}
        </div>
        <div style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <b style={{ fontSize: sp(14) }}>{model.productName ?? ''}</b>
          <div style={{ height: h(16) }} />
          <OrderTagsRow model={model} gap={4} />
        </div>
      </div>
      <div style={{ height: h(16) }} />
      <div style={{ textAlign: 'right' }}>
        <span style={{ fontSize: sp(12), color: '#757575' }}>订单总计：</span>
        <b style={{ fontSize: sp(18), color: '#000' }}>{amountText(model.orderSum, '0')}</b>
      </div>
      {model.orderStatus === 1 && mode === BUYING && (
        <div style={{ marginTop: h(8), display: 'flex', alignItems: 'center' }}>
          <CountdownText countdown={countdown} />
          <span style={{ marginLeft: 'auto', display: 'flex', gap: w(16) }}>
            <OrderPill title="取消订单" />
            <OrderPill title="去支付" filled />
          </span>
        </div>
      )}
      {model.orderStatus !== undefined && TRACED.has(model.orderStatus) && model.logisticsNum && (
        <div
          className="order-cell-above"
          style={{ marginTop: h(8), display: 'flex', justifyContent: 'flex-end' }}
        >
          <OrderPill title="物流轨迹" onTap={() => pushLogistics(model.logisticsNum)} />
        </div>
      )}
    </article>
  );
});
