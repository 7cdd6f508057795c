import { navigator } from '../../platform/navigation';
import { pageRoute, LazyScreen, screenCode } from '../../pages';
import type { Photo } from '../baseWidgets/photos/photo_picture';

const PhotoViewPage = screenCode(() => import('./photo_view_page'));
const NUVCameraPage = screenCode(() => import('./nuv_camera_page'));

/** Opens the photo viewer on `pictures` (addresses and files), at `initialIndex`. */
export function pushPhotoViewPage(pictures: readonly Photo[], initialIndex: number): Promise<void> {
  const list = pictures.slice();
  return navigator
    .push(
      pageRoute('PhotoViewPage', () => (
        <LazyScreen code={PhotoViewPage} props={{ pictures: list, initialIndex }} />
      )),
    )
    .then(() => undefined);
}

/**
 * Opens the camera page for up to `maxCount` photos (1 to 6: openers pass the slots their list
 * has left). Resolves with the photos taken, or undefined when it was left without a result.
 */
export function pushCameraPage(maxCount: number): Promise<File[] | undefined> {
  return navigator.push<File[]>(
    pageRoute('NUVCameraPage', () => <LazyScreen code={NUVCameraPage} props={{ maxCount }} />),
  );
}
