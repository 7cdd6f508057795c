/*
 * Takes a customer through the registration code screen and the password screen, and compares what
 * the screens show with the requests the service recorded. One test goes all the way to the
 * signed-in home; two go through refused entries and check that nothing was sent before a valid
 * one; the last follows the agreement links. The password screen is reached only by way of the
 * code screen, so tests of it pass that screen first.
 */
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { busyOverlay, routeNames, toast } from './sign_in_steps';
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
  newPasswordRow,
  openCodeScreen,
  openFromSignIn,
  passCodeScreen,
  refusedPasswordEntries,
  phoneRow,
  REGISTER_PATH,
  sendButton,
  sendCode,
  SEND_PATH,
  topRoute,
} from './account_steps';

const NEW_CUSTOMER = CODE_SCREEN_PHONES.registration;

test('a new customer registers with an SMS code and lands signed in on the customer home', async ({
  page,
  service,
  request,
}) => {
  // Set up before the first screen opens, so that the search for the code and the password at the
  // end can cover the whole run.
  const lines = consoleLines(page);
  await openCodeScreen(page, request, 'registration');
  const code = await sendCode(page, service);
  await codeRow(page).fill(code);
  await bar(page, '下一步').tap();
  await expectTopRoute(page, 'CSSetPwdPage');

  // Back from the password screen: number, code and the running countdown are still there.
  await browserBack(page);
  await expectTopRoute(page, 'CSRegisterPage');
  await expect(phoneRow(page)).toHaveValue(NEW_CUSTOMER);
  await expect(codeRow(page)).toHaveValue(code);
  // The seconds left depend on the machine's speed, so any one or two digits followed by "s" will
  // do, such as "59s".
  await expect(topRoute(page).getByText(/^\d{1,2}s$/)).toBeVisible();

  // Going forward again checks the code a second time, which is why the list below holds two equal
  // check calls.
  await bar(page, '下一步').tap();
  await expectTopRoute(page, 'CSSetPwdPage');
  await newPasswordRow(page).fill('pw-77-new');
  await confirmationRow(page).fill('pw-77-new');
  await bar(page, '提交').tap();
  await expect(page.locator('[data-route="CSMainPage"]')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  // The code and password screens must be off the stack, or the browser back further down would
  // return to them.
  expect(await routeNames(page)).toEqual(['CSMainPage']);

  const sent = (await service.requests()).filter((r) => r.path.startsWith('/system/api/'));
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    `POST ${SEND_PATH}`,
    `POST ${CHECK_PATH}`,
    `POST ${CHECK_PATH}`,
    `POST ${REGISTER_PATH}`,
    'POST /system/api/nuvuser/login',
    'GET /system/api/nuvuser/details',
  ]);
  // The sixth call is a GET, so only the five POST bodies are parsed. The login repeats the number
  // and password just registered: the customer types them only once.
  expect(sent.slice(0, 5).map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { type: '1', mobile: NEW_CUSTOMER },
    { mobile: NEW_CUSTOMER, code },
    { mobile: NEW_CUSTOMER, code },
    { userType: 1, phoneNum: NEW_CUSTOMER, password: 'pw-77-new' },
    { password: 'pw-77-new', phoneNum: NEW_CUSTOMER, loginType: 1 },
  ]);

  await browserBack(page);
  expect(await routeNames(page)).toEqual(['CSMainPage']);
  // A reload drops everything held in the page's memory, so the home screen and the phone number
  // must come from a session that outlives it.
  await page.reload();
  await expect(page.locator('[data-route="CSMainPage"]')).toBeVisible();
  expect(await page.evaluate(() => window.__ombrix.NUVUser.getInstance().userInfo.phoneNum)).toBe(
    NEW_CUSTOMER,
  );
  await expectNoSecrets(page, lines, [code, 'pw-77-new']);
});

