/*
 * Exercises the item form's controller without rendering anything: the network, camera and scanner
 * modules are replaced by fakes, while the navigator, controller registry, toast and loading state
 * are the real shared ones. Each flow test opens the form on a route, taps through the
 * controller's handlers, then plays the server's reply by calling the callbacks that the faked
 * enAddSku received. Because the shared state outlives a test, it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllers } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { ErrorEntity } from '../../network/error_entity';
import { HttpServices } from '../../network/http_services';
import { ENSkusModel } from '../../models/entrepot/en_skus_model';
import { pushCameraPage } from '../../common/pages/photo_page_routes';
import { openScanTestPage } from '../../customer/storage/scan_test_route';
import { EasyLoadingUtil, loadingState } from '../../utils/easy_loading_util';
import { toastState, ToastUtil } from '../../utils/toast_util';
import { ENAddWaresPageController, itemInputProblem } from './en_add_wares_page_controller';
import { credentialsGranted, photo, settle, uploadsAnswering } from '../../common/testing/photo_fakes';

// Vitest hoists vi.mock above the imports, so the controller already gets these fakes when it
// loads. Only the three listed methods exist on the fake service.
vi.mock('../../network/http_services', () => ({
  HttpServices: { requestOss: vi.fn(), asyncUpLoadImage: vi.fn(), enAddSku: vi.fn() },
}));
// The permission is refused throughout, so the scan test also shows that scanning goes ahead after
// a refusal.
vi.mock('../../platform/camera', () => ({ requestCameraPermission: vi.fn(() => Promise.resolve('denied')) }));
vi.mock('../../common/pages/photo_page_routes', () => ({ pushCameraPage: vi.fn() }));
vi.mock('../../customer/storage/scan_test_route', () => ({ openScanTestPage: vi.fn() }));

const services = vi.mocked(HttpServices);
const page = (name: string) => ({ name, build: () => null });
const toast = () => toastState.get()?.text;

let form: ENAddWaresPageController;
/**
 * Settles when the form's route is popped, with the row handed to popRoute.
 */
let closed: Promise<unknown>;

/** The item form of order "1005", its codes typed and two article-number and three goods photos held. */
function openForm() {
  navigator.replaceAll(page('ENCreateRkdPage'));
  closed = navigator.push(page('ENAddWaresPage'));
  // Must follow the push: the controller is tied to the route now on top, which is the one it
  // later looks up to close itself.
  form = controllers.put(ENAddWaresPageController, navigator.top);
  form.orderId = '1005';
  form.barCode.setText('SN1');
  form.skuCode.setText('SKU1');
  form.articlePhotos.push(photo('h1.jpg'), photo('h2.jpg'));
  form.goodsPhotos.push(photo('g1.jpg'), photo('g2.jpg'), photo('g3.jpg'));
}

// Clears recorded calls but keeps implementations, so `mock.calls[0]` is the current test's first
// call and the permission still answers 'denied'.
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  navigator.replaceAll(page('home'));
  ToastUtil.cancel();
  EasyLoadingUtil.hidden();
});

describe('the item checks', () => {
  // A single blank counts as input because nothing is trimmed: in the third row the barcode ' '
  // passes and the empty SKU is reported.
  it.each([
    { barCode: '', skuCode: '', articlePhotos: 0, goodsPhotos: 0, toast: '请输入条形码' },
    { barCode: '', skuCode: 'S', articlePhotos: 1, goodsPhotos: 1, toast: '请输入条形码' },
    { barCode: ' ', skuCode: '', articlePhotos: 1, goodsPhotos: 1, toast: '请输入SKU码' },
    { barCode: 'B', skuCode: ' ', articlePhotos: 0, goodsPhotos: 0, toast: '请添加货号照片' },
    { barCode: 'B', skuCode: 'S', articlePhotos: 2, goodsPhotos: 0, toast: '请添加商品照片' },
    { barCode: ' ', skuCode: ' ', articlePhotos: 1, goodsPhotos: 1, toast: undefined },
  ])('SN "$barCode", SKU "$skuCode", $articlePhotos + $goodsPhotos photos → $toast', (c) => {
    expect(itemInputProblem(c)).toBe(c.toast);
  });

  it('a failed check toasts and sends nothing', () => {
    openForm();
    form.skuCode.setText('');
    form.onTapCommitHandle();
    expect(toast()).toBe('请输入SKU码');
    expect(services.requestOss).not.toHaveBeenCalled();
  });
});

