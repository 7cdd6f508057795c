import { controllers, type Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { HttpServices } from '../../network/http_services';
import { FormPhotos } from '../../common/form_photos';
import { PhotoSubmission } from '../../common/photo_submission';
import { closeCurrentRoute } from '../../common/route_tools';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';

/**
 * An unclaimed-parcel record for a tracking number that matched no forecast, with its photos;
 * one submission at a time, so a double tap on "完成" registers the parcel once.
 */
export class ENCreateWzdPageController implements Controller {
  mailNo: string | undefined;
  private readonly submission = new PhotoSubmission('prepareImg/');
  readonly photos = new FormPhotos(() => this.submission.closed);

  /** The page hands over the tracking number it was opened with, as it is first drawn. */
  open(mailNo: string | undefined): void {
    this.mailNo = mailNo;
  }

  onClose(): void {
    this.submission.close();
    EasyLoadingUtil.popHidden();
  }

  onTapAddImageHandle = (): Promise<void> => this.photos.add();

  onTapDelArticleNumberImage = (index: number): void => this.photos.remove(index);

  onTapCancelBtnHandle = (): void => closeCurrentRoute();

  /** With photos they upload first (under the busy overlay); without, the record goes at once. */
  onTapCommitBtnHandle = (): void => {
    if (!this.submission.start()) return;
    if (this.photos.length > 0) this.uploadImage();
    else this.request();
  };

  uploadImage(): void {
    this.submission.upload(this.photos.list, (joined) => this.request({ ownerlessImg: joined }));
  }

  /** Registers the parcel; on success the screen closes without a word, on failure the form stays. */
  request({ ownerlessImg }: { ownerlessImg?: string } = {}): void {
    if (this.submission.closed) return this.submission.end();
    HttpServices.enCreateWzd(
      (error) => this.submission.end(() => hideLoadingAndToastError(error)),
      this.mailNo,
      ownerlessImg,
      () =>
        this.submission.end(() => {
          EasyLoadingUtil.hidden();
          const route = controllers.routeOf(this);
          if (route) navigator.popRoute(route);
        }),
    );
  }
}
