import { makeObservable, observableRef, runInAction } from 'mobx';
import { controllers, type Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { WareHouseModel } from '../../models/ware_house_model';
// The two tables this tab asks, not every screen's operations.
import { staffOperations } from '../../network/services/staff_operations';
import { storageOperations } from '../../network/services/storage_operations';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError, toastError } from '../../utils/error_callbacks';
import { ToastUtil } from '../../utils/toast_util';
import { openScanTestPage } from './scan_test_route';
import { csYbdDetailRoute } from './storage_routes';

/** The storage tab: its three figures, and the scan that looks a tracking number up. */
export class StorageHomePageController implements Controller {
  wareHouseModel = new WareHouseModel();

  constructor() {
    makeObservable(this, { wareHouseModel: observableRef });
  }

  onInit(): void {
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  requestData(): void {
    storageOperations.warehouseNum(hideLoadingAndToastError, (model) => {
      EasyLoadingUtil.hidden();
      if (model) runInAction(() => (this.wareHouseModel = model));
    });
  }

  /** The pull-down: asks again without the overlay; the spinner closes at once. */
  onRefresh = (): Promise<void> => {
    this.requestData();
    return Promise.resolve();
  };

  /**
   * The scan icon: asks the camera permission (the scanner opens whatever the answer), then looks
   * the code up among the customer's forecasts without the overlay; the first match opens.
   */
  scanTest = async (): Promise<void> => {
    console.log('点击扫码按钮');
    // The camera's code comes with the scanner's, not with the tab's first frame.
    const { requestCameraPermission } = await import('../../platform/camera');
    await requestCameraPermission();
    // Signed out while the camera was asked, the scanner open or the lookup on its way (the
    // controller is no longer registered): nothing opens over the sign-in screen, nothing is said.
    const gone = () => !controllers.routeOf(this);
    if (gone()) return;
    const code = await openScanTestPage();
    if (code === null || gone()) return;
    staffOperations.enQueryByMailNo(
      (e) => {
        if (!gone()) toastError(e);
      },
      code,
      (forecasts) => {
        if (gone()) return;
        const first = forecasts[0];
        if (!first) void ToastUtil.showMessage('未匹配到预报入库单');
        // A forecast without its id has no detail to open.
        else if (first.orderId !== undefined)
          void navigator.push(csYbdDetailRoute({ orderId: String(first.orderId) }));
      },
    );
  };
}