test('registration input tests: each toast in order, and nothing sent', async ({ page, service }) => {
  await openFromSignIn(page, '新用户注册');
  // The cases share one screen, and a region stays until another case changes it: 852 from the
  // third case still holds in the fourth and fifth, and the sixth sets 86 again. The third case
  // also shows that sending a code refuses eight digits under 852, which "下一步" accepts further
  // down.
  const cases: Array<{
    region?: string;
    phone: string;
    code?: string;
    tap: 'send' | '下一步';
    toast: string;
  }> = [
    { phone: '', tap: 'send', toast: '请输入手机号' },
    { phone: '1380000', tap: 'send', toast: '手机号格式错误' },
    { region: '中国香港', phone: '51234567', tap: 'send', toast: '手机号格式错误' },
    { phone: '', code: '123456', tap: '下一步', toast: '请输入手机号' },
    { phone: NEW_CUSTOMER, code: '', tap: '下一步', toast: '请输入验证码' },
    { region: '中国大陆', phone: '51234567', code: '123456', tap: '下一步', toast: '手机号格式错误' },
  ];
  for (const c of cases) {
    if (c.region) {
      await topRoute(page).getByRole('button', { name: /区号/ }).tap();
      await page.getByRole('button', { name: new RegExp(c.region) }).tap();
      await expectTopRoute(page, 'CSRegisterPage');
    }
    // The second and third cases expect the same text, so a toast left from the one before could
    // pass for the new one.
    await clearToast(page);
    await phoneRow(page).fill(c.phone);
    // A case without a code empties the row, so no digits stay behind from an earlier case.
    await codeRow(page).fill(c.code ?? '');
    await (c.tap === 'send' ? sendButton(page) : bar(page, '下一步')).tap();
    await expect(toast(page), JSON.stringify(c)).toHaveText(c.toast);
    await expect(busyOverlay(page)).toHaveCount(0);
  }
  expect((await service.requests()).filter((r) => r.path.startsWith('/system/api/'))).toEqual([]);

  // 852 with eight digits and a code passes the screen's own test and goes to the service.
  await topRoute(page).getByRole('button', { name: /区号/ }).tap();
  await page.getByRole('button', { name: /中国香港/ }).tap();
  await phoneRow(page).fill('51234567');
  await codeRow(page).fill('123456');
  await bar(page, '下一步').tap();
  await expect(toast(page)).toHaveText('验证码错误');
  // The body carries only the number and the code; the chosen region is not part of it.
  expect(await bodiesTo(service, CHECK_PATH)).toEqual([{ mobile: '51234567', code: '123456' }]);
});

test('registration password input tests: each toast in order, nothing sent until both match', async ({
  page,
  service,
  request,
}) => {
  await openCodeScreen(page, request, 'registration');
  await passCodeScreen(page, service, 'CSSetPwdPage');
  await refusedPasswordEntries(page);
  expect(await bodiesTo(service, REGISTER_PATH)).toEqual([]);

  // The hint's rule is not tested here: the service decides.
  await confirmationRow(page).fill('a');
  await bar(page, '提交').tap();
  // The tap returns before the service has recorded the call, hence the polling.
  await expect
    .poll(() => bodiesTo(service, REGISTER_PATH))
    .toEqual([{ userType: 1, phoneNum: NEW_CUSTOMER, password: 'a' }]);
});

test('the agreement links open their pages from registration, and are plain text on the password screen', async ({
  page,
  service,
}) => {
  await openFromSignIn(page, '新用户注册');
  await expect(topRoute(page).getByText('注册表示您已阅读并同意')).toBeVisible();
  // The first link's name includes the separator "、", which its page heading lacks, so link and
  // title are listed apart.
  for (const [link, title] of [
    ['用户协议、', '用户协议'],
    ['隐私政策', '隐私政策'],
  ] as const) {
    await topRoute(page).getByRole('button', { name: link, exact: true }).tap();
    await expectTopRoute(page, 'WebviewPage');
    await expect(topRoute(page).getByRole('heading', { name: title })).toBeVisible();
    await topRoute(page).getByRole('button', { name: '返回' }).tap();
    await expectTopRoute(page, 'CSRegisterPage');
  }

  // Leaving the region chooser without a choice keeps the code.
  await topRoute(page).getByRole('button', { name: /区号/ }).tap();
  await expectTopRoute(page, 'CSChooseRegionPage');
  await topRoute(page).getByRole('button', { name: '返回' }).tap();
  await expect(topRoute(page).getByRole('button', { name: /区号/ })).toHaveText('+86');

  await phoneRow(page).fill(NEW_CUSTOMER);
  await passCodeScreen(page, service, 'CSSetPwdPage');
  await expect(topRoute(page).getByText('用户协议、', { exact: true })).toBeVisible();
  // The text is still there, as the line above shows, but neither name may belong to a button.
  await expect(topRoute(page).getByRole('button', { name: /用户协议|隐私政策/ })).toHaveCount(0);
});
