import { w } from '../../platform/design_scale';
import { NUVBottomSheet } from '../../common/baseWidgets/nuv_bottom_sheet';
import type { AvatarChangeFlow, CameraSheet } from './avatar_change_flow';

const showCameraSheet: CameraSheet = (onCamera, onAlbum) => NUVBottomSheet.showCameraSheet(onCamera, onAlbum);

/**
 * The user's picture in a circle 60 across, cropped to cover it; a grey circle while the record
 * has none. The whole circle is one button that starts the avatar change.
 */
export function UserAvatar({ avatar, flow }: { avatar: string | undefined; flow: AvatarChangeFlow }) {
  return (
    <button
      type="button"
      aria-label="头像"
      onClick={() => flow.onTapHeadImageHandle(showCameraSheet)}
      style={{
        width: w(60),
        height: w(60),
        flexShrink: 0,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#e0e0e0',
      }}
    >
      {avatar ? (
        <img
          src={avatar}
          alt=""
          loading="lazy"
          data-avatar={avatar}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </button>
  );
}
