import { action, makeObservable, observable } from 'mobx';
import { controllers } from '../../../platform/controller_registry';
import { navigator, type Route } from '../../../platform/navigation';
import { NUVDialog } from '../../../common/baseWidgets/nuv_dialog';
import { WzdModel } from '../../../models/wzd_model';
import { HttpServices } from '../../../network/http_services';
import { EasyLoadingUtil } from '../../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../../utils/error_callbacks';
import { ToastUtil } from '../../../utils/toast_util';
import { StorageDetailController } from '../details/storage_detail_controller';

/**
 * One unclaimed parcel and its claim by the last four characters of its tracking number. Every
 * edit of the dialog that leaves four characters claims, except while a claim is on its way.
 */
export class CSWzjDetailPageController extends StorageDetailController<WzdModel, string> {
  /** Whether "认领" is enabled. */
  claimFlag = true;
  btnTitle = '认领';
  /** A claim is on its way. */
  claiming = false;
  private dialog: Route | undefined;

  constructor() {
    super(new WzdModel(), HttpServices.wzdDetail);
    makeObservable<CSWzjDetailPageController, 'claimed' | 'setClaiming'>(this, {
      claimFlag: observable,
      btnTitle: observable,
      claiming: observable,
      claimed: action,
      setClaiming: action,
    });
  }

  onTapCommitHandle = (): void => {
    if (!this.claimFlag) return;
    const below = navigator.top;
    NUVDialog.showCourierNumberInptDialog((code) => this.requestUserClaimOwnerLessSysPrepareOrder(code));
    this.dialog = navigator.top === below ? undefined : navigator.top;
  };

  /** Sends the claim, unless one is on its way or the parcel is already claimed. */
  requestUserClaimOwnerLessSysPrepareOrder(lastFourCode: string): void {
    if (this.claiming || !this.claimFlag) return;
    this.setClaiming(true);
    EasyLoadingUtil.showLoading();
    HttpServices.userClaimOwnerLessSysPrepareOrder(
      (e) => {
        this.setClaiming(false);
        hideLoadingAndToastError(e);
      },
      this.id,
      lastFourCode,
      () => {
        this.setClaiming(false);
        EasyLoadingUtil.hidden();
        void ToastUtil.showMessage('认领成功');
        this.claimed();
        // The dialog only if it is still open, then this screen by its own route, with true.
        if (this.dialog) navigator.popRoute(this.dialog);
        const page = controllers.routeOf(this);
        if (page) navigator.popRoute(page, true);
      },
    );
  }

  private setClaiming(value: boolean): void {
    this.claiming = value;
  }

  private claimed(): void {
    this.claimFlag = false;
    this.btnTitle = '已认领';
  }
}
