import { TitleOnlyPage } from '../../common/basePage/title_only_page';

/** The orders tab of the customer's home; for now only its title. */
export function OrderHomePage() {
  return <TitleOnlyPage title="订单" />;
}
