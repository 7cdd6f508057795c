import type { Controller } from '../../platform/controller_registry';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { ToastUtil } from '../../utils/toast_util';
import { checkVersion } from '../../views/dialog/version_check';

/** The about screen: the update check on demand, one at a time. */
export class CSAboutPageController implements Controller {
  private checking = false;

  /** "检查更新": a newer version opens the version dialog, otherwise "已是最新版本". */
  checkVersion(): void {
    if (this.checking) return;
    this.checking = true;
    EasyLoadingUtil.showLoading();
    checkVersion(
      (error) => {
        this.checking = false;
        hideLoadingAndToastError(error);
      },
      (newer) => {
        this.checking = false;
        EasyLoadingUtil.hidden();
        if (!newer) void ToastUtil.showMessage('已是最新版本');
      },
    );
  }

  onClose(): void {
    EasyLoadingUtil.popHidden();
  }
}
