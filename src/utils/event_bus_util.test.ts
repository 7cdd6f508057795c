/*
 * Exercises the bus through its shared instance, covering delivery order, subscription limits and
 * throwing listeners. Since listeners would carry over between tests, each test cancels its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtil, ReLogin, RefreshListData, SelectedArea } from './event_bus_util';

/**
 * Real timers: 5 ms lets the 0 ms deliveries queued by `fire` run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('EventBusUtil', () => {
  it('delivers after the firing code has returned, in firing order, to listeners of that class only', async () => {
    const bus = EventBusUtil.getInstance();
    const heard: string[] = [];
    const a = bus.on(RefreshListData, (e) => heard.push(`refresh ${e.type}`));
    const b = bus.on(ReLogin, () => heard.push('relogin'));
    bus.fire(new RefreshListData(1));
    bus.fire(new ReLogin());
    bus.fire(new RefreshListData(2));
    // Pushed synchronously after three fires, yet expected first, which shows that `fire` calls no
    // listener itself.
    heard.push('fired');
    await settle();
    expect(heard).toEqual(['fired', 'refresh 1', 'relogin', 'refresh 2']);
    a.cancel();
    b.cancel();
  });

  it('an unsubscribed listener hears nothing, even of an event fired before it cancelled', async () => {
    const bus = EventBusUtil.getInstance();
    const heard: unknown[] = [];
    const sub = bus.on(ReLogin, (e) => heard.push(e));
    bus.fire(new ReLogin());
    // The delivery is already queued here; it is dropped because the listener list is read at
    // delivery, not at firing.
    sub.cancel();
    await settle();
    expect(heard).toEqual([]);
  });

  it('a listener that subscribes after the fire does not receive it', async () => {
    const bus = EventBusUtil.getInstance();
    const heard: unknown[] = [];
    // Firing raises the counter to n and the later listener stores n as its start, so the test n <
    // n fails and the event is skipped.
    bus.fire(new SelectedArea({ province: '广东省', city: '深圳市', area: '南山区' }));
    const sub = bus.on(SelectedArea, (e) => heard.push(e.area));
    await settle();
    expect(heard).toEqual([]);
    sub.cancel();
  });

  it('two expired replies fire two events, each heard by every listener', async () => {
    const bus = EventBusUtil.getInstance();
    let shell = 0;
    let staff = 0;
    const s1 = bus.on(ReLogin, () => shell++);
    const s2 = bus.on(ReLogin, () => staff++);
    bus.fire(new ReLogin());
    bus.fire(new ReLogin());
    await settle();
    expect([shell, staff]).toEqual([2, 2]);
    s1.cancel();
    s2.cancel();
  });

  it('a listener that throws keeps the event from no other listener, and its error still surfaces', () => {
    vi.useFakeTimers();
    try {
      const bus = EventBusUtil.getInstance();
      const heard: number[] = [];
      const subs = [
        bus.on(RefreshListData, () => {
          throw new Error('list broke');
        }),
        bus.on(RefreshListData, (e) => heard.push(e.type)),
      ];
      bus.fire(new RefreshListData(1));
      // The first timer delivers to both listeners and queues the caught error; a second timer
      // rethrows it, which surfaces from `runAllTimers`.
      expect(() => vi.runAllTimers()).toThrow('list broke');
      expect(heard).toEqual([1]);
      subs.forEach((s) => s.cancel());
    } finally {
      vi.useRealTimers();
    }
  });
});
