/*
 * Drives the receipt creation and modification screens from tap to server call, with the network
 * and the camera replaced by mocks. The replies to storing and committing come only when a test
 * takes a recorded call and invokes one of its callbacks by position, so the tests depend on the
 * argument order of those services. Navigation, toast and loading overlay are shared between
 * tests, so each test starts from a fresh route stack and its traces are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllers } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { ErrorEntity } from '../../network/error_entity';
import { HttpServices } from '../../network/http_services';
import { ENSkusModel } from '../../models/entrepot/en_skus_model';
import { ENRkdDetailModel } from '../../models/entrepot/en_rkd_detail_model';
import { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import { pushCameraPage } from '../../common/pages/photo_page_routes';
import { EasyLoadingUtil, loadingState } from '../../utils/easy_loading_util';
import { toastState, ToastUtil } from '../../utils/toast_util';
import { ENCreateRkdPageController } from './en_create_rkd_page_controller';
import { ENModifyRkdPageController } from './en_modify_rkd_page_controller';
import { credentialsGranted, heldUploads, photo, settle } from '../../common/testing/photo_fakes';

// Vitest hoists this above the imports, so the controllers get the mock too. Only these four
// services exist here: code that calls another one fails with a TypeError.
vi.mock('../../network/http_services', () => ({
  HttpServices: {
    requestOss: vi.fn(),
    asyncUpLoadImage: vi.fn(),
    editPrepareOrder: vi.fn(),
    commitSku: vi.fn(),
  },
}));
vi.mock('../../common/pages/photo_page_routes', () => ({ pushCameraPage: vi.fn() }));

const services = vi.mocked(HttpServices);
const page = (name: string) => ({ name, build: () => null });
const names = () => navigator.routes.map((r) => r.name);
/**
 * Undefined while no toast is up, which the refused credentials test relies on.
 */
const toast = () => toastState.get()?.text;

/** The receipt screen of forecast 1005 over the forecast detail, with one row and `photos`. */
function openCreate(photos: string[]) {
  navigator.replaceAll(page('ENMainPage'));
  void navigator.push(page('ENYbrkDetailPage'));
  // The promise of this push settles with the value the screen is closed with, so it is kept for
  // the test to await.
  const result = navigator.push(page('ENCreateRkdPage'));
  // Registers the controller for the top route, so it has to follow the push.
  const c = controllers.put(ENCreateRkdPageController, navigator.top);
  c.setModel(ENYbrkModel.fromJson({ orderId: 1005, orderIdName: 'YB1' }));
  c.photos.push(...photos.map(photo));
  c.rows.push(ENSkusModel.fromJson({ barCode: 'SN1', status: '0' }));
  return { c, result };
}

/**
 * Each call is [onError, id as text, joined photos, onSuccess]; a commitSku call is [onError, id
 * as number, onSuccess].
 */
const editCalls = () => services.editPrepareOrder.mock.calls;
const commitCalls = () => services.commitSku.mock.calls;

// Clears recorded calls but keeps implementations, so a test that gets as far as asking for
// credentials sets its own answer first.
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  navigator.replaceAll(page('home'));
  ToastUtil.cancel();
  EasyLoadingUtil.hidden();
});

