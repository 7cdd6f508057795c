/*
 * Drives the app's `HttpServices` inside a real browser page and compares what its callbacks
 * report with what the local service logged. Calls are built as source text, run in the page after
 * `goto`, and come back as an `Outcome` holding either the error text or the success arguments.
 */
import { test, expect } from './fixtures';
import { seed } from '../service/seed';

/** Runs one server operation in the page through the app's own `HttpServices` and resolves with its outcome. */
type Outcome = { error?: string; success?: unknown[] };
/**
 * The error callback goes first, then `args`, then the success callback, so operations must take
 * their parameters in that order. Name and arguments are pasted in as JSON, so only JSON values
 * survive the trip.
 */
const runInPage = (name: string, args: unknown[]) =>
  `new Promise((resolve) => window.__ombrix.HttpServices[${JSON.stringify(name)}](
     (e) => resolve({ error: e.message }), ...${JSON.stringify(args)}, (...r) => resolve({ success: r })))`;

test('in the browser: the pipeline signs in over the page origin, form-encodes queries and sends the bearer token', async ({
  page,
  service,
}) => {
  await page.goto('/');
  const login = await page.evaluate<Outcome>(runInPage('requestLogin', ['abc12345', '13800000001']));
  const token = (login.success?.[0] as { token: string }).token;
  expect(token).toEqual(expect.any(String));

  await page.evaluate((t) => {
    window.__ombrix.NUVUser.getInstance().token = t;
  }, token);
  const path = '/system/api/prepareOrder/prepareOrderList';
  // The fixed reply makes `total` known: 7 must come back as the second success argument.
  await service.force({
    path,
    kind: 'fail',
    status: 200,
    body: JSON.stringify({ code: 200, rows: [{}], total: 7 }),
  });
  const staff = await page.evaluate<Outcome>(runInPage('enPrepareOrderList', [{ mailNo: 'SF 1/2' }]));
  expect(staff.success?.[1]).toBe(7);
  // Unset page fields stay as bare keys, while `SF 1/2` turns into `SF+1%2F2`.
  const sent = (await service.requests()).at(-1)!;
  expect(sent).toMatchObject({
    method: 'GET',
    path,
    query: 'pageNum&pageSize&mailNo=SF+1%2F2',
    authorization: `Bearer ${token}`,
  });
});

test('in the browser: offline, a call reports the fixed text and sends nothing', async ({
  page,
  context,
  service,
}) => {
  await page.goto('/');
  const provinceCalls = async () =>
    (await service.requests()).filter((r) => r.path === '/api/address/provincelist').length;
  await context.setOffline(true);
  expect(await page.evaluate(runInPage('getProvinceList', []))).toEqual({
    error: '网络已断开，请检查网络！',
  });
  await context.setOffline(false);
  expect(await provinceCalls()).toBe(0);
  expect((await page.evaluate<Outcome>(runInPage('getProvinceList', []))).success?.[1]).toBe(
    seed().regions.provinces.length,
  );
});
