/*
 * Drives the forecast form's controller with the network calls, the camera page and the scan page
 * mocked, while the navigator, the controller registry, the toast and the loading state are the
 * imported ones. `openForm` puts a fresh controller on its own route; a test then taps through the
 * handlers and reads what was sent, shown or left on the route stack. The create call never
 * answers by itself: a test takes its recorded arguments, where 0 is the error callback, 1 the
 * form and 2 the success callback, and calls one of them. Routes, toast and overlay outlive a
 * test, so they are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllers } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { ErrorEntity } from '../../network/error_entity';
import { HttpServices } from '../../network/http_services';
import { pushCameraPage } from '../../common/pages/photo_page_routes';
import { credentialsGranted, heldUploads, photo, settle } from '../../common/testing/photo_fakes';
import { EasyLoadingUtil, loadingState } from '../../utils/easy_loading_util';
import { toastState, ToastUtil } from '../../utils/toast_util';
import { openScanTestPage } from '../storage/scan_test_route';
import { ReleaseYbrkPageController } from './release_ybrk_page_controller';

// Vitest hoists these mocks above the imports, so the controller already gets the stubs when it
// loads. A bare `vi.fn()` calls no callback, which leaves a request pending until the test answers
// it.
vi.mock('../../network/http_services', () => ({
  HttpServices: { requestOss: vi.fn(), releaseYbrk: vi.fn(), asyncUpLoadImage: vi.fn() },
}));
// The permission request resolves to 'denied', since a scan must go ahead whatever the answer is.
vi.mock('../../platform/camera', () => ({ requestCameraPermission: vi.fn(() => Promise.resolve('denied')) }));
vi.mock('../../common/pages/photo_page_routes', () => ({ pushCameraPage: vi.fn() }));
vi.mock('../storage/scan_test_route', () => ({ openScanTestPage: vi.fn() }));

const services = vi.mocked(HttpServices);
const page = (name: string) => ({ name, build: () => null });
/**
 * Bottom of the stack first, so the last name is the route on top.
 */
const names = () => navigator.routes.map((r) => r.name);

let form: ReleaseYbrkPageController;

/** The form opened over the shell, filled in. */
function openForm(fill = true) {
  // The order counts: the shell resets the stack, the form's route goes on top of it, and only
  // then is the controller bound to `navigator.top`. That bound route is the one a successful
  // submit closes.
  navigator.replaceAll(page('CSMainPage'));
  void navigator.push(page('ReleaseYbrkPage'));
  form = controllers.put(ReleaseYbrkPageController, navigator.top);
  if (fill) {
    form.boxTotal.setText('2');
    form.mailNo.setText('SF1400000000001');
    form.skusTotal.setText('12');
  }
  return form;
}

// Clears the recorded calls, so `mock.calls[0]` is the first call of the current test.
// Implementations set by an earlier test survive this, so a test that depends on one sets its own.
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  navigator.replaceAll(page('home'));
  ToastUtil.cancel();
  EasyLoadingUtil.hidden();
});

