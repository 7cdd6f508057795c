import type { RouteSpec } from '../../platform/navigation';
import { pageRoute } from '../../pages';
import { AccountTitlePage } from './account_title_page';

/** Registration of a new customer. */
export function CSRegisterPage() {
  return <AccountTitlePage title="新用户注册" />;
}

export const csRegisterRoute = (): RouteSpec => pageRoute('CSRegisterPage', () => <CSRegisterPage />);
