import { TitleOnlyPage } from '../../common/basePage/title_only_page';

/** The mine tab of the customer's home; for now only its title. */
export function MineHomePage() {
  return <TitleOnlyPage title="我的" />;
}
