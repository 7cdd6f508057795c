import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platformOf } from '../../platform/device_platform';
import type { OtaEvent } from '../../platform/app_updater';
import { VersionModel } from '../../models/version_model';
import { toastState } from '../../utils/toast_util';
import { isNewerVersion } from './version_check';
import { progressOf, UpdateBtnController, updateLabel } from './update_btn_controller';

const ota = vi.hoisted(() => ({ startOTA: vi.fn() }));
vi.mock('../../utils/ota_utils', () => ({ OTAUtils: ota }));
vi.mock('../../network/service_origin', () => ({ serviceOrigin: () => 'http://127.0.0.1:8787' }));
const launcher = vi.hoisted(() => ({ launchUrl: vi.fn() }));
vi.mock('../../platform/url_launcher', async (load) => ({
  ...(await load<typeof import('../../platform/url_launcher')>()),
  launchUrl: launcher.launchUrl,
}));

describe('platform by user agent', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    // iPadOS presents itself as a Mac, but a Mac has no touch screen.
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
      5,
      'ios',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
      0,
      'android',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      5,
      'android',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 0, 'android'],
  ] as const)('%s (%i touch points) → %s', (ua, touch, platform) => {
    expect(platformOf(ua, touch)).toBe(platform);
  });
});

describe('the edition rule', () => {
  it.each([
    ['140', { edition: 140 }, false],
    ['141', { edition: 141 }, true],
    ['140.5', { edition: 140.5 }, true],
    ['missing', {}, false],
  ])('edition %s → newer: %j', (_name, json, newer) => {
    expect(isNewerVersion(VersionModel.fromJson(json))).toBe(newer);
  });

  it('no record is not newer', () => {
    expect(isNewerVersion(undefined)).toBe(false);
  });
});

describe('update button labels', () => {
  it.each([
    ['0', 10],
    ['5', 10],
    ['29', 29],
    ['50', 50],
    ['90', 90],
    ['91', 100],
  ])('a download report of %s reads %d per cent', (value, percent) => {
    expect(updateLabel(progressOf(value))).toBe(`正在更新(${percent}%)`);
  });

  it('reads "立即更新" before any progress', () => {
    expect(updateLabel(0)).toBe('立即更新');
  });
});

describe('update button states', () => {
  let events: (e: OtaEvent) => void;
  let button: UpdateBtnController;
  const report = (status: OtaEvent['status'], value?: string) => events({ status, value });
  const look = () => ({ downloading: button.downloading, label: button.label });

  beforeEach(() => {
    ota.startOTA.mockReset();
    ota.startOTA.mockImplementation((_address: string, onEvent: (e: OtaEvent) => void) => {
      events = onEvent;
      return Promise.resolve();
    });
    launcher.launchUrl.mockReset();
    toastState.set(undefined);
    button = new UpdateBtnController('http://127.0.0.1:8787/download/Ombrix.apk', 'android');
  });

  it('downloading look at once, the label rising with the reports, then the installing toast', async () => {
    await button.onTap();
    expect(look()).toEqual({ downloading: true, label: '立即更新' });
    report('DOWNLOADING', '42');
    expect(look()).toEqual({ downloading: true, label: '正在更新(42%)' });
    report('DOWNLOADING', '95');
    expect(button.progress).toBe(1);
    report('INSTALLING');
    expect(toastState.get()?.text).toBe('正在安装');
    expect(look()).toEqual({ downloading: true, label: '正在更新(100%)' });
  });

  it('a tap during the download starts nothing; after the hand-over a tap starts again', async () => {
    await button.onTap();
    await button.onTap();
    expect(ota.startOTA).toHaveBeenCalledTimes(1);
    report('INSTALLING');
    await button.onTap();
    expect(ota.startOTA).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['DOWNLOAD_ERROR', '更新失败'],
    ['INTERNAL_ERROR', '未知失败'],
    ['PERMISSION_NOT_GRANTED_ERROR', '请打开权限'],
  ] as const)('%s: idle look with the last percentage, "%s", and a tap retries', async (status, toast) => {
    await button.onTap();
    report('DOWNLOADING', '30');
    report(status);
    expect(look()).toEqual({ downloading: false, label: '正在更新(30%)' });
    expect(toastState.get()?.text).toBe(toast);
    await button.onTap();
    expect(ota.startOTA).toHaveBeenCalledTimes(2);
  });

  it('once the dialog has gone a failed download shows nothing; installing still does', async () => {
    await button.onTap();
    button.onClose();
    report('DOWNLOAD_ERROR');
    expect(toastState.get()).toBeUndefined();
    await button.onTap();
    report('INSTALLING');
    expect(toastState.get()?.text).toBe('正在安装');
  });

  it('checksum and already-running reports change nothing', async () => {
    await button.onTap();
    report('DOWNLOADING', '60');
    report('CHECKSUM_ERROR');
    report('ALREADY_RUNNING_ERROR');
    expect(look()).toEqual({ downloading: true, label: '正在更新(60%)' });
    expect(toastState.get()).toBeUndefined();
  });

  it.each([
    ['https://apps.apple.com/app/ombrix', true],
    ['http://127.0.0.1:8787/ios', true],
    ['http://apps.example.com/app/ombrix', false],
    ['javascript:alert(1)', false],
  ])('on iOS %s opens outside the app: %s; nothing is downloaded', async (address, opened) => {
    button = new UpdateBtnController(address, 'ios');
    await button.onTap();
    expect(launcher.launchUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(ota.startOTA).not.toHaveBeenCalled();
    expect(look()).toEqual({ downloading: false, label: '立即更新' });
    expect(toastState.get()).toBeUndefined();
  });
});
