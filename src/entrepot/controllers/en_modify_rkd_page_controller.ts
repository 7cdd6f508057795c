import { action, makeObservable, observableShallow } from 'mobx';
import { controllers, type Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { ENRkdDetailModel } from '../../models/entrepot/en_rkd_detail_model';
import { ENSkusModel } from '../../models/entrepot/en_skus_model';
import type { OssModel } from '../../models/oss_model';
import { takePhotos } from '../../common/form_photos';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { NUVUtil } from '../../utils/nuv_util';
import { ToastUtil } from '../../utils/toast_util';
import { openAddWaresPage } from '../en_receipt_routes';
import { requestPhotoCredentials, uploadInOrder } from './en_photo_uploads';
import { ENReceiptCommit } from './en_receipt_commit';

/**
 * A receipt saved for later, being finished: its stored rows with the new ones on top, and its
 * photos as addresses (each new photo uploaded as it is taken). "保存" stores the photos and
 * commits, then the screen closes with `true`. While a batch of photos is still uploading,
 * neither "保存" nor the camera is taken, so nothing is committed without them.
 */
export class ENModifyRkdPageController implements Controller {
  model = new ENRkdDetailModel();
  rows: ENSkusModel[] = [];
  photos: string[] = [];
  /** The forecast's id, which the receipt's rows and commit are addressed by. */
  orderId: number | undefined;
  private uploading = false;
  private closed = false;
  private readonly commit = new ENReceiptCommit(() => {
    const route = controllers.routeOf(this);
    if (route) navigator.popRoute(route, true);
  });

  constructor() {
    makeObservable<ENModifyRkdPageController, 'addPhoto' | 'addRow'>(this, {
      rows: observableShallow,
      photos: observableShallow,
      start: action,
      onTapDelItemsImage: action,
      addPhoto: action,
      addRow: action,
    });
  }

  /** The receipt as the detail handed it over. */
  start(model: ENRkdDetailModel): void {
    this.model = model;
    this.rows = (model.skuDetail?.skus ?? []).slice();
    // An empty address is no photo.
    this.photos = NUVUtil.segmentationImageUrl(model.instoreOrderImg).filter((a) => a !== '');
    this.orderId = model.orderId;
  }

  onClose(): void {
    this.closed = true;
    this.commit.close();
    EasyLoadingUtil.popHidden();
  }

  /** The camera, for the photos the grid has room for; what it takes is uploaded at once. */
  onTapAddItemsImage = async (): Promise<void> => {
    if (this.uploading) return;
    const taken = await takePhotos(this.photos.length);
    if (taken && !this.closed) this.reuqestOssModel(taken);
  };

  /** Uploads `files` one by one with one set of credentials, each address added as it arrives. */
  reuqestOssModel(files: readonly File[]): void {
    if (this.uploading) return;
    this.uploading = true;
    requestPhotoCredentials(
      (report) => this.uploaded(report),
      (oss) =>
        void this.uploadImagesList(files, oss).then((ok) =>
          this.uploaded(() => {
            EasyLoadingUtil.hidden();
            if (!ok) void ToastUtil.showMessage('上传图片失败');
          }),
        ),
    );
  }

  /** True when every picture uploaded; the first failure drops the rest. */
  async uploadImagesList(files: readonly File[], oss: OssModel): Promise<boolean> {
    const addresses = await uploadInOrder(
      files,
      oss,
      (address) => this.addPhoto(address),
      () => this.closed,
    );
    return addresses !== null;
  }

  onTapDelItemsImage = (index: number): void => {
    this.photos.splice(index, 1);
  };

  /** "添加商品": the item form for the receipt's forecast; the row it returns goes on top. */
  onTapAddWaresBtnHandle = async (): Promise<void> => {
    const row = await openAddWaresPage(this.orderId);
    if (row && !this.closed) this.addRow(row);
  };

  /** "保存": the photos joined in order, stored on the receipt, and the commit. */
  requestUploadImageWithOrderId = (): void => {
    if (this.uploading || this.commit.busy) return;
    if (this.photos.length === 0) return void ToastUtil.showMessage('请上传照片');
    this.commit.start(this.orderId, this.photos);
  };

  private uploaded(report: () => void): void {
    this.uploading = false;
    if (!this.closed) report();
  }

  private addPhoto(address: string): void {
    this.photos.push(address);
  }

  private addRow(row: ENSkusModel): void {
    this.rows.unshift(row);
  }
}
