import type { RouteSpec } from '../../platform/navigation';
import { pageRoute } from '../../pages';
import { AccountTitlePage } from './account_title_page';

/** Retrieval of a forgotten login password. */
export function CSRetrievePwdPage() {
  return <AccountTitlePage title="找回登录密码" />;
}

export const csRetrievePwdRoute = (): RouteSpec =>
  pageRoute('CSRetrievePwdPage', () => <CSRetrievePwdPage />);
