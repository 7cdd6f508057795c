import { test, expect } from './fixtures';
import { openSignIn, phoneField } from './sign_in_steps';

test('a tap on blank space releases the text field, which closes the keyboard', async ({ page }) => {
  await openSignIn(page);
  await phoneField(page).tap();
  await expect(phoneField(page)).toBeFocused();
  await page.touchscreen.tap(187, 480);
  await expect(phoneField(page)).not.toBeFocused();

  // A tap on plain text is blank space too; a tap on another field moves the focus there.
  await phoneField(page).tap();
  await page.getByText('账号登录').tap();
  await expect(phoneField(page)).not.toBeFocused();
  await phoneField(page).tap();
  await page.getByLabel('密码', { exact: true }).tap();
  await expect(page.getByLabel('密码', { exact: true })).toBeFocused();
});
