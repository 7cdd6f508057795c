/*
 * Provides the small cyan note saying the warehouse has yet to ship.
 */
import type { ReactNode } from 'react';
import { NUVText } from '../../common/baseWidgets/nuv_text';

/** The line under "订单配发成功". */
export function dispatchSubtitle(): ReactNode {
  return <NUVText bold={false} text="（待仓库操作出库）" size={14} color="#00CCCC" />;
}
