import { createRoot } from 'react-dom/client';
import { OrderCellWidget } from '../../../src/views/customer/order_cell_widget';
import { OrderState } from '../../../src/customer/orders/controllers/orders_config';
import { OrderModel } from '../../../src/models/order_model';

// 100 orders awaiting payment in buying mode: made a minute ago, so every cell's countdown runs
// (?countdown=1), or an hour ago, so none starts and the cells only stand.
const CELLS = 100;
const p = (n: number) => String(n).padStart(2, '0');
const made = new Date(
  Date.now() - (new URLSearchParams(location.search).get('countdown') === '1' ? 60_000 : 3_600_000),
);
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
