/*
 * Draws the sign-in screen and connects it to its controller, which holds the entries, the region
 * code and the tick. Each render hands the controller the routes it may open; taps and the form's
 * submit then call controller methods, and a change of region or tick redraws the screen through
 * `observer`. After the first draw an effect asks the controller whether the first-run dialog is
 * still due.
 */
import { useEffect, useId } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { navigator, useRoute, type RouteSpec } from '../../platform/navigation';
import { NUVAccountInputWidget } from '../../common/baseWidgets/nuv_account_input_widget';
import { CheckBoxIcon } from '../../common/baseWidgets/nuv_icons';
import { NUVPasswordInputWidget } from '../../common/baseWidgets/nuv_password_input_widget';
import { pageRoute } from '../../pages';
import { homeRoute } from '../../home_routes';
import { webviewRoute } from '../others/webview_route';
import { csRegisterRoute, csRetrievePwdRoute } from './account_routes';
import { AccountForm } from './account_form';
import { AccountTitlePage } from './account_title_page';
import { AgreementLinks } from './agreement_links';
import { csChooseRegionRoute } from './cs_choose_region_page';
import { CSLoginPageController, type CSLoginRoutes } from './cs_login_page_controller';
import { firstRunDialogRoute } from './first_run_dialog';

const ROUTES: CSLoginRoutes = {
  home: homeRoute,
  chooseRegion: csChooseRegionRoute,
  register: csRegisterRoute,
  retrievePwd: csRetrievePwdRoute,
  web: webviewRoute,
};

// Grey text dark enough to read on white (contrast above 4.5:1).
const GREY = '#757575';

/** The sign-in screen of both roles. */
export const CSLoginPage = observer(function CSLoginPage({ phone }: { phone?: string }) {
  // The controller must come before everything below: `bind`, the effect and the markup all use
  // this one instance.
  const controller = useController(CSLoginPageController);
  // Runs at each render, before any tap can arrive, since the controller opens no screen without
  // its routes. The number counts only the first time, so a redraw after a tick does not put the
  // prefilled number back over what the user has typed.
  controller.bind(phone, ROUTES);
  const route = useRoute();
  // The tick button holds only an icon, so it takes its accessible name from the sentence beside
  // it through this id.
  const tickLabel = useId();

  // The first-run test: the dialog opens just after the screen is first drawn.
  useEffect(() => {
    void controller.getPref(() => {
      // The flag is read asynchronously, so the user may have left by the time the answer comes.
      // The dialog opens only if this screen's route is still among the open ones; otherwise it
      // would cover some other screen.
      if (route && navigator.routes.includes(route)) void navigator.push(firstRunDialogRoute(controller));
    });
  }, [controller, route]);

  // The tick, the agreement links and the foot links stand outside the form, so none of them can
  // submit it. The foot row's automatic top margin pushes it to the bottom of the page's flex
  // column.
  return (
    <AccountTitlePage title="账号登录" backArrow={false}>
      {/* A form, so that Enter in either field signs in and password managers see a sign-in. */}
      <AccountForm onSubmit={() => controller.onTopLoginBtnHandle()}>
        <NUVAccountInputWidget
          entry={controller.phoneEntry}
          regionCode={controller.regionCode}
          onCodeTap={() => void controller.chooseRegion()}
        />
        <NUVPasswordInputWidget entry={controller.passwordEntry} />
        <button
          type="submit"
          className="btn-elevated"
          style={{
            display: 'block',
            width: w(300),
            height: h(44),
            margin: `${h(40)} auto 0`,
            borderRadius: 9999,
            fontWeight: 700,
            fontSize: sp(16),
          }}
        >
          登录
        </button>
      </AccountForm>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexWrap: 'wrap',
          margin: `${h(12)} ${w(16)} 0`,
          fontSize: sp(12),
        }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={controller.checkedPrivacy}
          aria-labelledby={tickLabel}
          onClick={() => controller.setPrivacyValue(!controller.checkedPrivacy)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 6,
            color: controller.checkedPrivacy ? '#000' : GREY,
          }}
        >
          <CheckBoxIcon size={16} checked={controller.checkedPrivacy} />
        </button>
        <span id={tickLabel} style={{ color: GREY, whiteSpace: 'pre-wrap' }}>
          {'登录表示您已阅读并同意 '}
        </span>
        <AgreementLinks controller={controller} size={12} />
      </div>
      <nav
        style={{
          marginTop: 'auto',
          padding: `${h(40)} 0 ${h(30)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(13),
        }}
      >
        <button type="button" style={footLink} onClick={() => controller.onTapReterievePwdBtnHandel()}>
          找回密码
        </button>
        <span
          aria-hidden="true"
          style={{ width: 1, height: h(12), background: GREY, margin: `0 ${w(16)}` }}
        />
        <button type="button" style={footLink} onClick={() => controller.onTapRegisterBtnHandle()}>
          新用户注册
        </button>
      </nav>
    </AccountTitlePage>
  );
});

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has finished loading.
 */
const footLink = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  color: '#000',
  fontSize: 'inherit',
} as const;

export const csLoginRoute = (phone?: string): RouteSpec =>
  pageRoute('CSLoginPage', () => <CSLoginPage phone={phone} />);
