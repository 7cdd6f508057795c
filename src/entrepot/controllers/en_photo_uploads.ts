import type { OssModel } from '../../models/oss_model';
import { ErrorEntity } from '../../network/error_entity';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndPrintError } from '../../utils/error_callbacks';

/** The object-store folder of receipt and item photos. */
export const RECEIPT_PHOTO_FOLDER = 'prepareImg/';

/**
 * Uploads `files` one after another, in order, each awaited before the next starts; `onEach`
 * hears every address as it arrives. Resolves with all the addresses, or null at the first
 * upload that gives none: the files after it are not sent. `stop()` true also ends it early.
 */
export async function uploadInOrder(
  files: readonly File[],
  oss: OssModel,
  onEach: (address: string) => void = () => undefined,
  stop: () => boolean = () => false,
): Promise<string[] | null> {
  const addresses: string[] = [];
  for (const file of files) {
    const address = await HttpServices.asyncUpLoadImage(file, oss);
    if (address === null || stop()) return null;
    addresses.push(address);
    onEach(address);
  }
  return addresses;
}

/**
 * Shows the busy overlay and asks for upload credentials for receipt and item photos. A refusal
 * ends the run through `end`, which reports it by hiding the overlay and logging it only.
 */
export function requestPhotoCredentials(
  end: (report: () => void) => void,
  granted: (oss: OssModel) => void,
): void {
  EasyLoadingUtil.showLoading();
  HttpServices.requestOss(
    (e) => end(() => hideLoadingAndPrintError(e)),
    RECEIPT_PHOTO_FOLDER,
    (oss) => (oss ? granted(oss) : end(() => hideLoadingAndPrintError(new ErrorEntity()))),
  );
}