describe('the receipt commit road', () => {
  it('checks photos before rows, and sends nothing while either is missing', () => {
    const { c } = openCreate([]);
    // With photos and rows both missing, the toast that appears shows which check runs first.
    c.rows.length = 0;
    c.onTapCommitHandle();
    expect(toast()).toBe('请添加照片');
    c.photos.push(photo('a.jpg'));
    c.onTapCommitHandle();
    expect(toast()).toBe('请添加商品');
    expect(services.requestOss).not.toHaveBeenCalled();
  });

  it('uploads side by side and stores the addresses in photo order, whatever order they finish in', async () => {
    const { c, result } = openCreate(['a.jpg', 'b.jpg', 'c.jpg']);
    credentialsGranted(services);
    const uploads = heldUploads(services);
    c.onTapCommitHandle();
    await settle();
    // All three have started though none has finished, which is what makes them side by side.
    expect(uploads.started).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    await uploads.finish('c.jpg', 'http://h/c');
    await uploads.finish('a.jpg', 'http://h/a');
    // Two of three addresses are in, and nothing may be stored until the last one arrives.
    expect(editCalls()).toHaveLength(0);
    await uploads.finish('b.jpg', 'http://h/b');
    // Finished as c, a, b but joined as a;b;c: the order of the photos counts, not that of the
    // replies.
    expect(editCalls()[0]!.slice(1, 3)).toEqual(['1005', 'http://h/a;http://h/b;http://h/c']);
    // The photos are stored without the overlay; the commit runs under it.
    expect(loadingState.get().kind).toBe('none');
    // Index 3 is the success callback of storing; only its call sends the commit.
    editCalls()[0]![3](true);
    expect(loadingState.get().kind).toBe('loading');
    expect(commitCalls()[0]![1]).toBe(1005);
    commitCalls()[0]![2]();
    expect(toast()).toBe('提交成功');
    expect(loadingState.get().kind).toBe('none');
    // Only the receipt screen is gone; the forecast detail below it is on top again.
    expect(names()).toEqual(['ENMainPage', 'ENYbrkDetailPage']);
    await expect(result).resolves.toBe(true);
  });

  it('one failed upload stores nothing: "图片上传失败", and the next tap uploads every photo again', async () => {
    const { c } = openCreate(['a.jpg', 'b.jpg']);
    credentialsGranted(services);
    const uploads = heldUploads(services);
    c.onTapCommitHandle();
    await settle();
    await uploads.finish('b.jpg', null);
    // The good upload finishes after the failed one, and its address must still not be stored.
    await uploads.finish('a.jpg', 'http://h/a');
    expect(toast()).toBe('图片上传失败');
    expect(loadingState.get().kind).toBe('none');
    expect(editCalls()).toHaveLength(0);
    c.onTapCommitHandle();
    await settle();
    expect(services.requestOss).toHaveBeenCalledTimes(2);
    // The address a.jpg got in the failed run is not reused, so it goes up a second time.
    expect(uploads.started).toEqual(['a.jpg', 'b.jpg', 'a.jpg', 'b.jpg']);
  });

  it('one run at a time: taps during a run start nothing; each failure lets the next tap run', async () => {
    const { c } = openCreate(['a.jpg']);
    credentialsGranted(services);
    services.asyncUpLoadImage.mockResolvedValue('http://h/a');
    c.onTapCommitHandle();
    // This tap comes in the same tick as the first, before any upload could have finished.
    c.onTapCommitHandle();
    await settle();
    // By now the photos are sent for storing and the reply is outstanding, so the run still counts
    // as busy.
    c.onTapCommitHandle();
    expect(services.requestOss).toHaveBeenCalledTimes(1);
    expect(editCalls()).toHaveLength(1);

    // The photos are refused: a toast, and no commit.
    editCalls()[0]![0](new ErrorEntity('入库单不存在'));
    expect(toast()).toBe('入库单不存在');
    expect(commitCalls()).toHaveLength(0);

    c.onTapCommitHandle();
    await settle();
    editCalls()[1]![3](true);
    // Tapped while the commit waits for its reply: no second commit may go out.
    c.onTapCommitHandle();
    expect(commitCalls()).toHaveLength(1);
    // The commit refused: the overlay's own message; the screen stays and takes a new tap.
    commitCalls()[0]![0](new ErrorEntity('入库单已提交，不能修改'));
    expect(loadingState.get()).toEqual({ kind: 'message', text: '入库单已提交，不能修改' });
    expect(names()).toEqual(['ENMainPage', 'ENYbrkDetailPage', 'ENCreateRkdPage']);
    c.onTapCommitHandle();
    // One request for each run: the first, the one after the refused storing and the one after the
    // refused commit.
    expect(services.requestOss).toHaveBeenCalledTimes(3);
  });

  it('refused credentials: the overlay goes, nothing is shown or sent', () => {
    const { c } = openCreate(['a.jpg']);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Refuses synchronously, so the expectations need no settling.
    services.requestOss.mockImplementation((onError) => onError(new ErrorEntity('签名失败')));
    c.onTapCommitHandle();
    expect([loadingState.get().kind, toast()]).toEqual(['none', undefined]);
    expect(services.asyncUpLoadImage).not.toHaveBeenCalled();
    expect(editCalls()).toHaveLength(0);
  });

  it('a screen left while its photos upload stores and commits nothing afterwards', async () => {
    const { c } = openCreate(['a.jpg']);
    credentialsGranted(services);
    const uploads = heldUploads(services);
    c.onTapCommitHandle();
    await settle();
    // Leaves with the upload in flight; its address then arrives for a screen that is gone.
    navigator.pop();
    await uploads.finish('a.jpg', 'http://h/a');
    expect(editCalls()).toHaveLength(0);
  });
});