describe('ReleaseYbrkPageController: the checks', () => {
  // The first row leaves all three fields empty and still gets the box message, which pins the
  // order of the checks: box, number, goods. The second shows that filled later fields don't
  // change that.
  it.each([
    { box: '', mail: '', goods: '', toast: '请输入快递箱数量' },
    { box: '', mail: 'SF1', goods: '3', toast: '请输入快递箱数量' },
    { box: '1', mail: '', goods: '', toast: '请输入快递单号' },
    { box: '1', mail: 'SF1', goods: '', toast: '请输入货品数量' },
  ])('box "$box", number "$mail", goods "$goods" → "$toast" and nothing sent', (c) => {
    openForm(false);
    form.boxTotal.setText(c.box);
    form.mailNo.setText(c.mail);
    form.skusTotal.setText(c.goods);
    form.onTapSubmitHandle();
    expect(toastState.get()?.text).toBe(c.toast);
    expect(loadingState.get().kind).toBe('none');
    expect([services.requestOss.mock.calls.length, services.releaseYbrk.mock.calls.length]).toEqual([0, 0]);
  });

  // The checks compare with the empty string and trim nothing, so ' ' counts as filled in. Without
  // photos the tap goes straight to the create call, which is why `prepareImgUrl` is undefined.
  it('blanks pass the checks and are sent as typed; no photos ask no credentials', () => {
    openForm(false);
    form.boxTotal.setText(' ');
    form.mailNo.setText('  ');
    form.skusTotal.setText(' 1 ');
    form.onTapSubmitHandle();
    expect(services.requestOss).not.toHaveBeenCalled();
    expect(services.releaseYbrk.mock.calls[0]![1]).toEqual({
      boxTotal: ' ',
      mailNo: '  ',
      prepareImgUrl: undefined,
      remark: '',
      skusTotal: ' 1 ',
    });
  });
});

describe('ReleaseYbrkPageController: the submit road', () => {
  it('joins the addresses in photo order whatever order the uploads end in, then closes its own route', async () => {
    openForm();
    form.photos.list.push(photo('a.jpg'), photo('b.jpg'), photo('c.jpg'));
    credentialsGranted(services);
    const uploads = heldUploads(services);
    form.onTapSubmitHandle();
    // Lets the pending promises run, so that the uploads have started before they are counted.
    await settle();
    expect(uploads.started).toHaveLength(3);
    // The uploads end in the order c, a, b. After two of three nothing may be sent yet; the third
    // releases the call, and the addresses still read a;b;c.
    await uploads.finish('c.jpg', 'http://h/c');
    await uploads.finish('a.jpg', 'http://h/a');
    expect(services.releaseYbrk).not.toHaveBeenCalled();
    await uploads.finish('b.jpg', 'http://h/b');
    expect(services.releaseYbrk.mock.calls[0]![1].prepareImgUrl).toBe('http://h/a;http://h/b;http://h/c');
    // With a sheet on top, closing the top route would remove the wrong one. The form has to go by
    // its own route, leaving the sheet over the shell.
    void navigator.push({ ...page('Sheet'), kind: 'sheet' });
    services.releaseYbrk.mock.calls[0]![2]();
    expect(toastState.get()?.text).toBe('发布成功');
    expect(names()).toEqual(['CSMainPage', 'Sheet']);
  });

  it('one failed upload: "图片上传失败" once, no forecast, everything kept, and a new tap uploads all again', async () => {
    openForm();
    form.photos.list.push(photo('a.jpg'), photo('b.jpg'));
    credentialsGranted(services);
    const uploads = heldUploads(services);
    form.onTapSubmitHandle();
    await settle();
    // A null address is how an upload reports failure here. The other upload is finished too, to
    // show that a later success does not send the forecast after all.
    await uploads.finish('a.jpg', null);
    await uploads.finish('b.jpg', 'http://h/b');
    expect(toastState.get()?.text).toBe('图片上传失败');
    expect(loadingState.get().kind).toBe('none');
    expect(services.releaseYbrk).not.toHaveBeenCalled();
    expect([form.photos.length, form.mailNo.text, form.boxTotal.text]).toEqual([2, 'SF1400000000001', '2']);

    form.onTapSubmitHandle();
    await settle();
    await uploads.finish('a.jpg', 'http://h/a');
    await uploads.finish('b.jpg', 'http://h/b');
    // Index 0 is the second tap's call, as the failed run never reached `releaseYbrk`. Both
    // addresses come from the new uploads.
    expect(services.releaseYbrk.mock.calls[0]![1].prepareImgUrl).toBe('http://h/a;http://h/b');
  });

  it('refused credentials: the overlay goes, no toast, no forecast; the form takes a new tap', () => {
    openForm();
    form.photos.list.push(photo('a.jpg'));
    // The refusal comes synchronously inside the tap, so the test needs no `settle` before it
    // looks at the overlay.
    services.requestOss.mockImplementation((onError) => onError(new ErrorEntity('签名失败')));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    form.onTapSubmitHandle();
    expect([loadingState.get().kind, toastState.get()]).toEqual(['none', undefined]);
    expect(services.releaseYbrk).not.toHaveBeenCalled();
    form.onTapSubmitHandle();
    expect(services.requestOss).toHaveBeenCalledTimes(2);
  });

  it('taps while a run is under way start nothing; a failed create call lets the next tap run', () => {
    openForm();
    // No photos were added, so this tap reaches `releaseYbrk` at once and stays unanswered. The
    // submission is therefore still busy when the second tap comes.
    form.onTapSubmitHandle();
    form.onTapSubmitHandle();
    expect(services.releaseYbrk).toHaveBeenCalledTimes(1);
    // Answering with an error ends the run, which frees the form for another tap; the route stays
    // open.
    services.releaseYbrk.mock.calls[0]![0](new ErrorEntity('快递箱数必须是整数'));
    expect(toastState.get()?.text).toBe('快递箱数必须是整数');
    expect(names()).toEqual(['CSMainPage', 'ReleaseYbrkPage']);
    form.onTapSubmitHandle();
    expect(services.releaseYbrk).toHaveBeenCalledTimes(2);
  });

  it('a form left while its photos upload sends no forecast afterwards', async () => {
    openForm();
    form.photos.list.push(photo('a.jpg'));
    credentialsGranted(services);
    const uploads = heldUploads(services);
    form.onTapSubmitHandle();
    await settle();
    // Leaving the route closes the controller and with it the submission, so the upload that
    // finishes afterwards must not lead to a create call.
    navigator.pop();
    await uploads.finish('a.jpg', 'http://h/a');
    expect(services.releaseYbrk).not.toHaveBeenCalled();
    expect(names()).toEqual(['CSMainPage']);
  });
});

