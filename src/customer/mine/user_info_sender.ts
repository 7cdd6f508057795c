import type { JsonObject } from '../../models/json_fields';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';

/**
 * Sends one change of the user record with the busy overlay, never two at once: while a change
 * is on its way further sends are ignored. A failure hides the overlay and toasts its message;
 * a success hides the overlay, then runs `onSuccess`.
 */
export class UserInfoSender {
  private running = false;
  private locked = false;

  /** With `lockAfterSuccess`, nothing more is sent after a success (the account is gone). */
  constructor(private readonly lockAfterSuccess = false) {}

  get busy(): boolean {
    return this.running || this.locked;
  }

  send(changes: Readonly<JsonObject>, onSuccess: () => void): void {
    if (this.busy) return;
    this.running = true;
    EasyLoadingUtil.showLoading();
    HttpServices.modifyUserInfo(
      (error) => {
        this.running = false;
        hideLoadingAndToastError(error);
      },
      changes,
      () => {
        this.running = false;
        this.locked = this.lockAfterSuccess;
        EasyLoadingUtil.hidden();
        onSuccess();
      },
    );
  }
}
