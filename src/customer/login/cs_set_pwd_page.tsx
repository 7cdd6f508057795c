/*
 * Draws the last registration step: two password rows and a submit button, with a submitted form
 * starting the registration through its controller.
 */
import { useController } from '../../platform/controller_registry';
import { homeRoute } from '../../home_routes';
import { AccountBarButton, AccountForm } from './account_form';
import { AccountTitlePage } from './account_title_page';
import { CSSetPwdPageController } from './cs_set_pwd_page_controller';
import { NewPasswordRows } from './new_password_rows';
import { RegisterAgreementLine } from './register_agreement_line';

/** Registration, last step: the login password for the number whose code was accepted. */
export function CSSetPwdPage({ phone }: { phone: string }) {
  const controller = useController(CSSetPwdPageController);
  // Runs on each build; the home routes are replaced every time, while the number from the first
  // call stays, so a later `phone` is ignored.
  controller.bind(phone, homeRoute);
  return (
    <AccountTitlePage title="设置登录密码">
      <AccountForm onSubmit={() => controller.onTapSubmitBtnHandle()}>
        <NewPasswordRows controller={controller} confirmationHint="确认新密码" />
        <AccountBarButton title="提交" />
      </AccountForm>
      <RegisterAgreementLine />
    </AccountTitlePage>
  );
}
