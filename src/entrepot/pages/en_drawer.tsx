/*
 * Shows the user's details in a panel opened as a dialog over the staff home. The home passes its
 * own controller in; the panel reads the user record from it and hands avatar and nickname taps
 * back to it. A change of the controller's revision redraws the open panel, so an edit can show
 * without reopening it. The avatar alone keeps local state, the address that failed to load, and
 * signing out goes through signOutToLogin.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/design_scale';
import { showDialog } from '../../common/baseWidgets/modal_route';
import { EditIcon, PersonIcon } from '../../common/baseWidgets/kit_icons';
import { PhoneIcon, TimeIcon, WorkIcon } from '../../common/baseWidgets/screen_icons';
import { NUVButton } from '../../common/baseWidgets/nuv_button';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { signOutToLogin } from '../../customer/main/sign_out_to_login';
import { registrationTime, type ENMainPageController } from '../controllers/en_main_page_controller';
import './en_drawer.css';

/** Opens the drawer over the home, from the left; a tap beside it or the back action closes it. */
export function openENDrawer(controller: ENMainPageController): void {
  // The result of the dialog is dropped, because nothing here waits for the drawer to close.
  void showDialog({
    name: 'ENDrawer',
    label: '个人信息',
    barrierDismissible: true,
    // The closure carries the home's controller into the dialog, so drawer and home work on the
    // same instance and no second lookup is needed.
    build: () => <ENDrawer controller={controller} />,
  });
}

/** The round avatar; a grey figure stands in when there is none or it cannot be loaded. */
function Avatar({ address }: { address: string | undefined }) {
  // Keeps the address that failed instead of a yes/no flag. A new address then differs from the
  // stored one and is tried at once, with no reset step.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Take address "a": at first failed is undefined and "a" is shown. When it fails to load, failed
  // becomes "a", shown becomes undefined and the grey figure is drawn. If the address then changes
  // to "b", it differs from failed and is tried. A missing address goes straight to the figure.
  const shown = address && failed !== address ? address : undefined;
  return shown ? (
    <img
      src={shown}
      alt="头像"
      onError={() => setFailed(shown)}
      style={{ width: w(60), height: w(60), borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  ) : (
    <span
      role="img"
      aria-label="头像"
      style={{
        width: w(60),
        height: w(60),
        borderRadius: '50%',
        background: '#e0e0e0',
        color: '#9e9e9e',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonIcon size={w(36)} />
    </span>
  );
}

/** One light-grey information row: icon, label with "：", value. */
export function buildDrawerItem(icon: ReactNode, label: string, value: string | undefined): ReactNode {
  // The label doubles as the React key, so rows placed in one array need different labels. A
  // missing value leaves the row in place with nothing after the colon.
  return (
    <div
      key={label}
      className="en-drawer-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `${h(6)} ${w(16)}`,
        padding: `${h(10)} ${w(12)}`,
        borderRadius: r(8),
        background: '#f5f5f5',
        color: '#000',
        fontSize: sp(14),
      }}
    >
      {icon}
      <span>
        {label}：{value ?? ''}
      </span>
    </div>
  );
}

const ENDrawer = observer(function ENDrawer({ controller }: { controller: ENMainPageController }) {
  // Reading revision during render subscribes the observer to it; the value is thrown away.
  // Without this read, a change to the user record that is signalled only through revision would
  // leave the drawer showing the old details.
  void controller.revision;
  // Fetched again on each render and not kept in state, so a replaced record is picked up. The
  // "请设置昵称" prompt stands in only for a null or undefined nickname.
  const user = controller.userInfo;
  return (
    <nav className="en-drawer" aria-label="个人信息">
      <div style={{ height: h(20), flexShrink: 0 }} />
      <button
        type="button"
        aria-label="更换头像"
        className="en-drawer-plain"
        onClick={() => controller.onTapHeadImageHandle()}
      >
        <Avatar address={user.avatar} />
      </button>
      <button
        type="button"
        className="en-drawer-plain en-drawer-nickname"
        onClick={() => controller.onTapNickName()}
        style={{ marginTop: h(10), gap: w(4) }}
      >
        <NUVText bold text={user.nickName ?? '请设置昵称'} size={14} color="#000" />
        <EditIcon size={14} color="#9e9e9e" />
      </button>
      <div style={{ marginTop: h(20), alignSelf: 'stretch' }}>
        {buildDrawerItem(<PhoneIcon size={18} />, '手机号码', user.phoneNum)}
        {buildDrawerItem(<WorkIcon size={18} />, '员工职位', '仓库管理')}
        {buildDrawerItem(<TimeIcon size={18} />, '登记时间', registrationTime(user.createTime))}
      </div>
      <div style={{ flex: 1 }} />
      <div
        className="en-drawer-sign-out"
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'center',
          padding: `0 ${w(16)} ${h(30)}`,
        }}
      >
        <NUVButton
          onTap={signOutToLogin}
          title="退出登录"
          background="#33d3ba"
          titleColor="#fff"
          height={34}
          width={343}
          radius={17}
        />
      </div>
    </nav>
  );
});