describe('ReleaseYbrkPageController: photos and scans', () => {
  it('the camera opens for the room left and the list never passes six', async () => {
    openForm();
    // Five photos of at most six leave room for one, hence the camera is asked for 1. The mock
    // hands back two anyway, and '7.jpg' has to be dropped.
    form.photos.list.push(...['1', '2', '3', '4', '5'].map((n) => photo(`${n}.jpg`)));
    vi.mocked(pushCameraPage).mockResolvedValue([photo('6.jpg'), photo('7.jpg')]);
    await form.onTapAddImageHandle();
    expect(vi.mocked(pushCameraPage)).toHaveBeenCalledWith(1);
    expect(form.photos.list.map((p) => p.name)).toEqual([
      '1.jpg',
      '2.jpg',
      '3.jpg',
      '4.jpg',
      '5.jpg',
      '6.jpg',
    ]);
    // The list is full now, so the camera must not open: its call count stays at 1.
    await form.onTapAddImageHandle();
    expect(vi.mocked(pushCameraPage)).toHaveBeenCalledTimes(1);
    form.onTapDelArticleNumberImage(0);
    expect(form.photos.list[0]!.name).toBe('2.jpg');
    // An undefined result is a camera left without photos; the five that remain after the removal
    // stay as they are.
    vi.mocked(pushCameraPage).mockResolvedValue(undefined);
    await form.onTapAddImageHandle();
    expect(form.photos.list).toHaveLength(5);
  });

  it('a scanned code replaces the number, exactly as read; a scan left without one keeps it', async () => {
    openForm();
    vi.mocked(openScanTestPage).mockResolvedValue(' SF14 ');
    await form.onTapScanBarcode();
    expect(form.mailNo.text).toBe(' SF14 ');
    vi.mocked(openScanTestPage).mockResolvedValue(null);
    await form.onTapScanBarcode();
    expect(form.mailNo.text).toBe(' SF14 ');
  });
});
