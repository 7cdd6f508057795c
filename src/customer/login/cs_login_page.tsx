import { TitleOnlyPage } from '../../common/basePage/title_only_page';
import { pageRoute } from '../../pages';

/** The sign-in screen. */
export function CSLoginPage(_props: { phone?: string }) {
  return <TitleOnlyPage title="登录" />;
}

export const csLoginRoute = (phone?: string) => pageRoute('CSLoginPage', () => <CSLoginPage phone={phone} />);
