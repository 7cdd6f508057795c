// @vitest-environment jsdom
import { act, Profiler } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { domRootPerTest } from '../../common/testing/dom_root';
import { OrderModel } from '../../models/order_model';
import { OrderState } from '../../customer/orders/controllers/orders_config';
import { OrderCellWidget } from './order_cell_widget';

// Vitest lifts this call above the imports, so the cell module already receives the plain image.
vi.mock('../../common/baseWidgets/photos/network_picture', () => ({
  NetworkPicture: () => <img alt="" />,
}));

/** Stands in for the browser's intersection observer: the test says which elements are on screen. */
class FakeIntersectionObserver {
  /**
   * The observer built last, through which a test reaches the one the drawn cells registered with.
   */
  static current: FakeIntersectionObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.current = this;
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  show(target: Element, isIntersecting: boolean) {
    // Only these two fields are filled in; the cast covers the rest of the entry.
    const entry = { target, isIntersecting } as IntersectionObserverEntry;
    // Inside act, so that React work caused by the callback is finished before the test reads the
    // page.
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

const NOW = new Date(2026, 11, 22, 12, 0, 0, 0);
const p = (n: number) => String(n).padStart(2, '0');
const made = (ago: number) => {
  const d = new Date(NOW.getTime() - ago);
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/** Orders awaiting payment, made 5, 6, 7 ... minutes ago (up to 14: each one's countdown runs). */
const orders = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    OrderModel.fromJson({
      id: i + 1,
      orderCode: `DD${i + 1}`,
      orderStatus: 1,
      orderSum: 199,
      createTime: made((5 + i) * 60_000),
    }),
  );

const dom = domRootPerTest();
/** Lets `ms` of the clock pass. */
const pass = (ms: number) =>
  act(() => {
    // The ticks fire inside act, so any React update they cause is applied, and counted by a
    // Profiler, before the next check.
    vi.advanceTimersByTime(ms);
  });
/**
 * Reads the page itself rather than the countdown objects, so a tick that never reached the DOM
 * would show up here.
 */
const texts = () => [...dom.host().querySelectorAll('.order-cell-countdown')].map((el) => el.textContent);

beforeAll(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the countdowns of order cells', () => {
  it('a second writes every shown countdown and draws no React commit', () => {
    const commits = vi.fn();
    dom.draw(
      <Profiler id="cells" onRender={commits}>
        {orders(10).map((o) => (
          <OrderCellWidget key={o.id} state={OrderState.SHIPPED} model={o} />
        ))}
      </Profiler>,
    );
    expect(texts().slice(0, 2)).toEqual(['剩余付款时间 00:10:00', '剩余付款时间 00:09:00']);
    // Taken after the first draw, so that the later comparison counts only commits caused by the
    // ticks.
    const drawn = commits.mock.calls.length;
    pass(3000);
    expect(texts().slice(0, 2)).toEqual(['剩余付款时间 00:09:57', '剩余付款时间 00:08:57']);
    // The orders were made whole minutes ago, so all ten read the same seconds. The oldest, 14
    // minutes old, had 00:01:00 left and is still running at 00:00:57.
    expect(texts().every((t) => t?.endsWith(':57'))).toBe(true);
    expect(commits.mock.calls.length).toBe(drawn);
  });

  it('a cell out of view is not written; brought into view, it shows the time left at once', () => {
    dom.draw(
      <>
        {orders(3).map((o) => (
          <OrderCellWidget key={o.id} state={OrderState.SHIPPED} model={o} />
        ))}
      </>,
    );
    const io = FakeIntersectionObserver.current!;
    // A Set keeps the order of insertion, so these are the countdown texts of the first two cells.
    const [first, second] = [...io.watched];
    io.show(second!, false);
    pass(4000);
    // After 4 s the hidden second cell still has its first text, while its neighbours have moved
    // on.
    expect(texts()).toEqual(['剩余付款时间 00:09:56', '剩余付款时间 00:09:00', '剩余付款时间 00:07:56']);
    pass(500);
    io.show(second!, true);
    // 4.5 s after the start, 4 whole seconds are taken off 00:09:00.
    expect(texts()[1]).toBe('剩余付款时间 00:08:56');
    io.show(first!, false);
    pass(500);
    // The first cell was hidden at 4.5 s and keeps 00:09:56; the other two tick at the fifth
    // second.
    expect(texts()).toEqual(['剩余付款时间 00:09:56', '剩余付款时间 00:08:55', '剩余付款时间 00:07:55']);
  });

  it('a later draw of the cell agrees with the written text', () => {
    const [order] = orders(1);
    // The fixed key keeps the same cell, and with it the same countdown object, across draws, so a
    // new model has to restart it rather than mount a fresh one.
    const draw = (model: OrderModel) =>
      dom.draw(<OrderCellWidget key={1} state={OrderState.SHIPPED} model={model} />);
    draw(order!);
    pass(2000);
    expect(texts()).toEqual(['剩余付款时间 00:09:58']);
    // Another order in the same cell: its own countdown, drawn at once.
    draw(OrderModel.fromJson({ id: 2, orderStatus: 1, orderSum: 199, createTime: made(12 * 60_000) }));
    // The order is 12 minutes old counted from NOW, but the clock already stands 2 s later:
    // 00:03:00 less 2 s.
    expect(texts()).toEqual(['剩余付款时间 00:02:58']);
    pass(1000);
    // Ticks of the new order reach the text too, and the first order's countdown no longer writes
    // over it.
    expect(texts()).toEqual(['剩余付款时间 00:02:57']);
  });
});
