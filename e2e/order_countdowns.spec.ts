import { test, expect } from './fixtures';
import { cells, openOrdersTab, seedOrder, statePanel } from './order_steps';
import { listSettled } from './staff_steps';
import { touchDrag } from './touch';

/** What one animation frame showed of a countdown: when, whether it was in its list's view, its text. */
interface Frame {
  at: number;
  seen: boolean;
  text: string | undefined;
}

test('a countdown out of view is not written; scrolled back by touch, it shows the time left in every frame it is seen', async ({
  page,
}) => {
  const young = seedOrder('buying', (o) => o.orderStatus === 1 && o.payStatus === 0 && o.notes !== null);
  await openOrdersTab(page);
  const opener = `.order-cell-open[aria-label="订单 ${young.orderCode}"]`;
  const cell = cells(page, '全部').filter({ has: page.locator(opener) });
  const countdown = cell.locator('.order-cell-countdown');
  await expect(countdown).toHaveText(/^剩余付款时间 00:(09|10):\d\d$/);
  await page.screenshot({ path: 'test-results/screens/order-countdowns.png' });
  const createTime = (await cell.locator('b').first().textContent())!;
  const list = statePanel(page, '全部').locator('.refresh-view-viewport');

  // Out of view, well past the margin it is ticked in ahead of coming into view, but still built.
  await countdown.evaluate((el) => {
    const view = el.closest('.refresh-view-viewport')!;
    view.scrollTop += el.getBoundingClientRect().bottom - view.getBoundingClientRect().top + 300;
  });
  await listSettled(page);
  await expect(countdown).not.toBeInViewport();
  const away = await countdown.evaluate(async (el) => {
    let writes = 0;
    const watch = new MutationObserver((records) => (writes += records.length));
    watch.observe(el, { subtree: true, childList: true, characterData: true });
    const before = el.textContent;
    await new Promise((r) => setTimeout(r, 2500));
    watch.disconnect();
    return { writes, same: el.textContent === before };
  });
  expect(away).toEqual({ writes: 0, same: true });

  // To the list's end, where the cell is no longer built; then back by touch, every frame
  // recorded until the cell is fully in view.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await listSettled(page);
  await expect(cell).toHaveCount(0);
  await list.evaluate((view, selector) => {
    const frames: Frame[] = [];
    const w = window as unknown as { __frames: Frame[]; __recording: boolean };
    w.__frames = frames;
    w.__recording = true;
    const record = () => {
      const el = view.querySelector(selector)?.closest('.order-cell')?.querySelector('.order-cell-countdown');
      const box = el?.getBoundingClientRect();
      const frame = view.getBoundingClientRect();
      const seen = !!box && box.bottom > frame.top && box.top < frame.bottom;
      frames.push({ at: Date.now(), seen, text: el?.textContent ?? undefined });
      if (w.__recording) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }, opener);
  for (let i = 0; i < 8 && !((await cell.count()) && (await countdown.evaluate(inView))); i++)
    await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 560 }, { steps: 16 });
  await listSettled(page);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: Frame[]; __recording: boolean };
    w.__recording = false;
    return w.__frames;
  });
  const seen = frames.filter((f) => f.seen);
  expect(seen.length).toBeGreaterThan(0);
  // The time left at a moment, as the cell writes it; just after a whole second the tick may
  // still be on its way, so the second before counts too.
  const deadline = new Date(createTime.replace(' ', 'T')).getTime() + 15 * 60_000;
  const shown = (ms: number) => {
    const left = Math.max(0, deadline - Math.floor(ms / 1000) * 1000);
    const m = String(Math.floor(left / 60_000)).padStart(2, '0');
    const s = String(Math.floor(left / 1000) % 60).padStart(2, '0');
    return `剩余付款时间 00:${m}:${s}`;
  };
  const wrong = seen.filter(
    (f) => f.text !== shown(f.at) && !(f.at % 1000 < 100 && f.text === shown(f.at - 1000)),
  );
  expect(wrong).toEqual([]);
});

/** Whether the element lies within its list's view. */
function inView(el: Element): boolean {
  const box = el.getBoundingClientRect();
  const view = el.closest('.refresh-view-viewport')!.getBoundingClientRect();
  return box.top >= view.top && box.bottom <= view.bottom;
}
