/*
 * Shows a prompt and a row of password cells, and opens the keyboard as a separate route when the
 * cells are tapped. Keys go from that keyboard to the controller, which replaces its `entry`; this
 * screen redraws from it. The prompt changes once a first password is held, and a confirmed one is
 * sent and closes both routes.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { useRoute } from '../../platform/navigation';
import { CustomJPasswordField } from '../../common/baseWidgets/keyboard/custom_j_password_field';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { CSSetPayPwdPageController } from './cs_set_pay_pwd_page_controller';
import { payKeyboardRoute } from './pay_keyboard_sheet';

/** Sets the six-digit pay password on the app's own keyboard: typed once, then again to confirm. */
export const CSSetPayPwdPage = observer(function CSSetPayPwdPage() {
  const controller = useController(CSSetPayPwdPageController);
  // The keyboard route is renewed at each render, but the controller keeps the first defined
  // screen route, the one it closes after success.
  controller.bind(payKeyboardRoute, useRoute());
  // Ties the prompt to the button as its accessible name, so the name follows the prompt from
  // setting to confirming.
  const promptId = useId();
  const { pwdData } = controller.entry;

  // The whole row is one button, since digits come from the keyboard route. A tap while the
  // keyboard is open does nothing.
  const _buildPwd = (text: string) => (
    <button
      type="button"
      aria-labelledby={promptId}
      aria-expanded={controller.keyboardOpen}
      onClick={() => controller.showBottomSheet()}
      style={{
        display: 'block',
        width: w(250),
        height: h(40),
        margin: `${h(15)} auto 0`,
        padding: 0,
        border: 'none',
        background: 'transparent',
        touchAction: 'manipulation',
      }}
    >
      <CustomJPasswordField data={text} />
    </button>
  );

  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="设置支付密码" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p id={promptId} style={{ margin: `${h(50)} 0 0`, fontSize: sp(13), color: '#000' }}>
          {controller.prompt}
        </p>
        {_buildPwd(pwdData)}
        {/* How many digits are in, for screen readers; never which. */}
        <span className="visually-hidden" aria-live="polite">{`已输入${pwdData.length}位`}</span>
      </div>
    </main>
  );
});
