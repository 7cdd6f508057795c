import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpServices } from '../network/http_services';
import { ErrorEntity } from '../network/error_entity';
import { OssModel } from '../models/oss_model';
import { EasyLoadingUtil, loadingState } from '../utils/easy_loading_util';
import { toastState, ToastUtil } from '../utils/toast_util';
import { PhotoSubmission } from './photo_submission';

vi.mock('../network/http_services', () => ({
  HttpServices: { requestOss: vi.fn(), asyncUpLoadImage: vi.fn() },
}));

const services = vi.mocked(HttpServices);
const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A fake object store: the test answers each upload by the photo's name, in any order. */
function fakeUploader() {
  const held = new Map<string, (address: string | null) => void>();
  services.asyncUpLoadImage.mockImplementation(
    (file: File) => new Promise<string | null>((resolve) => held.set(file.name, resolve)),
  );
  return {
    started: () => [...held.keys()],
    async answer(name: string, address: string | null) {
      held.get(name)!(address);
      await settle();
    },
  };
}

function credentials(granted: boolean) {
  services.requestOss.mockImplementation((onError, _dir, onSuccess) =>
    granted
      ? onSuccess(new OssModel().fromJsonMap({ host: 'http://127.0.0.1/oss', dir: 'prepareImg/' }))
      : onError(new ErrorEntity('签名失败')),
  );
}

let run: PhotoSubmission;
let sent: string[];
const photos = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];

beforeEach(() => {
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
    const store = fakeUploader();
    expect(run.start()).toBe(true);
    run.upload(photos, (joined) => sent.push(joined));
    await settle();
    expect(store.started()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(services.requestOss.mock.calls[0]![1]).toBe('prepareImg/');
    await store.answer('c.jpg', 'http://h/c');
    await store.answer('a.jpg', 'http://h/a');
    expect(sent).toEqual([]);
    await store.answer('b.jpg', 'http://h/b');
    expect(sent).toEqual(['http://h/a;http://h/b;http://h/c']);
    // The run lasts until the form's own request has answered.
    expect(run.start()).toBe(false);
  });

  it.each([
    ['a middle photo fails first', ['b.jpg', 'a.jpg', 'c.jpg']],
    ['the failed photo is the last to end', ['a.jpg', 'c.jpg', 'b.jpg']],
  ])('%s: nothing is sent, "图片上传失败", overlay gone, the next tap starts again', async (_name, order) => {
    credentials(true);
    const store = fakeUploader();
    run.start();
    run.upload(photos, (joined) => sent.push(joined));
    await settle();
    for (const name of order) await store.answer(name, name === 'b.jpg' ? null : `http://h/${name}`);
    expect(sent).toEqual([]);
    expect(toastState.get()?.text).toBe('图片上传失败');
    expect(loadingState.get().kind).toBe('none');
    expect(run.start()).toBe(true);
  });

  it('refused credentials upload nothing, show nothing and end the run', async () => {
    credentials(false);
    fakeUploader();
    run.start();
    run.upload(photos, (joined) => sent.push(joined));
    await settle();
    expect(services.asyncUpLoadImage).not.toHaveBeenCalled();
    expect(toastState.get()).toBeUndefined();
    expect(loadingState.get().kind).toBe('none');
    expect(run.start()).toBe(true);
  });

  it('a form left while its photos upload sends nothing and starts nothing again', async () => {
    credentials(true);
    const store = fakeUploader();
    run.start();
    run.upload(photos.slice(0, 1), (joined) => sent.push(joined));
    await settle();
    run.close();
    await store.answer('a.jpg', 'http://h/a');
    expect(sent).toEqual([]);
    expect(run.start()).toBe(false);
  });
});
