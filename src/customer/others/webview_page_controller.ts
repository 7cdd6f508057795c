import type { Controller } from '../../platform/controller_registry';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';

/** An in-app web page: the busy overlay covers the page while it loads. */
export class WebviewPageController implements Controller {
  onLoadStart(): void {
    EasyLoadingUtil.showLoading();
  }

  onLoadEnd(): void {
    EasyLoadingUtil.hidden();
  }

  /** A page closed while loading leaves no overlay behind. */
  onClose(): void {
    EasyLoadingUtil.popHidden();
  }
}
