/*
 * Runs a password change by SMS code in the browser, for a customer who forgot the password and
 * for one who is signed in. In both, a code screen asks SEND_PATH for a code and tests it at
 * CHECK_PATH, then CSResetPwdPage submits the new password to EDIT_PATH. Toasts and the route
 * stack show what the customer sees, while the requests recorded by the service show what was sent
 * or held back.
 */
import { test, expect, expectTopRoute } from './fixtures';
import { busyOverlay, passwordField, phoneField, routeNames, signIn, toast } from './sign_in_steps';
import {
  bar,
  bodiesTo,
  CHECK_PATH,
  CODE_SCREEN_PHONES,
  clearToast,
  codeRow,
  consoleLines,
  expectNoSecrets,
  confirmationRow,
  EDIT_PATH,
  newPasswordRow,
  openFromSignIn,
  refusedPasswordEntries,
  openCodeScreen,
  passCodeScreen,
  phoneRow,
  sendButton,
  sendCode,
  SEND_PATH,
  topRoute,
} from './account_steps';

test('a forgotten password is reset with a code, and only the new one signs in', async ({
  page,
  service,
  request,
}) => {
  const phone = CODE_SCREEN_PHONES.retrieval;
  const lines = consoleLines(page);
  await openCodeScreen(page, request, 'retrieval');
  const code = await sendCode(page, service);
  await codeRow(page).fill(code);
  await bar(page, '下一步').tap();
  await expectTopRoute(page, 'CSResetPwdPage');
  await expect(topRoute(page).getByText('为您的账号设置一个新密码')).toBeVisible();
  await expect(topRoute(page).getByText(phone, { exact: true })).toBeVisible();
  await expect(confirmationRow(page)).toHaveAttribute('placeholder', '确认新密码）');

  await newPasswordRow(page).fill('fresh-pw-2');
  await confirmationRow(page).fill('fresh-pw-2');
  await bar(page, '提交').tap();
  await expect(toast(page)).toHaveText('修改成功');
  // The stack is compared whole, so the code screen and the reset screen must be gone, not merely
  // covered by sign-in.
  await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage']);
  await expect(busyOverlay(page)).toHaveCount(0);

  expect(await bodiesTo(service, SEND_PATH)).toEqual([{ type: '3', mobile: phone }]);
  // The full requests are read because the method and the authorization matter as well as the
  // body. A null authorization shows that the reset goes out without a session, with the code in
  // the body beside the number.
  const edits = (await service.requests()).filter((r) => r.path === EDIT_PATH);
  expect(edits.map((r) => [r.method, r.authorization])).toEqual([['PUT', null]]);
  expect(JSON.parse(edits[0]!.body)).toEqual({ password: 'fresh-pw-2', phoneNum: phone, code });

  // The old password goes first, since its refusal proves the reset took effect. Only the password
  // field is filled again, so the number must still be in place for the second try.
  await signIn(page, { phone, password: 'abc12345' });
  await expect(toast(page)).toHaveText('密码错误');
  await passwordField(page).fill('fresh-pw-2');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.locator('[data-route="CSMainPage"]')).toBeVisible();
  await expectNoSecrets(page, lines, [code, 'fresh-pw-2', 'abc12345']);
});

test('retrieval and reset input tests: each toast in order, and nothing sent', async ({ page, service }) => {
  await openFromSignIn(page, '找回密码');
  // The cases share one visit. The first three fail on the number with a code filled in, the
  // fourth on the empty code with a full number. Nothing sets the region back after the third, so
  // the fourth goes on from +852.
  const cases = [
    { phone: '', code: '1234', toast: '请输入手机号' },
    { phone: '12345', code: '1234', toast: '请输入正确的手机号' },
    { region: '中国香港', phone: '12345', code: '1234', toast: '请输入正确的手机号' },
    // Enter in a field submits as the bar does.
    { phone: '13800000002', code: '', toast: '请输入验证码', enter: true },
  ];
  for (const c of cases) {
    if (c.region) {
      await topRoute(page).getByRole('button', { name: /区号/ }).tap();
      await page.getByRole('button', { name: new RegExp(c.region) }).tap();
      await expectTopRoute(page, 'CSRetrievePwdPage');
      await expect(topRoute(page).getByRole('button', { name: /区号/ })).toHaveText('+852');
    }
    // Cases two and three expect the same text, so a toast left over from one would satisfy the
    // next.
    await clearToast(page);
    await phoneRow(page).fill(c.phone);
    await codeRow(page).fill(c.code);
    if (c.enter) await codeRow(page).press('Enter');
    else await bar(page, '下一步').tap();
    await expect(toast(page), JSON.stringify(c)).toHaveText(c.toast);
  }
  expect(await bodiesTo(service, CHECK_PATH)).toEqual([]);

  // The reset screen's own tests, before anything is sent.
  await phoneRow(page).fill(CODE_SCREEN_PHONES.retrieval);
  await passCodeScreen(page, service, 'CSResetPwdPage');
  await refusedPasswordEntries(page);
  expect(await bodiesTo(service, EDIT_PATH)).toEqual([]);
  // Only the confirmation is filled, so this submission relies on what refusedPasswordEntries left
  // in the new password field. A length of one shows that just this last submission reached the
  // service.
  await confirmationRow(page).fill('a');
  await bar(page, '提交').tap();
  await expect(toast(page)).toHaveText('修改成功');
  expect(await bodiesTo(service, EDIT_PATH)).toHaveLength(1);
});

