import type { Controller } from '../../platform/controller_registry';
import { navigator, type Route } from '../../platform/navigation';
import { NUVUser } from '../../common/nuv_user';
import { ToastUtil } from '../../utils/toast_util';
import { AvatarChangeFlow } from './avatar_change_flow';
import { UserInfoSender } from './user_info_sender';

/** The shown text of a record's `sex`: "0" 男, "1" 女, anything else 未知. */
export function getUserSex(sex: string | undefined): string {
  return sex === '0' ? '男' : sex === '1' ? '女' : '未知';
}

export type SexValue = '0' | '1';

/** The personal-data screen: the avatar change, and the sex sheet with its one request. */
export class CSSetUserInfoPageController implements Controller {
  readonly avatar = new AvatarChangeFlow();
  private sexSheet: Route | undefined;
  /** Further choices send nothing while the sex request runs. */
  private readonly sexSender = new UserInfoSender();

  /** Opens the sex sheet, keeping its handle so that only this sheet is ever closed for it. */
  openSexSheet(open: () => Promise<unknown>): void {
    if (this.sexSheet) return;
    const closed = open();
    const route = navigator.top;
    this.sexSheet = route;
    void closed.then(() => {
      if (this.sexSheet === route) this.sexSheet = undefined;
    });
  }

  onClose(): void {
    this.sexSheet = undefined;
  }

  submitSex(sex: SexValue): void {
    this.sexSender.send({ sex }, () => {
      // Closed only if still open: a sheet the user closed meanwhile takes nothing with it.
      if (this.sexSheet) navigator.popRoute(this.sexSheet);
      void ToastUtil.showMessage('设置成功！');
      NUVUser.updateUserInfo({ sex });
    });
  }
}
