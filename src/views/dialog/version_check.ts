import { devicePlatform } from '../../platform/device_platform';
import { APP_VERSION_CODE } from '../../common/lx_config';
import { NUVDialog } from '../../common/baseWidgets/nuv_dialog';
import { HttpServices } from '../../network/http_services';
import type { ErrorEntity } from '../../network/error_entity';
import type { VersionModel } from '../../models/version_model';

/** A published record is newer when its edition, read as a number, is above the app's own. */
export function isNewerVersion(model: VersionModel | undefined): model is VersionModel {
  const edition = Number(model?.edition);
  return model?.edition !== undefined && Number.isFinite(edition) && edition > APP_VERSION_CODE;
}

/**
 * Asks the service for the version published for this platform and offers a newer one in the
 * version dialog, unless the screen that asked has gone (`wanted` says). `onReply` hears whether
 * a newer one was offered; `onError` hears a failure.
 */
export function checkVersion(
  onError: (e: ErrorEntity) => void,
  onReply?: (newer: boolean) => void,
  wanted: () => boolean = () => true,
): void {
  HttpServices.upDateVersion(onError, devicePlatform(), (model) => {
    if (!wanted()) return;
    const newer = isNewerVersion(model);
    if (newer) NUVDialog.showVersionDialog(model);
    onReply?.(newer);
  });
}
