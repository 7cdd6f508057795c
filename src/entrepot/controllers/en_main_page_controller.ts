import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { NUVUser } from '../../common/nuv_user';
import type { UserInfoModel } from '../../models/user_info_model';
import { navigator } from '../../platform/navigation';
import { enSearchRoute } from '../en_routes';

/** The four tabs of the staff home, in order. */
export const EN_TAB_TITLES = ['预报入库', '入库单', '异常单', '无主单'] as const;

/** The staff home: the selected tab and the entries of its app bar. */
export class ENMainPageController implements Controller {
  /** The selected tab, 0 to 3. */
  selectedIndex = 0;
  /** The session's own user record (the same object), taken when the home starts. */
  userInfo: UserInfoModel = NUVUser.getInstance().userInfo;

  constructor() {
    makeObservable(this, { selectedIndex: observable, onTabChanged: action });
  }

  onInit(): void {
    this.userInfo = NUVUser.getInstance().userInfo;
  }

  onTabChanged = (index: number): void => {
    this.selectedIndex = index;
  };

  /** The search box: searches the kind of the selected tab; the home does not wait for it. */
  onTapSearch(): void {
    void navigator.push(enSearchRoute({ kind: String(this.selectedIndex) }));
  }
}
