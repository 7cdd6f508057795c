/*
 * Shows the terms of cancelling an account and a confirm button that starts disabled. The
 * controller counts down from five and supplies the button's state and label. A tap then sends one
 * request; after its success a toast appears, and 500 ms later the user is signed out and taken to
 * the sign-in screen.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { TitledPage } from '../../common/basePage/titled_page';
import { csLoginRoute } from '../login/cs_login_page';
import { CSLogoutUserPageController } from './cs_logout_user_page_controller';

/**
 * Each text doubles as the React key of its list item, so two equal entries would clash.
 */
const CONDITIONS = [
  '账号近期不存在交易：您的账号近15天内未有过交易记录、近3个月内为发布过出售商品等。',
  '账号不存在进行中的违规记录：您的账号不存在正在进行中的违规处罚或权限记录',
  '账号相干财产权益以结清：您的账号不存在冻结中的商品保证金、账号在Ombrix产生的任何财产余额等',
];

// Grey text dark enough to read on the light grey page.
const GREY = '#666666';

/** Cancels the customer's own account after a five-second wait. */
export const CSLogoutUserPage = observer(function CSLogoutUserPage() {
  // Reading `enabled` and `label` during render ties the button to the countdown: it shows 确定注销(5)
  // down to 确定注销(1), then 确定注销 and becomes clickable at 0. `submit` tests `enabled` again itself.
  const controller = useController(CSLogoutUserPageController);
  // Hands over the sign-in route. The controller captures it when the request succeeds, so the
  // move to sign-in works even if this screen has closed by then.
  controller.bind(csLoginRoute);
  return (
    <TitledPage title="账户注销" background="#f5f5f5">
      <h2 style={{ margin: `${h(16)} 0`, textAlign: 'center', fontSize: sp(18), fontWeight: 400 }}>
        账户注销
      </h2>
      <p style={{ margin: `0 ${w(20)}`, textAlign: 'center', fontSize: sp(14), color: GREY }}>
        您在Ombrix的身份信息、账号信息等会员权益将被清空无法恢复。您在Ombrix的所有交易记录将被清空。
      </p>
      <div style={{ margin: `${h(16)} ${w(4)} 0`, padding: `${h(8)} ${w(12)}`, background: '#ebebeb' }}>
        <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {CONDITIONS.map((text) => (
            <li
              key={text}
              style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), padding: `${h(6)} 0` }}
            >
              <span aria-hidden="true" style={{ fontSize: sp(24), fontWeight: 700, lineHeight: 0.8 }}>
                ·
              </span>
              <span style={{ fontSize: sp(14), fontWeight: 700 }}>{text}</span>
            </li>
          ))}
        </ul>
        <hr style={{ margin: `${h(8)} 0`, border: 'none', borderTop: '1px solid #d6d6d6' }} />
        <p style={{ margin: `${h(6)} 0`, fontSize: sp(14), color: GREY }}>
          Ombrix注销：请确保所有交易已完结且无纠纷，账号注销后因历史交易可能产生的退换货、维权相关的资金退回等权益将视为自动放弃。
        </p>
      </div>
      <button
        type="button"
        disabled={!controller.enabled}
        onClick={() => controller.submit()}
        style={{
          margin: w(20),
          height: h(44),
          flexShrink: 0,
          border: 'none',
          borderRadius: 4,
          background: controller.enabled ? '#000' : '#9e9e9e',
          color: '#fff',
          fontSize: sp(15),
        }}
      >
        {controller.label}
      </button>
    </TitledPage>
  );
});
