import { orderStatusText } from '../../../models/order_model';

/** The list an order cell is drawn in; a cell only asks whether it is `NOT_YET_SHIPPED`. */
export enum OrderState {
  NO_PAYMENT = 'NO_PAYMENT',
  NOT_YET_SHIPPED = 'NOT_YET_SHIPPED',
  SHIPPED = 'SHIPPED',
  RECEIVED = 'RECEIVED',
  SALES_RETURN = 'SALES_RETURN',
}

/** The order screens' shared tables. */
export const OrderConfig = Object.freeze({
  /** The text of an order's `orderStatus`; "" for an unknown or absent one. */
  orderState(orderStatus: number | null | undefined): string {
    return orderStatusText(orderStatus ?? undefined);
  },
});
