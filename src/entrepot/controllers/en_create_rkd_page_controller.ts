import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { controllers, type Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { ENSkusModel } from '../../models/entrepot/en_skus_model';
import { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import { takePhotos } from '../../common/form_photos';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { ToastUtil } from '../../utils/toast_util';
import { openAddWaresPage } from '../en_receipt_routes';
import { ENReceiptCommit } from './en_receipt_commit';

/**
 * The receipt of a forecast being built: its photos (files, in the order taken) and the item rows
 * added on this visit, newest first. Each row is stored on the server as it is added; the commit
 * stores the photos and commits the receipt, then the screen closes with `true`.
 */
export class ENCreateRkdPageController implements Controller {
  model = new ENYbrkModel();
  photos: File[] = [];
  rows: ENSkusModel[] = [];
  private closed = false;
  private readonly commit = new ENReceiptCommit(() => {
    const route = controllers.routeOf(this);
    if (route) navigator.popRoute(route, true);
  });

  constructor() {
    makeObservable<ENCreateRkdPageController, 'addPhotos' | 'addRow'>(this, {
      model: observableRef,
      photos: observableShallow,
      rows: observableShallow,
      setModel: action,
      onTapDelArticleNumberImage: action,
      addPhotos: action,
      addRow: action,
    });
  }

  onInit(): void {
    EasyLoadingUtil.popHidden();
  }

  onClose(): void {
    this.closed = true;
    this.commit.close();
    EasyLoadingUtil.popHidden();
  }

  setModel(model: ENYbrkModel): void {
    this.model = model;
  }

  /** The camera, for the photos the grid has room for; what it takes is appended in order. */
  onTapAddArticleNumberImage = async (): Promise<void> => {
    const taken = await takePhotos(this.photos.length);
    if (taken && !this.closed) this.addPhotos(taken);
  };

  onTapDelArticleNumberImage = (index: number): void => {
    if (this.photos.length > 0) this.photos.splice(index, 1);
  };

  /** "添加商品": the item form for this forecast; the row it returns goes on top. */
  onTapAddWares = async (): Promise<void> => {
    const row = await openAddWaresPage(this.model.orderId);
    if (row && !this.closed) this.addRow(row);
  };

  /** "提交": the checks in order, then the commit road. */
  onTapCommitHandle = (): void => {
    if (this.commit.busy) return;
    if (this.photos.length === 0) return void ToastUtil.showMessage('请添加照片');
    if (this.rows.length === 0) return void ToastUtil.showMessage('请添加商品');
    this.commit.start(this.model.orderId, this.photos);
  };

  private addPhotos(taken: readonly File[]): void {
    this.photos.push(...taken);
  }

  private addRow(row: ENSkusModel): void {
    this.rows.unshift(row);
  }
}
