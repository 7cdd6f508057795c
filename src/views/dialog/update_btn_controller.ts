import { action, makeObservable, observable } from 'mobx';
import type { OtaEvent } from '../../platform/app_updater';
import { requestStoragePermission } from '../../platform/app_updater';
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher';
import type { DevicePlatform } from '../../platform/device_platform';
import { serviceOrigin } from '../../network/service_origin';
import { OTAUtils } from '../../utils/ota_utils';
import { ToastUtil } from '../../utils/toast_util';

/** The button's label: "立即更新" before any progress, then the whole percentage. */
export function updateLabel(progress: number): string {
  if (progress === 0) return '立即更新';
  // The small term keeps 0.29 × 100 = 28.999… from reading as 28.
  return `正在更新(${Math.floor(progress * 100 + 1e-9)}%)`;
}

/** A reported percentage as the button's progress: below 0.1 shows 0.1, above 0.9 shows all. */
export function progressOf(percentText: string | undefined): number {
  const progress = Number(percentText) / 100;
  if (!(progress >= 0.1)) return 0.1;
  return progress > 0.9 ? 1.0 : progress;
}

/**
 * The update button's state. On iOS a tap opens the published address outside the app; on
 * Android it downloads the package with its progress in the button. While a download runs further
 * taps start nothing; every way a download ends (handed over, failed) makes taps count again, and
 * every failure returns the button to its idle look, so it never stays stuck downloading.
 */
export class UpdateBtnController {
  downloading = false;
  progress = 0;
  /** A download runs: from the granted permission to the hand-over or a failure. */
  private running = false;
  private closed = false;

  constructor(
    readonly address: string,
    private readonly platform: DevicePlatform,
  ) {
    makeObservable<UpdateBtnController, 'onEvent' | 'showDownloading' | 'endDownload'>(this, {
      downloading: observable,
      progress: observable,
      onEvent: action,
      showDownloading: action,
      endDownload: action,
    });
  }

  get label(): string {
    return updateLabel(this.progress);
  }

  /** The dialog went: failures are no longer shown. */
  onClose(): void {
    this.closed = true;
  }

  async onTap(): Promise<void> {
    if (this.platform === 'ios') {
      if (canLaunchUrl(this.address, serviceOrigin())) launchUrl(this.address);
      return;
    }
    if (this.running) return;
    this.running = true;
    if (!(await requestStoragePermission())) {
      this.running = false;
      return;
    }
    this.showDownloading();
    await OTAUtils.startOTA(this.address, (event) => this.onEvent(event));
  }

  /** The downloading look, before the first report: an empty fill under "立即更新". */
  private showDownloading(): void {
    this.downloading = true;
  }

  private onEvent(event: OtaEvent): void {
    switch (event.status) {
      case 'DOWNLOADING':
        this.progress = progressOf(event.value);
        this.downloading = true;
        return;
      case 'DOWNLOAD_ERROR':
        this.endDownload();
        if (!this.closed) void ToastUtil.showMessage('更新失败');
        return;
      case 'INTERNAL_ERROR':
        this.endDownload();
        void ToastUtil.showMessage('未知失败');
        return;
      case 'PERMISSION_NOT_GRANTED_ERROR':
        this.endDownload();
        void ToastUtil.showMessage('请打开权限');
        return;
      case 'INSTALLING':
        this.running = false;
        void ToastUtil.showMessage('正在安装');
        return;
      default:
        return;
    }
  }

  private endDownload(): void {
    this.running = false;
    this.downloading = false;
  }
}
