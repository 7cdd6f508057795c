import { DEFAULT_ERROR_MESSAGE, type ErrorEntity } from '../network/error_entity';
import { EasyLoadingUtil } from './easy_loading_util';
import { ToastUtil } from './toast_util';

/** The text a failure shows: its own message, or the default one when it has none. */
export function errorText(error: ErrorEntity): string {
  return error.message ?? DEFAULT_ERROR_MESSAGE;
}

/** The usual error callback of a request a user starts: hide the busy overlay, toast the message. */
export function hideLoadingAndToastError(error: ErrorEntity): void {
  EasyLoadingUtil.hidden();
  void ToastUtil.showMessage(errorText(error));
}

/** Hide the busy overlay and log the failure; nothing is shown (upload credentials). */
export function hideLoadingAndPrintError(error: ErrorEntity): void {
  EasyLoadingUtil.hidden();
  console.warn('request failed:', errorText(error));
}

/** Log the failure only; nothing is shown (the silent version checks). */
export function printErrorMessage(error: ErrorEntity): void {
  console.warn(errorText(error));
}

/** Toast the message only; the busy overlay is left as it is. */
export function toastError(error: ErrorEntity): void {
  void ToastUtil.showMessage(errorText(error));
}
