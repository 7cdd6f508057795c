import { beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { NUVBottomSheet } from '../../common/baseWidgets/nuv_bottom_sheet';
import { NUVDialog } from '../../common/baseWidgets/nuv_dialog';
import { ENMainPageController } from './en_main_page_controller';

// The sheets and dialogs are fetched on a press; here their code is at hand, so each press's
// fetch is a microtask away and a second press lands while the first one's is still on its way.
let scanSheets: MockInstance;
let cameraSheets: MockInstance;
let nameDialogs: MockInstance;

beforeEach(() => {
  scanSheets = vi.spyOn(NUVBottomSheet, 'showScanSheet').mockResolvedValue(undefined);
  cameraSheets = vi.spyOn(NUVBottomSheet, 'showCameraSheet').mockResolvedValue(undefined);
  nameDialogs = vi.spyOn(NUVDialog, 'showTextFieldDialog').mockReturnValue(undefined);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('opens one sheet for the app bar and drawer presses made while the sheets load', async () => {
  const controller = new ENMainPageController();
  controller.onTapScanBtnHandle();
  controller.onTapScanBtnHandle();
  controller.onTapHeadImageHandle();
  await settle();
  expect(scanSheets).toHaveBeenCalledTimes(1);
  expect(cameraSheets).not.toHaveBeenCalled();
  controller.onTapHeadImageHandle();
  await settle();
  expect(cameraSheets).toHaveBeenCalledTimes(1);
});

it('opens one nickname dialog for presses made while its code loads', async () => {
  const controller = new ENMainPageController();
  controller.onTapNickName();
  controller.onTapNickName();
  await settle();
  expect(nameDialogs).toHaveBeenCalledTimes(1);
});
