import { test, expect } from './fixtures';

test('the busy overlay lets taps through to the screen below, and a toast replaces the previous one', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-route="CSLoginPage"]')).toBeVisible();

  // A target on the screen below, right under the overlay's panel in the centre: above every
  // route (whatever the first screen opens over itself), below the overlay hosts.
  await page.evaluate(() => {
    const surface = document.querySelector('.app-column') ?? document.body;
    const target = document.createElement('button');
    target.id = 'under-overlay';
    target.textContent = '下层按钮';
    Object.assign(target.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      width: '200px',
      height: '120px',
      zIndex: '999',
    });
    target.addEventListener('click', () => {
      target.dataset.taps = String(Number(target.dataset.taps ?? '0') + 1);
    });
    surface.appendChild(target);
  });

  await page.evaluate(() => window.__ombrix.EasyLoadingUtil.showLoading());
  const panel = page.getByRole('progressbar', { name: '加载中' });
  await expect(panel).toBeVisible();
  const box = await panel.boundingBox();
  if (!box) throw new Error('the overlay panel has no box');
  // The panel sits in the centre of the 375 × 667 screen.
  expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - 667 / 2)).toBeLessThan(2);

  // From here the page's timers wait for the test: no toast can run out during a slow step.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const toast = page.locator('.nuv-toast');
  await page.evaluate(() => window.__ombrix.ToastUtil.showMessage('第一条提示'));
  await expect(toast).toHaveText('第一条提示');
  await expect(toast).toHaveAttribute('data-duration', 'short');
  await page.evaluate(() => window.__ombrix.ToastUtil.showMessage('用户名或密码错误，请重新输入后再试'));
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveText('用户名或密码错误，请重新输入后再试');
  await expect(toast).toHaveAttribute('data-duration', 'long');
  const toastBox = await toast.boundingBox();
  if (!toastBox) throw new Error('the toast has no box');
  expect(toastBox.y + toastBox.height).toBeGreaterThan(667 * 0.8);
  expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(158, 158, 158)');
  expect(await toast.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/screens/toast-and-busy-overlay.png' });

  // A tap on the spinner's panel reaches the button below it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('#under-overlay')).toHaveAttribute('data-taps', '1');
  await expect(panel).toBeVisible();

  await page.evaluate(() => window.__ombrix.EasyLoadingUtil.hidden());
  await expect(panel).toHaveCount(0);
  // The long toast goes after 3.5 s.
  await page.clock.runFor(3499);
  await expect(toast).toHaveCount(1);
  await page.clock.runFor(1);
  await expect(toast).toHaveCount(0);
});

test('the overlay shows its own message for two seconds', async ({ page }) => {
  // The page's timers run on a clock the test holds, so a slow screenshot cannot outlast the message.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-route="CSLoginPage"]')).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.evaluate(() => window.__ombrix.EasyLoadingUtil.showMessage('保存成功'));
  const message = page.locator('.nuv-loading[data-kind="message"]');
  await expect(message).toHaveText('保存成功');
  await page.screenshot({ path: 'test-results/screens/busy-overlay-message.png' });
  await page.clock.runFor(1999);
  await expect(message).toHaveText('保存成功');
  await page.clock.runFor(1);
  await expect(message).toHaveCount(0);
});
