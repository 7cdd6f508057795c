import { HttpServices } from '../network/http_services';
import { ErrorEntity } from '../network/error_entity';
import { uploadPhotoList } from '../network/image_upload';
import { EasyLoadingUtil } from '../utils/easy_loading_util';
import { hideLoadingAndPrintError } from '../utils/error_callbacks';
import { ToastUtil } from '../utils/toast_util';

/** The most photos a form's grid holds. */
export const MAX_FORM_PHOTOS = 6;

/**
 * The submission of a form with photos, one run at a time: while a run is under way further
 * taps start nothing, and once the form is gone nothing more is sent. The photos upload side by
 * side with one set of credentials; the form's request goes out only when every photo uploaded,
 * with the addresses in the order of the photos.
 */
export class PhotoSubmission {
  private running = false;
  private gone = false;

  /** `folder`: where in the object store the photos go ("prepareImg/", say). */
  constructor(private readonly folder: string) {}

  /** True while a run is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** True once the form has been left. */
  get closed(): boolean {
    return this.gone;
  }

  /** Starts a run; false while one runs or once the form is gone. */
  start(): boolean {
    if (this.running || this.gone) return false;
    this.running = true;
    return true;
  }

  /**
   * Shows the busy overlay and uploads `photos`; `send` receives their addresses joined by ";".
   * Refused credentials end the run with the overlay hidden and nothing shown; a photo that did
   * not upload ends it with "图片上传失败". Either way nothing is sent.
   */
  upload(photos: readonly File[], send: (joined: string) => void): void {
    const list = photos.slice();
    EasyLoadingUtil.showLoading();
    HttpServices.requestOss(
      (error) => this.end(() => hideLoadingAndPrintError(error)),
      this.folder,
      (oss) => {
        if (!oss) return this.end(() => hideLoadingAndPrintError(new ErrorEntity()));
        void uploadPhotoList(list, oss, (file, credentials) =>
          HttpServices.asyncUpLoadImage(file, credentials),
        ).then((addresses) => {
          // The form's close took its overlay away; the screen now on top may show its own.
          if (this.gone) return this.end();
          if (!addresses) {
            return this.end(() => {
              EasyLoadingUtil.hidden();
              void ToastUtil.showMessage('图片上传失败');
            });
          }
          send(addresses.join(';'));
        });
      },
    );
  }

  /** The run is over (`report` says how): the form takes a new tap. */
  end(report: () => void = () => undefined): void {
    this.running = false;
    report();
  }

  /** The form is gone: a run under way sends nothing more. */
  close(): void {
    this.gone = true;
  }
}
