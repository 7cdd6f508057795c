/*
 * Checks object naming and batch uploads without a network. The name helpers run directly, with
 * the clock replaced where a fixed time matters, while `uploadPhotoList` gets a timer-driven fake
 * through its third parameter. Because the fake records starts separately from its delayed
 * answers, the cases can tell start order, finishing order and result order apart.
 */
import { describe, expect, it } from 'vitest';
import { OssModel } from '../models/oss_model';
import { allowedExtension, objectName, uploadEnvironment, uploadPhotoList } from './image_upload';

describe('object names', () => {
  // Only the text from the last dot counts: "photo.jpg.exe" yields ".exe", which is not allowed,
  // so it falls back to ".jpg"; "trailing." yields a bare "." and falls back too.
  it.each([
    ['1767225600000.jpg', '.jpg'],
    ['IMG_0001.JPEG', '.jpeg'],
    ['shot.PNG', '.png'],
    ['anim.gif', '.gif'],
    ['a.b.webp', '.webp'],
    ['page.html', '.jpg'],
    ['photo.jpg.exe', '.jpg'],
    ['no-extension', '.jpg'],
    ['trailing.', '.jpg'],
    ['', '.jpg'],
  ])('%j ends in %s', (fileName, ext) => {
    expect(allowedExtension(fileName)).toBe(ext);
  });

  it('puts a random part after the milliseconds, so names of one millisecond differ', () => {
    // With the clock frozen, only the real random part can make the 50 names differ; its six bytes
    // print as the 12 hex digits matched below.
    const env = { ...uploadEnvironment, now: () => 1767225600000 };
    const names = new Set(Array.from({ length: 50 }, () => objectName('a.png', env)));
    expect(names.size).toBe(50);
    for (const name of names) expect(name).toMatch(/^1767225600000-[0-9a-f]{12}\.png$/);
  });
});

describe('uploadPhotoList', () => {
  const oss = new OssModel();
  const file = (name: string) => new File([name], name);

  /** Uploads that end in the order of `delays`, each answering its file's name, or null for `failing`. */
  function fakeUpload(delays: Record<string, number>, failing?: string) {
    const started: string[] = [];
    const upload = (f: File) => {
      started.push(f.name);
      // A failure resolves with null, as `asyncUpLoadImage` does; a rejection would make
      // `Promise.all` reject before the null check.
      return new Promise<string | null>((resolve) =>
        setTimeout(() => resolve(f.name === failing ? null : `https://oss/${f.name}`), delays[f.name]),
      );
    };
    return { upload, started };
  }

  it('gives the addresses in the order of the list, stored ones kept, whatever order uploads end in', async () => {
    // Uploads finish as b, c, a, yet the result must follow list positions.
    const { upload, started } = fakeUpload({ 'a.jpg': 30, 'b.jpg': 1, 'c.jpg': 15 });
    const photos = [
      'https://oss/old.jpg',
      file('a.jpg'),
      file('b.jpg'),
      'https://oss/old2.jpg',
      file('c.jpg'),
    ];
    expect(await uploadPhotoList(photos, oss, upload)).toEqual([
      'https://oss/old.jpg',
      'https://oss/a.jpg',
      'https://oss/b.jpg',
      'https://oss/old2.jpg',
      'https://oss/c.jpg',
    ]);
    // Side by side: all were started before the first ended.
    expect(started).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('fails as a whole when one photo did not upload, even one that ended first', async () => {
    const { upload } = fakeUpload({ 'a.jpg': 20, 'b.jpg': 1, 'c.jpg': 10 }, 'b.jpg');
    expect(await uploadPhotoList([file('a.jpg'), file('b.jpg'), file('c.jpg')], oss, upload)).toBeNull();
  });

  it('gives an empty list for no photos, and stored addresses alone without uploading', async () => {
    const { upload, started } = fakeUpload({});
    expect(await uploadPhotoList([], oss, upload)).toEqual([]);
    expect(await uploadPhotoList(['https://oss/x.jpg'], oss, upload)).toEqual(['https://oss/x.jpg']);
    // An empty start list proves that stored addresses bypass the upload function.
    expect(started).toEqual([]);
  });
});
