/*
 * Starts the app through the real `npm start` and judges it from outside: by exit code, by printed
 * text and by what a browser sees. One test occupies a port first and expects a failing exit; the
 * other makes a short-lived certificate, serves https on every address, signs in from a
 * phone-sized Chromium and reloads. Both get a port number from takenPort and read the text that
 * npmStart gathers while the child runs. The https test has to end the process group itself in its
 * finally block, as a detached child does not end with the test.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { chromium, expect, test } from '@playwright/test';
import { systemChromiumPath } from './system_chromium';
import { CUSTOMER } from './sign_in_steps';

// `npm start` as a person runs it, in its own process group so that the test can end all of it.
function npmStart(env: Record<string, string>): {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number>;
} {
  // A detached child leads a process group whose id is its own pid, and stop relies on that. The
  // caller's entries are spread last, so they win over inherited variables of the same name.
  const child = spawn('npm', ['start'], { env: { ...process.env, ...env }, detached: true });
  let text = '';
  child.stdout?.on('data', (d: Buffer) => (text += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (text += d.toString()));
  // A child ended by a signal reports a null code, which becomes 1 here, so awaiting exited works
  // for both kinds of end.
  const exited = new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  return { child, output: () => text, exited };
}

function stop(child: ChildProcess): void {
  // The negative pid signals the whole group, so the processes under npm end too and not npm
  // alone.
  if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

async function takenPort(): Promise<Server> {
  const server = createServer();
  // Port 0 lets the system choose a free port, so the number can be read from address() only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

test('npm start with the port taken ends with one plain line naming the port and PORT', async () => {
  const blocker = await takenPort();
  const port = (blocker.address() as AddressInfo).port;
  try {
    const run = npmStart({ PORT: String(port) });
    expect(await run.exited).not.toBe(0);
    // npm's own banner ("> … start") aside, the run says one thing.
    const lines = run
      .output()
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l && !l.startsWith('>'));
    // Comparing with a one-element array also fails on any additional line, not just on a wrong
    // message.
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^Port ${port} is already in use.*\\bPORT\\b`))]);
    // Stack frames are looked for in the raw output, because the lines above have lost the
    // indentation this pattern needs.
    expect(run.output()).not.toMatch(/^\s+at /m);
  } finally {
    blocker.close();
  }
});

// eslint-disable-next-line no-empty-pattern
test('npm start over https on every address: a phone by name gets a secure context and keeps its sign-in', async ({}, testInfo) => {
  test.setTimeout(240_000);
  const cert = testInfo.outputPath('phone.test.crt');
  const key = testInfo.outputPath('phone.test.key');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-keyout',
      key,
      '-out',
      cert,
      '-subj',
      '/CN=phone.test',
      '-addext',
      'subjectAltName=DNS:phone.test',
    ],
    { stdio: 'ignore' },
  );
  // A port free a moment ago.
  const probe = await takenPort();
  const port = (probe.address() as AddressInfo).port;
  // The port must be released before the service can bind it, hence the wait for the close
  // callback.
  await new Promise((resolve) => probe.close(resolve));

  const run = npmStart({ HOST: '0.0.0.0', PORT: String(port), TLS_CERT: cert, TLS_KEY: key });
  const browser = await chromium.launch({
    executablePath: systemChromiumPath(),
    // The name leads to this machine; it is no localhost, so only https makes the page secure.
    args: ['--host-resolver-rules=MAP phone.test 127.0.0.1', '--disable-gpu'],
  });
  try {
    // The build may take minutes; 200 seconds of polling still leaves part of the 240-second test
    // limit for the browser steps.
    await expect
      .poll(run.output, { timeout: 200_000, intervals: [500] })
      .toContain(`Open https://127.0.0.1:${port}/`);
    // The "Open" line comes once the service listens and the app is built.
    expect(run.output().indexOf('Ombrix local service on https://')).toBeLessThan(
      run.output().indexOf('Open https://'),
    );

    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      hasTouch: true,
      isMobile: true,
      ignoreHTTPSErrors: true,
    });
    const page = await context.newPage();
    const origin = `https://phone.test:${port}`;
    await page.goto(`${origin}/`);
    expect(await page.evaluate(() => [location.protocol, window.isSecureContext])).toEqual(['https:', true]);

    const dialog = page.locator('[data-route="FirstRunDialog"]');
    await dialog.getByRole('button', { name: '同意' }).tap();
    await page.getByRole('textbox', { name: '手机号' }).fill(CUSTOMER.phone);
    await page.getByLabel('密码', { exact: true }).fill(CUSTOMER.password);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await expect(page.locator('[data-route="CSMainPage"]')).toBeVisible();

    // The session lives in the encrypted store, which only a secure context has.
    await page.reload();
    await expect(page.locator('[data-route="CSMainPage"]')).toBeVisible();
    await expect(page.locator('[data-route="CSLoginPage"]')).toHaveCount(0);
    await context.close();
  } finally {
    await browser.close();
    stop(run.child);
    // Waiting for the exit keeps the test from finishing while npm is still shutting down.
    await run.exited;
  }
});
