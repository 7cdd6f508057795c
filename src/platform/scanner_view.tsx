import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { ScannerController, ScannerFailure } from './barcode_scanner';
import './scanner_view.css';

export interface ScannerViewProps {
  controller: ScannerController;
  /** Called with the text of every code read. */
  onCapture: (code: string) => void;
  /** Colour of the moving scan line. */
  lineColor: string;
  /** The scan window's side as a share of the view's shorter side. */
  scanWindow: number;
  width: string;
  height: string;
  /** What to say when there is no preview. */
  failureMessage: (failure: ScannerFailure) => string;
}

/**
 * The camera preview filling the view, darkened outside the square scan window, with the scan
 * line moving inside it. The camera opens when the view is drawn and is released when it goes.
 */
export const ScannerView = observer(function ScannerView({
  controller,
  onCapture,
  lineColor,
  scanWindow,
  width,
  height,
  failureMessage,
}: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onCapture);
  report.current = onCapture;

  useEffect(() => {
    if (video.current) void controller.start(video.current, scanWindow, (code) => report.current(code));
    return () => controller.stop();
  }, [controller, scanWindow]);

  const side = `calc(${scanWindow} * min(${width}, ${height}))`;
  return (
    <div className="scanner-view" style={{ width, height }}>
      <video ref={video} muted playsInline autoPlay aria-hidden="true" />
      {controller.failure ? (
        <p className="scanner-message" role="status">
          {failureMessage(controller.failure)}
        </p>
      ) : (
        <div className="scanner-window" style={{ width: side, height: side }} aria-hidden="true">
          <div className="scanner-line" style={{ background: lineColor }} />
        </div>
      )}
    </div>
  );
});
