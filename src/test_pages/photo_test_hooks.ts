import { OssModel } from '../models/oss_model';
import { uploadEnvironment, uploadPhotoList } from '../network/image_upload';
import { requestCameraPermission } from '../platform/camera';
import { pickImage } from '../platform/image_picker';
import { ImageUtil } from '../utils/image_util';

/** What the browser tests of the photo pieces reach in the page. */
export const photoTestHooks = {
  ImageUtil,
  OssModel,
  uploadEnvironment,
  uploadPhotoList,
  requestCameraPermission,
  pickImage,
};
