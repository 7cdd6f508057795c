import { createRoot } from 'react-dom/client';
import { OrderCellWidget } from '../../../src/views/customer/order_cell_widget';
import { OrderState } from '../../../src/customer/orders/controllers/orders_config';
import { OrderModel } from '../../../src/models/order_model';
import { countdownText, PAYMENT_WINDOW_MS } from '../../../src/common/lx_tool';

// 100 orders awaiting payment in buying mode.
// ?side=cells: made a minute ago, so every cell runs its payment countdown.
// ?side=floor: made an hour ago, so no cell's countdown starts; one timer on the page writes the
// same texts, at each whole second, straight into the text nodes of the cells that were in view
// at the start: the least any countdown of these cells can cost.
const CELLS = 100;
const side = new URLSearchParams(location.search).get('side');
const p = (n: number) => String(n).padStart(2, '0');
const madeAt = Math.floor(Date.now() / 1000) * 1000 - 60_000;
const made = new Date(side === 'cells' ? madeAt : madeAt - 3_540_000);
const createTime = `${made.getFullYear()}-${p(made.getMonth() + 1)}-${p(made.getDate())} ${p(made.getHours())}:${p(made.getMinutes())}:${p(made.getSeconds())}`;
const orders = Array.from({ length: CELLS }, (_, i) =>
  OrderModel.fromJson({
    id: i + 1,
    orderCode: `DD20261222${String(i + 1).padStart(4, '0')}`,
    orderStatus: 1,
    payStatus: 0,
    createTime,
    productName: `商品 ${i + 1}`,
    size: '42',
    color: '黑色',
    buyNums: 1,
    orderSum: 199 + i,
  }),
);

createRoot(document.getElementById('root')!).render(
  <div>
    {orders.map((o) => (
      <OrderCellWidget key={o.id} state={OrderState.SHIPPED} model={o} />
    ))}
  </div>,
);

function startFloor(): void {
  const deadline = madeAt + PAYMENT_WINDOW_MS;
  // The text node of the time in each cell that is in view.
  const inView = [...document.querySelectorAll<HTMLElement>('.order-cell-countdown')]
    .filter((el) => {
      const box = el.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight;
    })
    .map((el) => el.lastElementChild!.firstChild as Text);
  const tick = () => {
    const text = countdownText(deadline - Math.floor(Date.now() / 1000) * 1000);
    for (const node of inView) node.data = text;
    setTimeout(tick, 1000 - (Date.now() % 1000));
  };
  tick();
}

if (side === 'floor') requestAnimationFrame(() => setTimeout(startFloor));
