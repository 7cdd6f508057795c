import type { RouteSpec } from '../../platform/navigation';
import { TitleOnlyPage } from '../../common/basePage/title_only_page';
import { pageRoute } from '../../pages';

/** A new set-pay-password screen, for a push. */
export function buildCSSetPayPwdPage(): RouteSpec {
  return pageRoute('CSSetPayPwdPage', () => <TitleOnlyPage title="设置支付密码" />);
}
