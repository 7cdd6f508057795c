import { devicePlatform } from '../../platform/device_platform';
import { APP_VERSION_CODE } from '../../common/lx_config';
import { NUVDialog } from '../../common/baseWidgets/nuv_dialog';
import { HttpServices } from '../../network/http_services';
import type { ErrorEntity } from '../../network/error_entity';
import type { VersionModel } from '../../models/version_model';

/** How long after a home opens it asks once for a newer version. */
export const VERSION_CHECK_DELAY_MS = 5000;

/**
 * The one version check of a home: `check` runs once, five seconds from now, and is told whether
 * the home is still there when its reply comes. The returned function cancels it, so a home that
 * has gone by then sends nothing, and a reply that arrives after it has gone offers nothing.
 */
export function scheduleVersionCheck(check: (wanted: () => boolean) => void): () => void {
  let live = true;
  const timer = setTimeout(() => check(() => live), VERSION_CHECK_DELAY_MS);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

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
