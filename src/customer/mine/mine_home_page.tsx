/*
 * Builds the tab from a title bar with a settings button, the signed-in user's section and two
 * rows that lead to address screens. The user record is read at render time, and the avatar gets
 * the controller's change flow, so choosing a picture is handled outside this component. The
 * button and the rows each build their route at the tap and push it.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { navigator } from '../../platform/navigation';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { LocationOnIcon } from '../../common/baseWidgets/screen_icons';
import { SettingsIcon, TransportIcon } from './mine_icons';
import { NUVUser } from '../../common/nuv_user';
import { ZTOverScrollBehavior } from '../../utils/zt_over_scroll_behavior';
import { MineHomePageController } from './mine_home_page_controller';
import { MineRow } from './mine_row';
import { csAddressManageRoute, csSettingsRoute, qvAddressRoute } from './mine_routes';
import { UserAvatar } from './user_avatar';

/**
 * One instance serves every render; its style is spread into the scrolling area below.
 */
const overScroll = new ZTOverScrollBehavior();

/** The "我的" tab: who is signed in, the avatar change, and the ways to settings and addresses. */
export const MineHomePage = observer(function MineHomePage() {
  const controller = useController(MineHomePageController);
  const user = NUVUser.getInstance().userInfo;

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each render, and React would remount the avatar with it. A missing code or phone
  // number leaves the label with nothing after it.
  const userInfoSection = () => (
    <section
      aria-label="用户信息"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        padding: `${h(16)} ${w(16)}`,
        background: '#fff',
      }}
    >
      <UserAvatar avatar={user.avatar} flow={controller.avatar} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: sp(15), fontWeight: 700, overflowWrap: 'anywhere' }}>
          客户代码：{user.userCode ?? ''}
        </div>
        <div style={{ marginTop: h(4), fontSize: sp(15), color: '#757575' }}>
          手机号：{user.phoneNum ?? ''}
        </div>
      </div>
    </section>
  );

  // The push's promise is dropped, as nothing here waits for a result from the settings screen.
  const settings = (
    <button
      type="button"
      aria-label="设置"
      onClick={() => void navigator.push(csSettingsRoute())}
      style={{ display: 'flex', padding: 12, border: 'none', background: 'transparent', color: '#000' }}
    >
      <SettingsIcon size={24} color="#000" />
    </button>
  );

  // The zero minimum height lets the middle area shrink below its content, so it scrolls by itself
  // and the title bar stays in place.
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f5f5f5',
      }}
    >
      <NUVTitleBar backArrow={false} action={settings} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...overScroll.style }}>
        {userInfoSection()}
        <div style={{ height: h(8) }} />
        <MineRow
          icon={<LocationOnIcon size={22} />}
          label="地址管理"
          onTap={() => void navigator.push(csAddressManageRoute())}
        />
        <MineRow
          icon={<TransportIcon size={22} />}
          label="全球Ombrix地址"
          onTap={() => void navigator.push(qvAddressRoute())}
        />
      </div>
    </main>
  );
});
