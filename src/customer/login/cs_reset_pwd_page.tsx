/*
 * Shows the number whose password is being replaced and submits the new password along with the
 * code from the previous screen. The controller checks the entries, sends the request and, on
 * success, ends the screen according to the road.
 */
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { useRoute } from '../../platform/navigation';
import { csMainRoute } from '../../home_routes';
import { AccountBarButton, AccountForm } from './account_form';
import { AccountTitlePage } from './account_title_page';
import { CSResetPwdPageController, type ResetRoad } from './cs_reset_pwd_page_controller';
import { NewPasswordRows } from './new_password_rows';
import { ACCOUNT_GREY } from './register_agreement_line';

/** A new login password for `phone`, sent with the code the service accepted for it. */
export function CSResetPwdPage({ phone, code, road }: { phone: string; code: string; road: ResetRoad }) {
  const controller = useController(CSResetPwdPageController);
  // Rebinding on each render keeps the route current. On 'change' the controller uses home and
  // ignores route; on 'retrieve' it closes this very route with true.
  controller.bind({ road, home: csMainRoute, route: useRoute() });
  // Phone and code go from the props straight into the commit call, so the user can edit neither.
  return (
    <AccountTitlePage title="设置登录密码">
      <div
        style={{
          width: w(300),
          margin: `${h(-16)} auto ${h(10)}`,
          color: ACCOUNT_GREY,
          fontSize: sp(13),
          lineHeight: 1.6,
        }}
      >
        <p style={{ margin: 0 }}>为您的账号设置一个新密码</p>
        <p style={{ margin: 0 }}>{phone}</p>
      </div>
      <AccountForm onSubmit={() => controller.requestCommitHandle(code, phone)}>
        <NewPasswordRows controller={controller} confirmationHint="确认新密码）" />
        <AccountBarButton title="提交" />
      </AccountForm>
    </AccountTitlePage>
  );
}
