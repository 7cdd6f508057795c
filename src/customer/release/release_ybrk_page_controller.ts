import { controllers, type Controller } from '../../platform/controller_registry';
import { TextEntry } from '../../platform/text_entry';
import { HttpServices } from '../../network/http_services';
import { FormPhotos } from '../../common/form_photos';
import { PhotoSubmission } from '../../common/photo_submission';
import { onPublishSuccess } from '../../common/route_actions';
import { scanIntoEntry } from '../../common/scan_into_entry';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { ToastUtil } from '../../utils/toast_util';

/** The folder of the object store that forecast photos go into. */
const PHOTO_FOLDER = 'prepareImg/';

/**
 * The customer's forecast form: the tracking number, the two counts and the remark as typed, the
 * photos in the order they were added, and the submit road. One run at a time: taps on "提交"
 * while a run is under way start nothing. A form left during a run sends nothing after that.
 */
export class ReleaseYbrkPageController implements Controller {
  mailNo!: TextEntry;
  boxTotal!: TextEntry;
  skusTotal!: TextEntry;
  remark!: TextEntry;
  private readonly submission = new PhotoSubmission(PHOTO_FOLDER);
  readonly photos = new FormPhotos(() => this.submission.closed);

  onInit(): void {
    this.mailNo = new TextEntry();
    this.boxTotal = new TextEntry();
    this.skusTotal = new TextEntry();
    this.remark = new TextEntry();
  }

  onClose(): void {
    this.submission.close();
    EasyLoadingUtil.popHidden();
  }

  private get closed(): boolean {
    return this.submission.closed;
  }

  /** Asks for the camera (whatever the answer), then scans: a code replaces the tracking number. */
  onTapScanBarcode = (): Promise<void> => scanIntoEntry(this.mailNo, () => this.closed);

  /** Opens the camera for the photos there is room for; what it returns is appended in order. */
  onTapAddImageHandle = (): Promise<void> => this.photos.add();

  onTapDelArticleNumberImage = (index: number): void => this.photos.remove(index);

  /** The submit road: the three checks in order, then the photos, then the create call. */
  onTapSubmitHandle = (): void => {
    if (this.submission.busy) return;
    const problem = this.firstProblem();
    if (problem) {
      void ToastUtil.showMessage(problem);
      return;
    }
    if (!this.submission.start()) return;
    if (this.photos.length === 0) this.requestSubmit();
    else this.uploadImage();
  };

  /**
   * Uploads every photo side by side with one set of credentials; the forecast goes out only when
   * all have uploaded, with their addresses in the order of the photos.
   */
  uploadImage(): void {
    this.submission.upload(this.photos.list, (joined) => this.requestSubmit(joined));
  }

  /** The create call, with the texts as they are now; `imagePaths`: the joined photo addresses, or none. */
  requestSubmit(imagePaths?: string): void {
    if (this.closed) return this.submission.end();
    EasyLoadingUtil.showLoading();
    const form = {
      boxTotal: this.boxTotal.text,
      mailNo: this.mailNo.text,
      prepareImgUrl: imagePaths,
      remark: this.remark.text,
      skusTotal: this.skusTotal.text,
    };
    HttpServices.releaseYbrk(
      (error) => this.submission.end(() => hideLoadingAndToastError(error)),
      form,
      () => this.submission.end(onPublishSuccess(controllers.routeOf(this))),
    );
  }

  private firstProblem(): string | undefined {
    if (this.boxTotal.text === '') return '请输入快递箱数量';
    if (this.mailNo.text === '') return '请输入快递单号';
    if (this.skusTotal.text === '') return '请输入货品数量';
    return undefined;
  }
}
