/*
 * Gathers the app's own singletons, controllers, route builders and fixture helpers into one
 * object and hangs it on `window` as `__ombrix`, where browser tests can reach them. The
 * list-engine and kit pages are imported for their effect alone: each puts a fixture object of its
 * own on `window` as it loads. Last, optional shorter time-outs are applied to the HTTP client and
 * to uploads. All of this happens once, while the module loads.
 */
import { NUVUser } from './common/nuv_user';
import { SPUtils } from './utils/sp_utils';
import { UserInfoModel } from './models/user_info_model';
import { navigator } from './platform/navigation';
import './test_pages/list_engine_fixture_page';
import './test_pages/kit_fixture_page';
import './test_pages/photo_fixture_page';
import { ToastUtil } from './utils/toast_util';
import { EasyLoadingUtil } from './utils/easy_loading_util';
import { HttpServices } from './network/http_services';
import { findController } from './platform/controller_registry';
import { CSLoginPageController } from './customer/login/cs_login_page_controller';
import { photoTestHooks } from './test_pages/photo_test_hooks';
import { csModifyPwdRoute } from './customer/login/account_routes';
import { mineFixtures } from './test_pages/mine_fixtures';
import { openScanTestPage } from './customer/storage/scan_test_route';
import { mineRoutes } from './test_pages/mine_routes_fixture';
import { ReleaseYbrkPageController } from './customer/release/release_ybrk_page_controller';
import { runInAction } from 'mobx';
import { csDckDetailRoute, csYckDetailRoute } from './customer/storage/out_store_detail_routes';
import { ENCreateRkdPageController } from './entrepot/controllers/en_create_rkd_page_controller';
import { staffReceiptHooks } from './test_pages/staff_receipt_hooks';
import { pushLogistics } from './entrepot/en_routes';
import { pushOrderDetail } from './customer/orders/order_routes';
import { ENCreateYbrkPageController } from './entrepot/controllers/en_create_ybrk_page_controller';
import { ENCreateWzdPageController } from './entrepot/controllers/en_create_wzd_page_controller';
import { marketAllDetailRoute, marketMyDetailRoute, mkSearchRoute } from './customer/market/market_routes';
import { storageTestHooks } from './test_pages/storage_test_hooks';
import { HttpManager } from './network/http_manager';
import { uploadEnvironment } from './network/image_upload';

// Built only into the browser-test bundle (`vite build --mode e2e`): lets a test set up or read
// the session and the navigation stack through the app's own code.
export const testHooks = {
  NUVUser,
  SPUtils,
  UserInfoModel,
  navigator,
  ToastUtil,
  EasyLoadingUtil,
  HttpServices,
  findController,
  CSLoginPageController,
  photo: photoTestHooks,
  csModifyPwdRoute,
  mineFixtures,
  openScanTestPage,
  mineRoutes,
  ReleaseYbrkPageController,
  runInAction,
  pushLogistics,
  storage: storageTestHooks,
  orders: { pushOrderDetail },
  csDckDetailRoute,
  csYckDetailRoute,
  ENCreateRkdPageController,
  staffReceipts: staffReceiptHooks,
  ENCreateYbrkPageController,
  ENCreateWzdPageController,
  market: { marketAllDetailRoute, marketMyDetailRoute, mkSearchRoute },
};
/**
 * Derived from the object itself, so the type follows when a hook is added, renamed or removed.
 */
export type TestHooks = typeof testHooks;

// `Object.assign` adds the property without `Window` having to declare it; tests depend on this
// exact name.
Object.assign(window, { __ombrix: testHooks });

// A test may shorten the client's time-outs before the app starts: an init script sets
// `window.__ombrixTimeouts` and every request and upload then gives up after that long.
const timeouts = (window as { __ombrixTimeouts?: { requestMs: number } }).__ombrixTimeouts;
// The global is read once, at load, so setting it later changes nothing. When it is absent, the
// time-outs keep the values they already have.
if (timeouts) {
  // One figure feeds three settings: `requestMs: 500` gives 500 for connecting, 500 for receiving
  // and 500 for an idle upload. Uploads hold their limit in `uploadEnvironment`, which is why it
  // is set separately.
  HttpManager.configure({ connectTimeout: timeouts.requestMs, receiveTimeout: timeouts.requestMs });
  uploadEnvironment.idleTimeoutMs = timeouts.requestMs;
}
