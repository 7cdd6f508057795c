import { requestCameraPermission } from '../../platform/camera';
import { pickImage, type ImageSource } from '../../platform/image_picker';
import { navigator, type Route } from '../../platform/navigation';
import { NUVUser } from '../../common/nuv_user';
import type { OssModel } from '../../models/oss_model';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndPrintError, hideLoadingAndToastError } from '../../utils/error_callbacks';
import { ToastUtil } from '../../utils/toast_util';

/** Opens the picture-source sheet with its two actions; resolves when the sheet has closed. */
export type CameraSheet = (onCamera: () => void, onAlbum: () => void) => Promise<unknown>;

/** The object-store folder of avatars. */
const AVATAR_DIR = 'userIcon/';

/**
 * The avatar change of the mine tab and the profile: the picture-source sheet, the camera
 * permission (asked for the album too), one picture, the upload credentials, the upload, and the
 * record's new `avatar` on the service, in memory and in the store. One change at a time.
 */
export class AvatarChangeFlow {
  private sheet: Route | undefined;
  /** True from a choice in the sheet until the flow has ended, whichever way. */
  private running = false;

  onTapHeadImageHandle(showCameraSheet: CameraSheet): void {
    if (this.sheet || this.running) return;
    const closed = showCameraSheet(
      () => void this.choose('camera'),
      () => void this.choose('gallery'),
    );
    const sheet = navigator.top;
    this.sheet = sheet;
    void closed.then(() => {
      if (this.sheet === sheet) this.sheet = undefined;
    });
  }

  private async choose(source: ImageSource): Promise<void> {
    if (this.running) return;
    this.running = true;
    if (this.sheet) navigator.popRoute(this.sheet);
    try {
      // Only the user or the browser refuses; a phone without a camera still has an album.
      if ((await requestCameraPermission()) === 'denied') return;
      const file = await pickImage(source);
      if (file) await this.uploadImage(file);
    } finally {
      this.running = false;
    }
  }

  /** Credentials, upload, then the record; the overlay is hidden on every way out. */
  private uploadImage(file: File): Promise<void> {
    return new Promise((done) => {
      EasyLoadingUtil.showLoading();
      HttpServices.requestOss(
        (error) => {
          hideLoadingAndPrintError(error);
          done();
        },
        AVATAR_DIR,
        (oss: OssModel | undefined) => {
          if (!oss) {
            EasyLoadingUtil.hidden();
            done();
            return;
          }
          HttpServices.asyncUpLoadImage(file, oss)
            .catch(() => null)
            .then((address) => {
              if (!address) {
                EasyLoadingUtil.hidden();
                void ToastUtil.showMessage('上传图片失败');
                done();
              } else {
                this.requestModifyUserInfo(address, done);
              }
            })
            .catch(() => undefined);
        },
      );
    });
  }

  private requestModifyUserInfo(avatar: string, done: () => void): void {
    HttpServices.modifyUserInfo(
      (error) => {
        hideLoadingAndToastError(error);
        done();
      },
      { avatar },
      () => {
        EasyLoadingUtil.hidden();
        NUVUser.updateUserInfo({ avatar });
        done();
      },
    );
  }
}
