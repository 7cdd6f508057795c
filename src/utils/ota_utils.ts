import { executeUpdate, type OtaEvent } from '../platform/app_updater';
import { serviceOrigin } from '../network/service_origin';

/** The name the installer package is saved under. */
export const PACKAGE_FILE_NAME = 'Ombrix.apk';

/** Starts the app updater on an address and passes every event on. */
export class OTAUtils {
  /** Resolves once the events are listened to; a start that fails reports one download error. */
  static startOTA(address: string, onEvent: (event: OtaEvent) => void): Promise<void> {
    try {
      executeUpdate(address, PACKAGE_FILE_NAME, serviceOrigin()).listen(onEvent);
    } catch {
      onEvent({ status: 'DOWNLOAD_ERROR', value: '0' });
    }
    return Promise.resolve();
  }
}
