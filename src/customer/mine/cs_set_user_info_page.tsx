/*
 * Lists the signed-in customer's data from `NUVUser` and offers changes to avatar, nickname and
 * sex. Avatar changes go through the controller's flow, the nickname has its own screen, and sex
 * is chosen in a sheet. After a successful sex request the controller closes that sheet and
 * updates the user record from which this screen reads.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { TitledPage } from '../../common/basePage/titled_page';
import { NUVUser } from '../../common/nuv_user';
import { CSSetUserInfoPageController, getUserSex } from './cs_set_user_info_page_controller';
import { csSetUserNameRoute } from './mine_routes';
import { SettingRow } from './setting_row';
import { showSexSheet } from './sex_sheet';
import { UserAvatar } from './user_avatar';

/**
 * An undefined text becomes an empty span, so a row keeps its value slot.
 */
const value = (text: string | undefined, inset = 0) => (
  <span style={{ fontSize: sp(13), color: '#757575', marginRight: w(inset), overflowWrap: 'anywhere' }}>
    {text ?? ''}
  </span>
);

/** The customer's personal data: avatar, phone number, nickname and sex. */
export const CSSetUserInfoPage = observer(function CSSetUserInfoPage() {
  // The controller reads the top route right after calling the opener it is given, so
  // `showSexSheet` has to push its sheet synchronously.
  const controller = useController(CSSetUserInfoPageController);
  // The nickname row uses `||`, so an empty nickname falls back to `userCode` just as an absent
  // one does.
  const user = NUVUser.getInstance().userInfo;
  return (
    <TitledPage title="个人资料设置">
      <h2 style={{ margin: `${h(8)} ${w(16)}`, fontSize: sp(18), fontWeight: 400, color: '#757575' }}>
        基本信息
      </h2>
      <SettingRow label="头像" value={<UserAvatar avatar={user.avatar} flow={controller.avatar} />} />
      <SettingRow label="手机号" value={value(user.phoneNum, 16)} />
      <SettingRow
        label="昵称"
        value={value(user.nickName || user.userCode)}
        chevron="black"
        onTap={() => void navigator.push(csSetUserNameRoute())}
      />
      <SettingRow
        label="性别"
        value={value(getUserSex(user.sex))}
        chevron="black"
        onTap={() => controller.openSexSheet(() => showSexSheet((sex) => controller.submitSex(sex)))}
      />
    </TitledPage>
  );
});
