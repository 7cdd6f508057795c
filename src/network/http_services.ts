/**
 * The client's server operations: one per endpoint of the service's REST API, each called as
 * `HttpServices.<name>(onError, ...inputs, onSuccess)`. The definitions live by area in
 * `services/`; each is a table row run by the shared runner of `services/operation.ts`. The two
 * photo uploads (`image_upload.ts`) go straight to the object store, outside the pipeline.
 */
import { accountOperations } from './services/account_operations';
import { inventoryOperations } from './services/inventory_operations';
import { marketOperations } from './services/market_operations';
import { staffOperations } from './services/staff_operations';
import { storageOperations } from './services/storage_operations';
import { asyncUpLoadImage, upLoadImage } from './image_upload';

export type { AddressForm } from './services/account_operations';
export type { InventorySelection } from './services/inventory_operations';
export type { StaffForecastForm, StaffListInputs, StaffSkuForm } from './services/staff_operations';
export type { ReleaseYbrkForm } from './services/storage_operations';
export { MISSING_ID_MESSAGE } from './services/operation';
export { uploadPhotoList, type Photo } from './image_upload';

export const HttpServices = Object.freeze({
  ...accountOperations,
  ...storageOperations,
  ...inventoryOperations,
  ...staffOperations,
  ...marketOperations,
  upLoadImage,
  asyncUpLoadImage,
});
