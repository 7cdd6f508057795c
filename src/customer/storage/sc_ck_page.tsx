import { StandInPage } from '../../common/basePage/stand_in_page';

/** The outbound page; for now only its title. */
export function ScCkPage() {
  return <StandInPage title="出库" />;
}
