import { StandInPage } from '../../common/basePage/stand_in_page';

/** The customer's inventory; for now only its title. */
export function CSKcPage() {
  return <StandInPage title="库存" />;
}
