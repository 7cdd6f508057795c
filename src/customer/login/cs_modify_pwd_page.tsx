/*
 * Shows the signed-in customer's number, sends it an SMS code and submits the code typed in. The
 * controller takes the number from the session, so the form has an entry for the code only. Once
 * the code is accepted, the controller pushes the reset screen through the route bound here.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { RowField } from '../../common/baseWidgets/input_row';
import { SendCodeLabel } from '../../common/baseWidgets/nuv_verification_code_input_widget';
import { AccountBarButton, AccountForm } from './account_form';
import { csResetPwdRoute } from './account_routes';
import { AccountTitlePage } from './account_title_page';
import { CSModifyPwdPageController, type CSModifyPwdRoutes } from './cs_modify_pwd_page_controller';

const ROUTES: CSModifyPwdRoutes = {
  // The controller knows only the phone number and the code. The road is added here: 'change'
  // makes the reset screen end by replacing every route with the customer shell.
  resetPwd: (phone, code) => csResetPwdRoute(phone, code, 'change'),
};

/** Changing the login password, first step: an SMS code to the signed-in customer's number. */
export const CSModifyPwdPage = observer(function CSModifyPwdPage() {
  const controller = useController(CSModifyPwdPageController);
  // Without bound routes an accepted code would lead nowhere, since the controller skips the push.
  controller.bind(ROUTES);
  return (
    <AccountTitlePage title="手机号验证码输入">
      <p style={{ margin: `0 ${w(16)}`, fontSize: sp(13), color: '#000' }}>
        {`将向手机号：${controller.phoneNum} 发送验证码`}
      </p>
      <AccountForm onSubmit={() => controller.requestCommitHandle()}>
        {/* The code line has no frame: the row's field and label, without the row's line. */}
        <div className="nuv-input-row" style={{ width: 'auto', margin: `${h(10)} ${w(16)} 0` }}>
          <RowField
            entry={controller.codeEntry}
            hint="请输验证码"
            label="验证码"
            autoComplete="one-time-code"
          />
          <SendCodeLabel label={controller.countdownLabel} onSend={() => controller.onTapSendCodeHandle()} />
        </div>
        <AccountBarButton title="下一步" />
      </AccountForm>
    </AccountTitlePage>
  );
});
