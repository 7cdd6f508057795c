import { csAddressManageRoute, qvAddressRoute } from '../customer/mine/mine_routes';
import { EventBusUtil, SelectedArea } from '../utils/event_bus_util';
import { monthsChosen, openMonthFixture } from './month_fixture_page';
import { openPayFixture, paidOrders } from './pay_fixture_page';
import { openRecipientFixture, recipientHeard } from './recipient_fixture_page';

/** The address, month and pay pieces on pages of their own, and the address screens' routes. */
export const mineFixtures = {
  csAddressManageRoute,
  qvAddressRoute,
  openRecipientFixture,
  recipientHeard,
  openMonthFixture,
  monthsChosen,
  openPayFixture,
  paidOrders,
  /** What the region chooser fires when a district is tapped. */
  selectArea: (province: string, city: string, area: string) =>
    EventBusUtil.getInstance().fire(new SelectedArea({ province, city, area })),
};
