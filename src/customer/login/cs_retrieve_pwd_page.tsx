/*
 * Wires the form for a forgotten password to its controller, which receives its routes on each
 * render and handles the submission.
 */
import { useController } from '../../platform/controller_registry';
import { useRoute } from '../../platform/navigation';
import { AccountBarButton, AccountForm } from './account_form';
import { csResetPwdRoute } from './account_routes';
import { AccountTitlePage } from './account_title_page';
import { PhoneCodeRows } from './phone_code_rows';
import { csChooseRegionRoute } from './cs_choose_region_page';
import { CSRetrievePwdPageController, type CSRetrievePwdRoutes } from './cs_retrieve_pwd_page_controller';

const ROUTES: CSRetrievePwdRoutes = {
  chooseRegion: csChooseRegionRoute,
  // Fixes the road to 'retrieve', so the reset screen closes with true after success instead of
  // opening the customer shell, which suits a user who is not signed in.
  resetPwd: (phone, code) => csResetPwdRoute(phone, code, 'retrieve'),
};

/** Retrieval of a forgotten login password: the number and an SMS code sent to it. */
export function CSRetrievePwdPage() {
  const controller = useController(CSRetrievePwdPageController);
  // Bind before drawing, so that the routes are in place when the rows and the form can first be
  // used.
  controller.bind(ROUTES, useRoute());
  return (
    <AccountTitlePage title="找回登录密码">
      <AccountForm onSubmit={() => controller.onTapCommitHandle()}>
        <PhoneCodeRows controller={controller} />
        <AccountBarButton title="下一步" />
      </AccountForm>
    </AccountTitlePage>
  );
}
