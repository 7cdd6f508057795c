/*
 * Turns a fixed table of labels and route factories into a list of tappable rows, with a sign-out
 * button after them. The page keeps no state: a tap builds the row's route and pushes it, and the
 * sign-out button hands over to `signOutToLogin`.
 */
import { h, r, sp, w } from '../../platform/design_scale';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { TitledPage } from '../../common/basePage/titled_page';
import { csModifyPwdRoute } from '../login/account_routes';
import { signOutToLogin } from '../main/sign_out_to_login';
import { csAboutRoute, csLogoutUserRoute, csSetUserInfoRoute } from './mine_routes';
import { buildCSSetPayPwdPage } from './cs_set_pay_pwd_route';
import { SettingRow } from './setting_row';

/**
 * The array order is the order on screen, and each label doubles as the React key, so labels must
 * stay unique. The second item is the factory itself, not its result, so a route is built only
 * when its row is tapped.
 */
const ROWS: ReadonlyArray<readonly [string, () => RouteSpec]> = [
  ['个人资料设置', csSetUserInfoRoute],
  ['设置支付密码', buildCSSetPayPwdPage],
  ['修改登录密码', csModifyPwdRoute],
  ['关于Ombrix', csAboutRoute],
  ['注销账户', csLogoutUserRoute],
];

/** The customer's settings: five rows, and the sign-out button at the foot. */
export function CSSettingsPage() {
  return (
    <TitledPage title="设置">
      {ROWS.map(([label, route]) => (
        <SettingRow key={label} label={label} chevron="black" onTap={() => void navigator.push(route())} />
      ))}
      <button
        type="button"
        onClick={() => signOutToLogin()}
        style={{
          width: w(300),
          height: h(34),
          margin: `auto auto ${h(40)}`,
          flexShrink: 0,
          border: 'none',
          borderRadius: r(5),
          background: '#f2f2f2',
          color: '#000',
          fontSize: sp(14),
        }}
      >
        退出登录
      </button>
    </TitledPage>
  );
}
