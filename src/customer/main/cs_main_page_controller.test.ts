/*
 * Checks that release presses made while the sheet's code is loading open a single sheet.
 */
import { expect, it, vi } from 'vitest';

const shown = vi.fn();
vi.mock('../../common/baseWidgets/nuv_bottom_sheet', () => ({
  NUVBottomSheet: { showReleaseBtns: shown },
}));

/**
 * Imported here, after `shown` is set, so the mock factory can read it.
 */
const { CSMainPageController } = await import('./cs_main_page_controller');

it('opens one release sheet for presses made while its code is loading, and another on a later press', async () => {
  const controller = new CSMainPageController();
  controller.onTapRelease();
  controller.onTapRelease();
  await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  // One more turn of the event loop gives a second sheet the chance to appear.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(shown).toHaveBeenCalledTimes(1);
  controller.onTapRelease();
  await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
});
