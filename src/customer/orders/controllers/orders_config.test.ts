/*
 * Pins the text of the known order statuses, 6 and 7 sharing one, and the empty text for other
 * numbers, undefined and null.
 */
import { describe, expect, it } from 'vitest';
import { OrderConfig } from './orders_config';

describe('OrderConfig.orderState', () => {
  it.each([
    [1, '待付款'],
    [2, '待发货'],
    [3, '待收货'],
    [5, '已收货'],
    [6, '已取消'],
    [7, '已取消'],
    [2010, '待平台收货'],
    [3040, '待买家收货'],
    [0, ''],
    [10, ''],
    [2001, ''],
    [undefined, ''],
    [null, ''],
  ])('%s reads "%s"', (status, text) => {
    expect(OrderConfig.orderState(status)).toBe(text);
  });
});
