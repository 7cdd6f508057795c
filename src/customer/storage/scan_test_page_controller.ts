import { action, makeObservable, observable } from 'mobx';
import { controllers, type Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { ScannerController } from '../../platform/barcode_scanner';

/**
 * The scanner screen's state: its scanner and the torch flag. The screen closes once, with the
 * first code read or with null on back; whatever the scanner reports after that closes nothing,
 * and only the screen's own route is ever closed.
 */
export class ScanTestPageController implements Controller {
  scanner = new ScannerController();
  isTorchOn = false;
  private closed = false;

  constructor() {
    makeObservable<ScanTestPageController, 'setTorch'>(this, { isTorchOn: observable, setTorch: action });
  }

  /** The scanner read a code: the screen closes with its text, exactly as read. */
  onCapture = (code: string): void => this.close(code);

  /** The back action: the screen closes with null. */
  onBack = (): void => this.close(null);

  onTapTorch = async (): Promise<void> => {
    this.setTorch(await this.scanner.toggleTorch());
  };

  onClose(): void {
    this.closed = true;
    this.scanner.stop();
  }

  private close(result: string | null): void {
    if (this.closed) return;
    this.closed = true;
    this.scanner.stop();
    const route = controllers.routeOf(this);
    if (route) navigator.popRoute(route, result);
  }

  private setTorch(on: boolean): void {
    this.isTorchOn = on;
  }
}