/** The modification of receipt 2101 (forecast 1023) with these stored photos. */
function openModify(instoreOrderImg: string | undefined) {
  navigator.replaceAll(page('ENMainPage'));
  void navigator.push(page('ENRkdDetailPage'));
  void navigator.push(page('ENModifyRkdPage'));
  const c = controllers.put(ENModifyRkdPageController, navigator.top);
  c.start(ENRkdDetailModel.fromJson({ orderId: 1023, instoreOrderImg, instoreOrderStatus: '0' }));
  return c;
}

describe('the receipt modification', () => {
  it('opens with the stored photos and, unchanged, saves the same text under the forecast id', () => {
    const c = openModify('http://h/1;http://h/2');
    expect(c.photos).toEqual(['http://h/1', 'http://h/2']);
    c.requestUploadImageWithOrderId();
    // Stored photos are already addresses, so the commit skips credentials and uploads and goes
    // straight to storing.
    expect(services.requestOss).not.toHaveBeenCalled();
    expect(editCalls()[0]!.slice(1, 3)).toEqual(['1023', 'http://h/1;http://h/2']);
  });

  it('without photos "请上传照片" and nothing sent', () => {
    const c = openModify(undefined);
    c.requestUploadImageWithOrderId();
    expect(toast()).toBe('请上传照片');
    expect(editCalls()).toHaveLength(0);
  });

  it('uploads new photos one by one, each shown as it arrives; the first failure drops the rest', async () => {
    const c = openModify('http://h/1');
    credentialsGranted(services);
    const uploads = heldUploads(services);
    vi.mocked(pushCameraPage).mockResolvedValue(['a.jpg', 'b.jpg', 'c.jpg'].map(photo));
    await c.onTapAddItemsImage();
    // The grid holds six photos and one is stored, so the camera is offered the remaining 5.
    expect(vi.mocked(pushCameraPage)).toHaveBeenCalledWith(5);
    await settle();
    // Unlike the creation screen, the second file waits until the first has its address.
    expect(uploads.started).toEqual(['a.jpg']);
    await uploads.finish('a.jpg', 'http://h/a');
    expect(c.photos).toEqual(['http://h/1', 'http://h/a']);
    // "保存" is not taken while the batch still uploads: the receipt would be committed without it.
    c.requestUploadImageWithOrderId();
    expect(editCalls()).toHaveLength(0);
    await uploads.finish('b.jpg', null);
    // c.jpg never starts, because the null for b.jpg ends the loop.
    expect(uploads.started).toEqual(['a.jpg', 'b.jpg']);
    // The failure does not take back a.jpg, whose address was added when it arrived.
    expect(c.photos).toEqual(['http://h/1', 'http://h/a']);
    expect(toast()).toBe('上传图片失败');
    expect(loadingState.get().kind).toBe('none');
    // The failed batch has released the screen, so saving works again with the two photos it
    // holds.
    c.requestUploadImageWithOrderId();
    expect(editCalls()[0]![2]).toBe('http://h/1;http://h/a');
  });

  it('a full grid opens no camera', async () => {
    // Six stored addresses leave room for 0 more.
    const c = openModify(['1', '2', '3', '4', '5', '6'].map((n) => `http://h/${n}`).join(';'));
    await c.onTapAddItemsImage();
    expect(vi.mocked(pushCameraPage)).not.toHaveBeenCalled();
  });
});
