import type { OssModel } from '../../models/oss_model';
import { HttpServices } from '../../network/http_services';
import { uploadPhotoList, type Photo } from '../../network/image_upload';
import { MISSING_ID_MESSAGE } from '../../network/services/operation';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { errorText, hideLoadingAndToastError } from '../../utils/error_callbacks';
import { ToastUtil } from '../../utils/toast_util';
import { requestPhotoCredentials } from './en_photo_uploads';

/**
 * The commit of an inbound receipt, addressed by its forecast's id: the photos not yet uploaded
 * go up side by side with one set of credentials, then the photo addresses (in photo order) are
 * stored on the receipt without the busy overlay, then the receipt is committed under it.
 * A photo that did not upload stops the road before anything is stored. One run at a time:
 * while a run is under way `start` starts nothing; once the screen is gone (`close`) later
 * replies are dropped and nothing more is sent.
 */
export class ENReceiptCommit {
  private running = false;
  private closed = false;

  /** `onCommitted` runs after "提交成功": the screen closes with `true`. */
  constructor(private readonly onCommitted: () => void) {}

  get busy(): boolean {
    return this.running;
  }

  /** Starts a run for the receipt of forecast `orderId`; false when refused. */
  start(orderId: number | undefined, photos: readonly Photo[]): boolean {
    if (this.running || this.closed) return false;
    if (orderId === undefined) {
      void ToastUtil.showMessage(MISSING_ID_MESSAGE);
      return false;
    }
    this.running = true;
    const list = photos.slice();
    if (list.every((p) => typeof p === 'string')) {
      this.requestUploadImageWithOrderId(orderId, list.join(';'));
      return true;
    }
    requestPhotoCredentials(
      (report) => this.end(report),
      (oss) => void this.upLoadImages(orderId, list, oss),
    );
    return true;
  }

  close(): void {
    this.closed = true;
  }

  private async upLoadImages(orderId: number, photos: Photo[], oss: OssModel): Promise<void> {
    const addresses = await uploadPhotoList(photos, oss, (file, credentials) =>
      HttpServices.asyncUpLoadImage(file, credentials),
    );
    if (!addresses) {
      return this.end(() => {
        EasyLoadingUtil.hidden();
        void ToastUtil.showMessage('图片上传失败');
      });
    }
    if (this.closed) return this.end(() => undefined);
    EasyLoadingUtil.hidden();
    this.requestUploadImageWithOrderId(orderId, addresses.join(';'));
  }

  /** Stores the joined photo addresses on the receipt; no busy overlay for this call. */
  private requestUploadImageWithOrderId(orderId: number, instoreOrderImg: string): void {
    HttpServices.editPrepareOrder(
      (e) => this.end(() => hideLoadingAndToastError(e)),
      String(orderId),
      instoreOrderImg,
      () => {
        if (this.closed) return this.end(() => undefined);
        this.requestCommitRkd(orderId);
      },
    );
  }

  private requestCommitRkd(orderId: number): void {
    EasyLoadingUtil.showLoading();
    HttpServices.commitSku(
      (e) =>
        this.end(() => {
          EasyLoadingUtil.hidden();
          EasyLoadingUtil.showMessage(errorText(e));
        }),
      orderId,
      () =>
        this.end(() => {
          void ToastUtil.showMessage('提交成功');
          EasyLoadingUtil.hidden();
          this.onCommitted();
        }),
    );
  }

  /** The run is over: the next tap starts a new one; nothing is reported once the screen is gone. */
  private end(report: () => void): void {
    this.running = false;
    if (!this.closed) report();
  }
}
