/*
 * Draws the camera screen from its controller's observable state and sends each tap back to it.
 * Until a session is open only the back button shows; then the preview, the photo strip and the
 * shutter appear, or a message if the camera could not be had. The controller also closes the
 * route, with the photos or with nothing.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import { h, sp, w } from '../../platform/design_scale';
import { useRoute } from '../../platform/navigation';
import { CAMERA_FAILURE_MESSAGES } from './camera_failure_messages';
import { ArrowBackIcon } from '../baseWidgets/nuv_icons';
import { NUVCameraImageWarp } from '../baseWidgets/photos/nuv_camera_image_warp';
import { NUVCameraPageController } from './nuv_camera_page_controller';
import './nuv_camera_page.css';

/** Takes up to `maxCount` photos in a row and closes with them. */
const NUVCameraPage = observer(function NUVCameraPage({ maxCount }: { maxCount: number }) {
  const c = useController(NUVCameraPageController);
  // The controller keeps `maxCount` and `route` out of its observables, so setting them while
  // drawing triggers no further redraw.
  c.maxCount = maxCount;
  c.route = useRoute();
  const session = c.session;
  // React detaches and reattaches a ref whose function changes, so this one changes only with the
  // session; an inline function would reattach the preview at each redraw, such as after every
  // photo.
  const attachPreview = useCallback(
    (video: HTMLVideoElement | null) => session?.attachPreview(video),
    [session],
  );
  // Reading `photos` here makes the strip and the count follow each photo added or deleted. The
  // shutter is only `aria-disabled`, so it still receives taps; `onTaptakePicture` ignores them
  // while a still is being taken.
  return (
    <div className="camera-page">
      {/* First in the Tab order, as it is first from the top; drawn over the preview. */}
      <button type="button" className="camera-back" aria-label="返回" onClick={() => c.onTapBack()}>
        <ArrowBackIcon size={24} color="#fff" />
      </button>
      {session && (
        <>
          <video
            className="camera-preview"
            style={{ width: w(375), height: h(667) }}
            ref={attachPreview}
            aria-label="相机画面"
            muted
            playsInline
          />
          <div className="camera-panel" style={{ width: w(375), height: h(200), padding: `0 ${w(16)}` }}>
            {/* The strip's place is kept while it is empty, so the shutter never moves. */}
            <div style={{ height: h(80), flexShrink: 0 }}>
              <NUVCameraImageWarp photos={c.photos.slice()} onDelete={(i) => c.onDelete(i)} />
            </div>
            <div className="camera-controls">
              <span />
              <button
                type="button"
                className="camera-shutter"
                aria-label="拍照"
                aria-disabled={!c.canShoot}
                onClick={() => void c.onTaptakePicture()}
              >
                <span className="camera-shutter-inner" />
              </button>
              <button type="button" className="camera-confirm" onClick={() => c.onTapConfirm()}>
                <span style={{ fontSize: sp(14) }}>{`确定(${c.photos.length})`}</span>
              </button>
            </div>
          </div>
        </>
      )}
      {c.failure && (
        <p className="camera-message" role="alert">
          {CAMERA_FAILURE_MESSAGES[c.failure]}
        </p>
      )}
    </div>
  );
});

export default NUVCameraPage;
