/*
 * Draws a controller's orders as a pull-to-refresh list and leaves fetching and paging to that
 * controller. It is an observer, so a change to observable fields read during its render redraws
 * it. Refresh and next-page loading are the controller's own functions passed straight to the
 * refresh view, while each row combines the controller's shared cell state with callbacks picked
 * for that one order.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp } from '../../platform/design_scale';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { ListView } from '../../common/baseWidgets/refresh/list_view';
import { OrderCellWidget, type OrderCellWidgetProps } from '../../views/customer/order_cell_widget';
import type { OrderModel } from '../../models/order_model';
import type { CSOrderListController } from './controllers/cs_order_list_controller';
import './orders.css';

/**
 * One list of the orders tab: pull down for page 1, pull up for the next page while there is
 * more; "暂无数据～" without orders. `cellProps` gives each cell the list's own callback.
 */
export const CSOrderListPage = observer(function CSOrderListPage({
  controller,
  cellProps,
  top,
}: {
  /**
   * `onRefresh` and `onLoad` are handed over as bare references, so they must work without a
   * receiver, as arrow-function fields do.
   */
  controller: CSOrderListController;
  cellProps: (order: OrderModel) => Pick<OrderCellWidgetProps, 'onChanged' | 'onReload'>;
  /** A bar above the list. */
  top?: ReactNode;
}) {
  // The lazy initialiser builds one header per mount; building it inline would give the refresh
  // view a different object on every redraw.
  const [header] = useState(() => new MaterialHeader('#000'));
  // Rows are keyed by order id. An order without an id at index 3 gets the key `row3`, which
  // follows the position and not the order when rows shift.
  const rows = controller.dataList;
  return (
    <div className="orders-screen" style={{ background: '#f5f5f5' }}>
      {top}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshView
          header={header}
          onRefresh={controller.onRefresh}
          onLoad={controller.hasMore ? controller.onLoad : undefined}
        >
          {rows.length === 0 ? (
            <p
              style={{
                margin: 0,
                padding: `${h(100)} 0`,
                textAlign: 'center',
                fontSize: sp(14),
                color: '#000',
              }}
            >
              暂无数据～
            </p>
          ) : (
            <ListView
              itemCount={rows.length}
              itemBuilder={(i) => (
                <OrderCellWidget
                  key={rows[i]!.id ?? `row${i}`}
                  state={controller.cellState}
                  model={rows[i]!}
                  selected={rows[i]!.selected === true}
                  {...cellProps(rows[i]!)}
                />
              )}
            />
          )}
        </RefreshView>
      </div>
    </div>
  );
});