test('the signed-in customer changes the password with a code to their own number', async ({
  page,
  service,
  request,
}) => {
  const phone = CODE_SCREEN_PHONES.change;
  await openCodeScreen(page, request, 'change');
  await expect(topRoute(page).getByText('将向手机号：13800000001 发送验证码', { exact: true })).toBeVisible();
  // With no code typed, the screen answers by itself and CHECK_PATH stays untouched.
  await bar(page, '下一步').tap();
  await expect(toast(page)).toHaveText('请输入验证码');
  expect(await bodiesTo(service, CHECK_PATH)).toEqual([]);

  const code = await sendCode(page, service);
  await codeRow(page).fill(code);
  await bar(page, '下一步').tap();
  await expectTopRoute(page, 'CSResetPwdPage');
  await expect(topRoute(page).getByText(phone, { exact: true })).toBeVisible();
  await newPasswordRow(page).fill('changed-1');
  await confirmationRow(page).fill('changed-1');
  await bar(page, '提交').tap();
  await expect(toast(page)).toHaveText('修改成功');
  await expect.poll(() => routeNames(page)).toEqual(['CSMainPage']);
  expect(await bodiesTo(service, SEND_PATH)).toEqual([{ type: '3', mobile: phone }]);
  expect(await bodiesTo(service, CHECK_PATH)).toEqual([{ mobile: phone, code }]);
  expect(await bodiesTo(service, EDIT_PATH)).toEqual([{ password: 'changed-1', phoneNum: phone, code }]);
});

test("an expired session on the change's code test returns to sign-in with the number", async ({
  page,
  service,
  request,
}) => {
  await openCodeScreen(page, request, 'change');
  // The forced reply has to be in place before the tap. This test requests no code, so 123456 is
  // filler that gets past the empty-code test.
  await service.force({ path: CHECK_PATH, kind: 'unauthorized' });
  await codeRow(page).fill('123456');
  await bar(page, '下一步').tap();
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage']);
  await expect(phoneField(page)).toHaveValue(CODE_SCREEN_PHONES.change);
  await expect(busyOverlay(page)).toHaveCount(0);
});

test('refusals of the service show as toasts and keep the entries', async ({ page, service }) => {
  const lines = consoleLines(page);
  await openFromSignIn(page, '新用户注册');
  await phoneRow(page).fill('13800000001');
  await sendButton(page).tap();
  await expect(toast(page)).toHaveText('该手机号已注册');
  await expect(sendButton(page)).toBeVisible();

  // No code was sent for this number, so the service refuses 975310; both fields must survive
  // that.
  await phoneRow(page).fill('13800000078');
  await codeRow(page).fill('975310');
  await bar(page, '下一步').tap();
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(phoneRow(page)).toHaveValue('13800000078');
  await expect(codeRow(page)).toHaveValue('975310');
  await expectTopRoute(page, 'CSRegisterPage');

  await topRoute(page).getByRole('button', { name: '返回' }).tap();
  await page.getByRole('button', { name: '找回密码', exact: true }).tap();
  await expectTopRoute(page, 'CSRetrievePwdPage');
  await phoneRow(page).fill('13700000000');
  await sendButton(page).tap();
  await expect(toast(page)).toHaveText('该手机号未注册');
  await expect(phoneRow(page)).toHaveValue('13700000000');
  await expect(busyOverlay(page)).toHaveCount(0);
  // Both sends above were refused, so no code may have been issued.
  expect(await service.lastSmsCode()).toBeNull();
  // The failures were written to the console, without the code typed.
  expect(lines.some((l) => l.includes(CHECK_PATH))).toBe(true);
  // The check above shows that the failures were captured, so the missing 975310 is not down to an
  // empty list.
  await expectNoSecrets(page, lines, ['975310']);
});
