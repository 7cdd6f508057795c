/*
 * Draws the first step of registration around one controller, shared by the phone and code rows,
 * the submit bar and the agreement line. Submitting runs the input test and the code check, and
 * the password screen opens only after both.
 */
import { useController } from '../../platform/controller_registry';
import { useRoute } from '../../platform/navigation';
import { webviewRoute } from '../others/webview_route';
import { AccountBarButton, AccountForm } from './account_form';
import { csSetPwdRoute } from './account_routes';
import { AccountTitlePage } from './account_title_page';
import { PhoneCodeRows } from './phone_code_rows';
import { csChooseRegionRoute } from './cs_choose_region_page';
import { CSRegisterPageController, type CSRegisterRoutes } from './cs_register_page_controller';
import { RegisterAgreementLine } from './register_agreement_line';

/**
 * `setPwd` receives the number alone, since the code has been checked by then.
 */
const ROUTES: CSRegisterRoutes = {
  chooseRegion: csChooseRegionRoute,
  setPwd: csSetPwdRoute,
  web: webviewRoute,
};

/** Registration of a new customer: the number and its SMS code. */
export function CSRegisterPage() {
  const controller = useController(CSRegisterPageController);
  // Must run before any tap, as the controller opens nothing without routes.
  controller.bind(ROUTES, useRoute());
  return (
    <AccountTitlePage title="新用户注册">
      <AccountForm onSubmit={() => controller.onTopNextBtnHandle()}>
        <PhoneCodeRows controller={controller} />
        <AccountBarButton title="下一步" />
      </AccountForm>
      <RegisterAgreementLine links={controller} />
    </AccountTitlePage>
  );
}
