import type { RouteSpec } from '../../platform/navigation';
import { sp } from '../../platform/design_scale';
import { successRoute } from '../../common/pages/success_page';
import { goBack } from '../../common/route_actions';

/** The result of putting stock on sale; "库存页" closes it and runs `onBackToInventory`. */
export function forSaleSuccessRoute(onBackToInventory: () => void): RouteSpec {
  return successRoute({
    title: '添加可售成功',
    extraButton: (
      <button
        type="button"
        className="btn-outlined success-button"
        style={{ fontWeight: 700 }}
        onClick={() => {
          goBack();
          onBackToInventory();
        }}
      >
        库存页
      </button>
    ),
  });
}

/** The result of an outbound order: it waits for the warehouse to ship it. */
export function outStoreSuccessRoute(): RouteSpec {
  return successRoute({
    title: '出库指令已提交',
    subtitle: <span style={{ fontSize: sp(14), color: '#00cccc' }}>（待仓库发货）</span>,
  });
}
