/*
 * Runs `PhotoSubmission` against a mocked `HttpServices`, whose credentials are answered at once
 * and whose uploads stay open until a test finishes them by file name. What the user would see is
 * read from the toast and loading state. Those two are shared by the tests and cleared after each
 * one, while `run` and `sent` are made anew before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpServices } from '../network/http_services';
import { ErrorEntity } from '../network/error_entity';
import { EasyLoadingUtil, loadingState } from '../utils/easy_loading_util';
import { toastState, ToastUtil } from '../utils/toast_util';
import { PhotoSubmission } from './photo_submission';
import { credentialsGranted, heldUploads, photo, settle } from './testing/photo_fakes';

// Vitest hoists this call above the imports, so `PhotoSubmission` receives the mock too. Only the
// two methods listed exist on it.
vi.mock('../network/http_services', () => ({
  HttpServices: { requestOss: vi.fn(), asyncUpLoadImage: vi.fn() },
}));

const services = vi.mocked(HttpServices);
/** Credentials granted, or refused with "签名失败". */
function credentials(granted: boolean) {
  if (granted) return credentialsGranted(services);
  // Calls `onError` inside `requestOss` itself, so the run has already ended when `upload`
  // returns.
  services.requestOss.mockImplementation((onError) => onError(new ErrorEntity('签名失败')));
}

let run: PhotoSubmission;
let sent: string[];
const photos = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];

beforeEach(() => {
  // Wipes recorded calls, so `mock.calls[0]` and `not.toHaveBeenCalled` speak of the current test
  // alone.
  vi.clearAllMocks();
  run = new PhotoSubmission('prepareImg/');
  sent = [];
});
afterEach(() => {
  ToastUtil.cancel();
  EasyLoadingUtil.hidden();
});

describe('PhotoSubmission', () => {
  it('uploads side by side and joins the addresses in photo order, whatever order they end in', async () => {
    credentials(true);
    const store = heldUploads(services);
    // `start` claims the run; `upload` does not do so itself, which is why the tests call both in
    // this order.
    expect(run.start()).toBe(true);
    run.upload(photos, (joined) => sent.push(joined));
    // Gives pending promise callbacks a turn. `finish` looks up the resolver stored when an upload
    // began, so the uploads must be under way first.
    await settle();
    expect(store.started).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(services.requestOss.mock.calls[0]![1]).toBe('prepareImg/');
    await store.finish('c.jpg', 'http://h/c');
    await store.finish('a.jpg', 'http://h/a');
    // Two of three have ended, c before a, and still nothing is sent; b completes the list, which
    // comes out as a;b;c.
    expect(sent).toEqual([]);
    await store.finish('b.jpg', 'http://h/b');
    expect(sent).toEqual(['http://h/a;http://h/b;http://h/c']);
    // The run lasts until the form's own request has answered.
    expect(run.start()).toBe(false);
  });

  // b.jpg gets null, the sign of a failed upload, in both rows; only the moment of its failure
  // differs.
  it.each([
    ['a middle photo fails first', ['b.jpg', 'a.jpg', 'c.jpg']],
    ['the failed photo is the last to end', ['a.jpg', 'c.jpg', 'b.jpg']],
  ])('%s: nothing is sent, "图片上传失败", overlay gone, the next tap starts again', async (_name, order) => {
    credentials(true);
    const store = heldUploads(services);
    run.start();
    run.upload(photos, (joined) => sent.push(joined));
    await settle();
    for (const name of order) await store.finish(name, name === 'b.jpg' ? null : `http://h/${name}`);
    expect(sent).toEqual([]);
    expect(toastState.get()?.text).toBe('图片上传失败');
    expect(loadingState.get().kind).toBe('none');
    expect(run.start()).toBe(true);
  });

  it('refused credentials upload nothing, show nothing and end the run', async () => {
    credentials(false);
    heldUploads(services);
    run.start();
    run.upload(photos, (joined) => sent.push(joined));
    await settle();
    expect(services.asyncUpLoadImage).not.toHaveBeenCalled();
    expect(toastState.get()).toBeUndefined();
    expect(loadingState.get().kind).toBe('none');
    // Shows that the error path released the run: without `end`, `running` would stay true and
    // `start` would refuse.
    expect(run.start()).toBe(true);
  });

  it('a form left while its photos upload sends nothing and starts nothing again', async () => {
    credentials(true);
    const store = heldUploads(services);
    run.start();
    run.upload(photos.slice(0, 1), (joined) => sent.push(joined));
    await settle();
    run.close();
    await store.finish('a.jpg', 'http://h/a');
    expect(sent).toEqual([]);
    // The late answer does end the run, yet `start` still refuses, because `close` has marked the
    // form as gone for good.
    expect(run.start()).toBe(false);
  });
});
