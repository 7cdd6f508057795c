/*
 * Lays out the version dialog from one version record: a picture on top and a white panel over its
 * lower edge, holding the title, the notes and the update button. It keeps no state. A missing
 * title or note becomes an empty string in an element one line high, so the panel keeps its
 * spacing, and a missing path reaches the button as an empty address.
 */
import { h, sp, w } from '../../platform/design_scale';
import type { VersionModel } from '../../models/version_model';
import versionBg from '../../assets/svgs/version_bg.svg';
import { UpdateBtn } from './update_btn';

/** The version dialog's content: the picture, then the title, the notes and the update button. */
export function VersionUpdateWidget({ model }: { model: VersionModel }) {
  // The panel starts at 108 while the picture is 119 high, so it covers the picture's last 11
  // units.
  return (
    <div
      className="version-update"
      style={{
        position: 'relative',
        width: w(262),
        height: h(307),
        borderRadius: 10,
        background: 'transparent',
      }}
    >
      <img src={versionBg} alt="" style={{ display: 'block', width: w(262), height: h(119) }} />
      <div
        style={{
          position: 'absolute',
          top: h(108),
          left: 0,
          width: w(262),
          height: h(187),
          borderRadius: '0 0 15px 15px',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <h2 style={{ margin: 0, fontSize: sp(14), fontWeight: 700, color: '#000', minHeight: '1em' }}>
          {model.title ?? ''}
        </h2>
        <p
          style={{
            margin: `0 ${w(16)}`,
            fontSize: sp(13),
            color: '#000',
            whiteSpace: 'pre-line',
            minHeight: '1em',
            maxHeight: h(72),
            overflowY: 'auto',
          }}
        >
          {model.details ?? ''}
        </p>
        <UpdateBtn address={model.path ?? ''} />
      </div>
    </div>
  );
}
