import { action, makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import type { MineInfoModel } from '../../models/mine_info_model';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { copyAndToast } from '../../common/route_actions';

/** The warehouse address as one text to paste elsewhere; each line ends with a blank. */
export function copyText(m: MineInfoModel): string {
  return [
    '收件人:',
    m.recipients ?? '',
    ' \n电话:',
    m.phone ?? '',
    ' \n中文地址：',
    m.addressCN ?? '',
    ' \n英文地址：',
    m.addressEN ?? '',
    ' \n',
  ].join('');
}

/** The customer's receiving address at the warehouse; every load under the busy overlay. */
export class QvAddressPageController implements Controller {
  mineInfoModel: MineInfoModel | undefined;

  constructor() {
    makeObservable<QvAddressPageController, 'setModel'>(this, {
      mineInfoModel: observableRef,
      setModel: action,
    });
  }

  onInit(): void {
    this.requestData();
  }

  onClose(): void {
    EasyLoadingUtil.popHidden();
  }

  requestData(): void {
    EasyLoadingUtil.showLoading();
    HttpServices.mineInfo(hideLoadingAndToastError, (model) => {
      EasyLoadingUtil.hidden();
      if (model) this.setModel(model);
    });
  }

  onRefresh = (): Promise<void> => {
    this.requestData();
    return Promise.resolve();
  };

  /** Puts the address on the clipboard; "复制成功" once it is there. A refused write shows nothing. */
  copy(): Promise<void> {
    const model = this.mineInfoModel;
    if (!model) return Promise.resolve();
    return copyAndToast(copyText(model));
  }

  private setModel(model: MineInfoModel): void {
    this.mineInfoModel = model;
  }
}
