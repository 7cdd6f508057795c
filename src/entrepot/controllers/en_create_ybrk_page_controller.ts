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

/** The texts the checks read, as typed. */
export interface ENForecastTexts {
  mailNo: string;
  customerCode: string;
  boxTotal: string;
  skusTotal: string;
}

/**
 * The first missing field's message, in the order the form checks them (which is not the order
 * of its rows); a field is missing only when it holds no character at all.
 */
export function forecastFormProblem(f: ENForecastTexts): string | undefined {
  if (f.mailNo === '') return '请输入递单号';
  if (f.boxTotal === '') return '请输入快递箱数';
  if (f.skusTotal === '') return '请输入货品数量';
  if (f.customerCode === '') return '请输入客户代码';
  return undefined;
}

/**
 * The staff's forecast on a customer's behalf, for a tracking number that matched no forecast:
 * the five texts as typed, the photos in the order taken, and one submission at a time.
 */
export class ENCreateYbrkPageController implements Controller {
  mailNo!: TextEntry;
  customerCode!: TextEntry;
  boxTotal!: TextEntry;
  skusTotal!: TextEntry;
  remark!: TextEntry;
  private readonly submission = new PhotoSubmission('prepareImg/');
  readonly photos = new FormPhotos(() => this.submission.closed);

  onInit(): void {
    this.mailNo = new TextEntry();
    this.customerCode = new TextEntry();
    this.boxTotal = new TextEntry();
    this.skusTotal = new TextEntry();
    this.remark = new TextEntry();
  }

  /** The page hands over the tracking number it was opened with, as it is first drawn. */
  open(mailNo: string | undefined): void {
    this.mailNo.setText(mailNo ?? '');
  }

  onClose(): void {
    this.submission.close();
    EasyLoadingUtil.popHidden();
  }

  /** Asks for the camera (whatever the answer), then scans: a code replaces the tracking number. */
  onTapScanSKUcode = (): Promise<void> => scanIntoEntry(this.mailNo, () => this.submission.closed);

  onTapAddImageHandle = (): Promise<void> => this.photos.add();

  onTapDelArticleNumberImage = (index: number): void => this.photos.remove(index);

  /** The checks in order, then the photos (if any), then the forecast. */
  onTapSubmitHandle = (): void => {
    const problem = forecastFormProblem({
      mailNo: this.mailNo.text,
      customerCode: this.customerCode.text,
      boxTotal: this.boxTotal.text,
      skusTotal: this.skusTotal.text,
    });
    if (problem) {
      void ToastUtil.showMessage(problem);
      return;
    }
    if (!this.submission.start()) return;
    if (this.photos.length === 0) this.requestSubmit();
    else this.uploadImage();
  };

  /** Every photo uploads again on each run. */
  uploadImage(): void {
    this.submission.upload(this.photos.list, (joined) => this.requestSubmit(joined));
  }

  /** The forecast, with the texts as they are now; `imagePaths`: the joined photo addresses, or none. */
  requestSubmit(imagePaths?: string): void {
    if (this.submission.closed) return this.submission.end();
    EasyLoadingUtil.showLoading();
    HttpServices.enAddOrepareOrder(
      (error) => this.submission.end(() => hideLoadingAndToastError(error)),
      {
        mailNo: this.mailNo.text,
        customerCode: this.customerCode.text,
        boxTotal: this.boxTotal.text,
        skusTotal: this.skusTotal.text,
        remark: this.remark.text,
        prepareImgUrl: imagePaths,
      },
      () => this.submission.end(onPublishSuccess(controllers.routeOf(this))),
    );
  }
}
