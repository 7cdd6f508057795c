import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../platform/navigation';
import type { AddressModel } from '../../models/address_model';
import { lazyPageRoute, pageRoute } from '../../pages';

/** The address book; closes with the tapped `AddressModel`, or nothing on back. */
export const csAddressManageRoute = lazyPageRoute(
  'CSAddressManagePage',
  lazy(() => import('./cs_address_manage_page').then((m) => ({ default: m.CSAddressManagePage }))),
);

const CSAddAddressPage = lazy(() =>
  import('./cs_add_address_page').then((m) => ({ default: m.CSAddAddressPage })),
);

/** The address form: a new address, or the given one to edit; closes with true once saved. */
export const csAddAddressRoute = (isAdd: boolean, addressModel?: AddressModel): RouteSpec =>
  pageRoute('CSAddAddressPage', () => (
    <Suspense fallback={null}>
      <CSAddAddressPage isAdd={isAdd} addressModel={addressModel} />
    </Suspense>
  ));

/** The customer's receiving address at the warehouse. */
export const qvAddressRoute = lazyPageRoute(
  'QvAddressPage',
  lazy(() => import('./qv_address_page').then((m) => ({ default: m.QvAddressPage }))),
);
