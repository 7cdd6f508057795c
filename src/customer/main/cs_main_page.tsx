import { TitleOnlyPage } from '../../common/basePage/title_only_page';
import { useReLoginSignOut } from './sign_out_to_login';

/** The customer's home. */
export function CSMainPage() {
  useReLoginSignOut();
  return <TitleOnlyPage title="仓储" />;
}
