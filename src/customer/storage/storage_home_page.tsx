import { TitleOnlyPage } from '../../common/basePage/title_only_page';

/** The storage tab of the customer's home; for now only its title. */
export function StorageHomePage() {
  return <TitleOnlyPage title="仓储" />;
}
