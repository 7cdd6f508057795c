import { StandInPage } from '../../common/basePage/stand_in_page';

/** The form that announces an inbound parcel; for now only its title. */
export function ReleaseYbrkPage() {
  return <StandInPage title="预报入库" />;
}
