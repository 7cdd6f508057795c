import { TitleOnlyPage } from '../../common/basePage/title_only_page';

/** The market tab of the customer's home; for now only its title. */
export function MarketHomePage() {
  return <TitleOnlyPage title="集市" />;
}
