/*
 * Draws the update button from the observable state of its controller. A tap goes to the
 * controller, whose changes to downloading and progress redraw the label and the fill.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { devicePlatform } from '../../platform/device_platform';
import { sp, w } from '../../platform/design_scale';
import { UpdateBtnController } from './update_btn_controller';

const GRADIENT = 'linear-gradient(to right, #009ffa, #0066f3)';

/** The update pill, 190 × 34: all gradient while idle, filled from the left while downloading. */
export const UpdateBtn = observer(function UpdateBtn({ address }: { address: string }) {
  // Built once per mount, so the address and platform of the first render stay in use even if the
  // prop changes later.
  const [controller] = useState(() => new UpdateBtnController(address, devicePlatform()));
  // The effect does nothing on mount; its cleanup tells the controller that the button has gone,
  // which does not stop a running download.
  useEffect(() => () => controller.onClose(), [controller]);
  // A progress of 0.45 fills 45% with a square right end; past 0.95 the right end is rounded too.
  const { downloading, progress } = controller;
  return (
    <button
      type="button"
      className="update-btn"
      data-downloading={downloading ? 'true' : undefined}
      onClick={() => void controller.onTap()}
      style={{
        position: 'relative',
        width: w(190),
        height: w(34),
        padding: 0,
        border: 'none',
        borderRadius: 999,
        overflow: 'hidden',
        background: downloading ? '#dce1f4' : GRADIENT,
        color: '#fff',
        fontSize: sp(14),
      }}
    >
      {downloading && (
        <span
          className="update-btn-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${progress * 100}%`,
            background: GRADIENT,
            borderRadius: progress > 0.95 ? 999 : '999px 0 0 999px',
          }}
        />
      )}
      <span style={{ position: 'relative' }}>{controller.label}</span>
    </button>
  );
});
