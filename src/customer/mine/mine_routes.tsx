import type { RouteSpec } from '../../platform/navigation';
import type { AddressModel } from '../../models/address_model';
import { lazyPageRoute, pageRoute, screenCode, LazyScreen } from '../../pages';

/** The address book; closes with the tapped `AddressModel`, or nothing on back. */
export const csAddressManageRoute = lazyPageRoute(
  'CSAddressManagePage',
  screenCode(() => import('./cs_address_manage_page').then((m) => ({ default: m.CSAddressManagePage }))),
);

const CSAddAddressPage = screenCode(() =>
  import('./cs_add_address_page').then((m) => ({ default: m.CSAddAddressPage })),
);

/** The address form: a new address, or the given one to edit; closes with true once saved. */
export const csAddAddressRoute = (isAdd: boolean, addressModel?: AddressModel): RouteSpec =>
  pageRoute('CSAddAddressPage', () => <LazyScreen code={CSAddAddressPage} props={{ isAdd, addressModel }} />);

/** The customer's receiving address at the warehouse. */
export const qvAddressRoute = lazyPageRoute(
  'QvAddressPage',
  screenCode(() => import('./qv_address_page').then((m) => ({ default: m.QvAddressPage }))),
);

/** The screens of the mine tab; each loads its code when it first opens. */
export const csSettingsRoute = lazyPageRoute(
  'CSSettingsPage',
  screenCode(() => import('./cs_settings_page').then((m) => ({ default: m.CSSettingsPage }))),
);

export const csAboutRoute = lazyPageRoute(
  'CSAboutPage',
  screenCode(() => import('./cs_about_page').then((m) => ({ default: m.CSAboutPage }))),
);

export const csLogoutUserRoute = lazyPageRoute(
  'CSLogoutUserPage',
  screenCode(() => import('./cs_logout_user_page').then((m) => ({ default: m.CSLogoutUserPage }))),
);

export const csSetUserInfoRoute = lazyPageRoute(
  'CSSetUserInfoPage',
  screenCode(() => import('./cs_set_user_info_page').then((m) => ({ default: m.CSSetUserInfoPage }))),
);

export const csSetUserNameRoute = lazyPageRoute(
  'CSSetUserNamePage',
  screenCode(() => import('./cs_set_user_name_page').then((m) => ({ default: m.CSSetUserNamePage }))),
);

/** The pay-password screen: a new one at every call (the order confirmation opens it too). */
export const csSetPayPwdRoute = lazyPageRoute(
  'CSSetPayPwdPage',
  screenCode(() => import('./cs_set_pay_pwd_page').then((m) => ({ default: m.CSSetPayPwdPage }))),
);