describe('the addition', () => {
  it('uploads one by one, article numbers first, and closes with the row it stored', async () => {
    openForm();
    credentialsGranted(services);
    const started = uploadsAnswering(services);
    form.changeItemsState(1);
    form.onTapCommitHandle();
    await vi.waitFor(() => expect(services.enAddSku).toHaveBeenCalled());
    expect(started).toEqual(['h1.jpg', 'h2.jpg', 'g1.jpg', 'g2.jpg', 'g3.jpg']);
    // Arguments of enAddSku are the error callback (0), the payload (1) and the success callback
    // (2). State 1 is sent as the string '1'.
    expect(services.enAddSku.mock.calls[0]![1]).toEqual({
      orderId: '1005',
      barCode: 'SN1',
      skuCode: 'SKU1',
      itemImg: 'http://h/h1.jpg;http://h/h2.jpg',
      imgUrl: 'http://h/g1.jpg;http://h/g2.jpg;http://h/g3.jpg',
      status: '1',
    });
    // The fake never answers by itself, so the test calls the success callback to finish the run.
    services.enAddSku.mock.calls[0]![2]();
    expect(toast()).toBe('添加成功');
    expect(loadingState.get().kind).toBe('none');
    const row = await closed;
    expect(row).toBeInstanceOf(ENSkusModel);
    // The article photos sent as `itemImg` are held in the row as `hhImages`.
    expect((row as ENSkusModel).toJson()).toMatchObject({
      barCode: 'SN1',
      hhImages: 'http://h/h1.jpg;http://h/h2.jpg',
      imgUrl: 'http://h/g1.jpg;http://h/g2.jpg;http://h/g3.jpg',
      status: '1',
    });
  });

  it('a failed upload stops the rest: "上传图片失败", no row, the input kept', async () => {
    openForm();
    credentialsGranted(services);
    // The null makes h2.jpg fail; the goods photos are uploaded only after a complete article
    // list, so g1.jpg never starts.
    const started = uploadsAnswering(services, { 'h2.jpg': null });
    form.onTapCommitHandle();
    await vi.waitFor(() => expect(toast()).toBe('上传图片失败'));
    expect(started).toEqual(['h1.jpg', 'h2.jpg']);
    expect(services.enAddSku).not.toHaveBeenCalled();
    expect(loadingState.get().kind).toBe('none');
    expect([form.barCode.text, form.articlePhotos.length, form.goodsPhotos.length]).toEqual(['SN1', 2, 3]);
  });

  it('one run at a time; a refused row toasts, keeps the input and lets the next tap run', async () => {
    openForm();
    credentialsGranted(services);
    uploadsAnswering(services);
    form.onTapCommitHandle();
    form.onTapCommitHandle();
    await vi.waitFor(() => expect(services.enAddSku).toHaveBeenCalled());
    // The row's reply is still pending, so this third tap is ignored as well and the credentials
    // are requested once.
    form.onTapCommitHandle();
    expect(services.requestOss).toHaveBeenCalledTimes(1);
    // The error callback ends the run before it toasts, which is why the fourth tap below makes
    // the second request.
    services.enAddSku.mock.calls[0]![0](new ErrorEntity('入库单已提交，不能修改'));
    expect(toast()).toBe('入库单已提交，不能修改');
    expect(navigator.top?.name).toBe('ENAddWaresPage');
    form.onTapCommitHandle();
    expect(services.requestOss).toHaveBeenCalledTimes(2);
  });

  it('a screen left during the uploads stores no row', async () => {
    openForm();
    credentialsGranted(services);
    uploadsAnswering(services);
    form.onTapCommitHandle();
    navigator.pop();
    // Lets the pending upload steps run on first; otherwise the check below would pass merely
    // because nothing had happened yet.
    await settle();
    await settle();
    expect(services.enAddSku).not.toHaveBeenCalled();
  });
});

describe('codes and photos', () => {
  it('a scan replaces its own field; a scanner left without a code keeps it', async () => {
    openForm();
    // Replies are used in call order: the SKU scan gets the code, the barcode scan gets null and
    // keeps 'SN1'.
    vi.mocked(openScanTestPage).mockResolvedValueOnce('6920260100017').mockResolvedValueOnce(null);
    await form.onTapScanSKUcode();
    await form.onTapScanBarcode();
    expect([form.barCode.text, form.skuCode.text]).toEqual(['SN1', '6920260100017']);
  });

  it('the camera opens for the room each grid has left', async () => {
    openForm();
    vi.mocked(pushCameraPage).mockResolvedValue([photo('n.jpg')]);
    await form.onTapAddArticleNumberImage();
    await form.onTapAddItemsImage();
    // Each grid holds six: with 2 and 3 photos held, 4 and 3 remain. One photo taken each time
    // then gives 3 and 4.
    expect(vi.mocked(pushCameraPage).mock.calls).toEqual([[4], [3]]);
    expect([form.articlePhotos.length, form.goodsPhotos.length]).toEqual([3, 4]);
  });
});
