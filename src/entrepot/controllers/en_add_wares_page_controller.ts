import { action, makeObservable, observable, observableShallow } from 'mobx';
import { controllers, type Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { TextEntry } from '../../platform/text_entry';
import { ENSkusModel } from '../../models/entrepot/en_skus_model';
import type { OssModel } from '../../models/oss_model';
import { HttpServices } from '../../network/http_services';
import { takePhotos } from '../../common/form_photos';
import { scanIntoEntry } from '../../common/scan_into_entry';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { ToastUtil } from '../../utils/toast_util';
import { requestPhotoCredentials, uploadInOrder } from './en_photo_uploads';

/** The first problem of the item's input, or none: the codes as typed (not trimmed), then the photos. */
export function itemInputProblem(input: {
  barCode: string;
  skuCode: string;
  articlePhotos: number;
  goodsPhotos: number;
}): string | undefined {
  if (input.barCode === '') return '请输入条形码';
  if (input.skuCode === '') return '请输入SKU码';
  if (input.articlePhotos === 0) return '请添加货号照片';
  if (input.goodsPhotos === 0) return '请添加商品照片';
  return undefined;
}

/**
 * One item row of a receipt: its two codes (typed or scanned), article-number and goods photos,
 * and its state (0 normal, 1 defective). "添加" uploads the photos one after another and stores
 * the row; the screen then closes with it. One run at a time: taps during a run start nothing.
 */
export class ENAddWaresPageController implements Controller {
  orderId = '';
  state = 0;
  goodsPhotos: File[] = [];
  articlePhotos: File[] = [];
  barCode!: TextEntry;
  skuCode!: TextEntry;
  private running = false;
  private closed = false;

  constructor() {
    makeObservable<ENAddWaresPageController, 'addPhotos'>(this, {
      state: observable,
      goodsPhotos: observableShallow,
      articlePhotos: observableShallow,
      changeItemsState: action,
      onTapDelArticleNumberImage: action,
      onTapDelItemsImage: action,
      addPhotos: action,
    });
  }

  onInit(): void {
    this.barCode = new TextEntry();
    this.skuCode = new TextEntry();
  }

  onClose(): void {
    this.closed = true;
    EasyLoadingUtil.popHidden();
  }

  onTapScanBarcode = (): Promise<void> => this.scanInto(this.barCode);

  onTapScanSKUcode = (): Promise<void> => this.scanInto(this.skuCode);

  onTapAddArticleNumberImage = (): Promise<void> => this.takeInto(this.articlePhotos);

  onTapAddItemsImage = (): Promise<void> => this.takeInto(this.goodsPhotos);

  onTapDelArticleNumberImage = (index: number): void => {
    if (this.articlePhotos.length > 0) this.articlePhotos.splice(index, 1);
  };

  onTapDelItemsImage = (index: number): void => {
    if (this.goodsPhotos.length > 0) this.goodsPhotos.splice(index, 1);
  };

  changeItemsState = (state: number): void => {
    this.state = state;
  };

  /** The checks of "添加": the toast of the first that fails; false then. */
  checkInpu(): boolean {
    const problem = itemInputProblem({
      barCode: this.barCode.text,
      skuCode: this.skuCode.text,
      articlePhotos: this.articlePhotos.length,
      goodsPhotos: this.goodsPhotos.length,
    });
    if (problem) void ToastUtil.showMessage(problem);
    return problem === undefined;
  }

  /** "添加": the checks, the credentials, the photos (article numbers first), then the row. */
  onTapCommitHandle = (): void => {
    if (this.running || !this.checkInpu()) return;
    this.running = true;
    const articles = this.articlePhotos.slice();
    const goods = this.goodsPhotos.slice();
    requestPhotoCredentials(
      (report) => this.end(report),
      (oss) => void this.upload(articles, goods, oss),
    );
  };

  /** Stores the row with the codes and state as they are now and the joined photo addresses. */
  requestCommit(itemImg: string, imgUrl: string): void {
    const row = ENSkusModel.fromJson({
      barCode: this.barCode.text,
      skuCode: this.skuCode.text,
      imgUrl,
      hhImages: itemImg,
      status: String(this.state),
    });
    HttpServices.enAddSku(
      (e) => this.end(() => hideLoadingAndToastError(e)),
      {
        orderId: this.orderId,
        barCode: row.barCode,
        skuCode: row.skuCode,
        itemImg,
        imgUrl,
        status: row.status,
      },
      () =>
        this.end(() => {
          EasyLoadingUtil.hidden();
          void ToastUtil.showMessage('添加成功');
          const route = controllers.routeOf(this);
          if (route) navigator.popRoute(route, row);
        }),
    );
  }

  private async upload(articles: File[], goods: File[], oss: OssModel): Promise<void> {
    const stop = () => this.closed;
    const itemImg = await uploadInOrder(articles, oss, undefined, stop);
    const imgUrl = itemImg && (await uploadInOrder(goods, oss, undefined, stop));
    if (this.closed) return this.end(() => undefined);
    if (!itemImg || !imgUrl) {
      return this.end(() => {
        EasyLoadingUtil.hidden();
        void ToastUtil.showMessage('上传图片失败');
      });
    }
    this.requestCommit(itemImg.join(';'), imgUrl.join(';'));
  }

  /** Asks for the camera (whatever the answer), then scans: a code replaces the field's text. */
  private scanInto(field: TextEntry): Promise<void> {
    return scanIntoEntry(field, () => this.closed);
  }

  private async takeInto(list: File[]): Promise<void> {
    const taken = await takePhotos(list.length);
    if (taken && !this.closed) this.addPhotos(list, taken);
  }

  private addPhotos(list: File[], taken: readonly File[]): void {
    list.push(...taken);
  }

  /** The run is over: the next tap starts a new one; nothing is reported once the screen is gone. */
  private end(report: () => void): void {
    this.running = false;
    if (!this.closed) report();
  }
}
