/*
 * Draws the scanner screen over a ScanTestPageController, which owns the scanner and the torch
 * flag. A code read by ScannerView goes to onCapture and the title bar's back goes to onBack; both
 * end in the controller's single close, which carries the result to whoever pushed the screen. The
 * page itself never navigates.
 */
import { observer } from 'mobx-react-lite';
import { h, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { ScannerView } from '../../platform/scanner_view';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { CAMERA_FAILURE_MESSAGES } from '../../common/pages/camera_failure_messages';
import { LightbulbIcon } from '../../common/baseWidgets/screen_icons';
import { ScanTestPageController } from './scan_test_page_controller';

/** The share of the view the scan window takes. */
const SCAN_WINDOW = 0.7;
/**
 * Separate from the torch button's yellow and white, which show whether the light is on.
 */
const SCAN_LINE_COLOR = '#66bb6a';

/** The barcode and QR-code scanner; closes with the code read, or null when left. */
export const ScanTestPage = observer(function ScanTestPage() {
  // The controller's lifetime follows the screen: its onClose stops the scanner, however the
  // screen is left.
  const controller = useController(ScanTestPageController);
  // The view and the torch check share this one scanner. The torch button appears only while the
  // scanner reports a torch, and its color follows the flag set from toggleTorch's result, not the
  // tap itself.
  const { scanner } = controller;
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="扫码" onBack={controller.onBack} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ScannerView
          controller={scanner}
          onCapture={controller.onCapture}
          lineColor={SCAN_LINE_COLOR}
          scanWindow={SCAN_WINDOW}
          width={w(375)}
          height={h(667)}
          failureMessage={(f) => CAMERA_FAILURE_MESSAGES[f]}
        />
        {scanner.torchAvailable && (
          <button
            type="button"
            aria-label="手电筒"
            aria-pressed={controller.isTorchOn}
            onClick={() => void controller.onTapTorch()}
            style={{
              position: 'absolute',
              bottom: h(100),
              left: '50%',
              transform: 'translateX(-50%)',
              padding: 9,
              border: 'none',
              background: 'transparent',
              color: controller.isTorchOn ? '#ffeb3b' : '#ffffff',
            }}
          >
            <LightbulbIcon size={w(30)} />
          </button>
        )}
      </div>
    </main>
  );
});
