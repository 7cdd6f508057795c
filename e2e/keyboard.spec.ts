/*
 * Checks on the sign-in page which taps take the focus from a text field and which leave it there,
 * and how a focused field is drawn. Each test opens the page anew and uses the phone field as its
 * starting point.
 */
import { test, expect } from './fixtures';
import { agreementTick, openSignIn, phoneField } from './sign_in_steps';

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

test('a tap on the tick while the phone field has the focus toggles it and leaves the focus in the field', async ({
  page,
}) => {
  await openSignIn(page);
  await phoneField(page).tap();
  await agreementTick(page).tap();
  // One tap leads to 'false', so the tick is already set when the page opens.
  await expect(agreementTick(page)).toHaveAttribute('aria-checked', 'false');
  await expect(phoneField(page)).toBeFocused();
  // The sign-in button behaves like the tick: tapping it doesn't take the focus from the field.
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(phoneField(page)).toBeFocused();

  await page.touchscreen.tap(187, 480);
  await expect(phoneField(page)).not.toBeFocused();
});

test('typed text is drawn in the app font, and the focused row shows it', async ({ page }) => {
  await openSignIn(page);
  const family = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(await family('input[aria-label="手机号"]')).toBe(await family('button[aria-label^="区号"] span'));

  const line = () =>
    page
      .locator('.nuv-input-row')
      .first()
      .evaluate((el) => {
        // The line is a pseudo-element, which no locator can reach, so its computed style is read
        // through the row. Colour and transform are joined so that one string shows a change in
        // either.
        const after = getComputedStyle(el, '::after');
        return `${after.backgroundColor} ${after.transform}`;
      });
  // Read before the focus is set; the later comparison needs the unfocused look.
  const resting = await line();
  await phoneField(page).focus();
  expect(await line()).not.toBe(resting);
  expect(await line()).toContain('rgb(0, 0, 0)');
});
