import { useObjectUrl } from '../../../platform/object_url';
import { NetworkPicture, type PictureFit } from './network_picture';
import { buildImageProgressIndicator } from './image_states';

/** A picture of a photo list: the address of a stored picture, or a photo file on the device. */
export type Photo = string | File;

/** A photo file shown from the device through an address revoked when the picture goes. */
export function FilePicture({ file, fit }: { file: Blob; fit: PictureFit }) {
  const url = useObjectUrl(file);
  if (!url) return buildImageProgressIndicator();
  return <img className={`picture ${fit}`} src={url} alt="" />;
}

/**
 * A photo from its own source: an address from the network, a file from the device. `ahead`: a
 * network photo loads at once, not only when it comes near the screen.
 */
export function PhotoPicture({ photo, fit, ahead }: { photo: Photo; fit: PictureFit; ahead?: boolean }) {
  return typeof photo === 'string' ? (
    <NetworkPicture address={photo} fit={fit} ahead={ahead} />
  ) : (
    <FilePicture file={photo} fit={fit} />
  );
}
