import type { CameraFailure } from '../../platform/camera';

/** What a camera screen (the camera page, the scanner) says when it has no picture to show. */
export const CAMERA_FAILURE_MESSAGES: Readonly<Record<CameraFailure, string>> = {
  unavailable: '未找到可用的相机',
  denied: '无法使用相机，请在系统设置中允许访问相机',
};
