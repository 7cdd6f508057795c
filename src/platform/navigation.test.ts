/*
 * Exercises the route stack without drawing it: opening and closing, back and Escape through a
 * fake window, controllers tied to routes, the entry time and the lowest live route. A stack gets
 * its bottom route from `replaceAll`, since `pop` and `back` refuse to close the last one; further
 * routes are pushed above it and the names left are compared. With no host to draw the routes, the
 * entry test has to call `drawn` itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserBack, lowestLiveRoute, Navigator, type RouteSpec } from './navigation';
import { ControllerRegistry } from './controller_registry';

const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  // Not called in these tests, as building is the host's work; kind, name and `canPop` are what
  // count.
  build: () => null,
  ...extra,
});

describe('Navigator', () => {
  it('hands the pop result to whoever pushed the route', async () => {
    const nav = new Navigator();
    nav.replaceAll(page('home'));
    const result = nav.push<string>(page('chooser'));
    nav.pop('852');
    expect(await result).toBe('852');
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('never pops the last route, and replaceAll leaves exactly one', () => {
    const nav = new Navigator();
    nav.replaceAll(page('a'));
    expect(nav.pop()).toBe(false);
    void nav.push(page('b'));
    void nav.push(page('c', { kind: 'dialog' }));
    nav.replaceAll(page('login'));
    expect(nav.routes.map((r) => r.name)).toEqual(['login']);
  });

  it('back closes the top route unless it refuses', async () => {
    const nav = new Navigator();
    nav.replaceAll(page('home'));
    void nav.push(page('forced', { kind: 'dialog', canPop: () => false }));
    nav.back();
    expect(nav.top?.name).toBe('forced');
    // `pop` does not ask `canPop`; only `back` does. This is how a forced dialog gets closed by
    // its own code.
    nav.pop(true);
    const shown = nav.push(page('sheet', { kind: 'sheet' }));
    nav.back();
    // `back` pops without a result, so the pusher receives undefined, the sign of a dismissal.
    expect(await shown).toBeUndefined();
    expect(nav.top?.name).toBe('home');
  });

  /** A window that records its listeners by event type and its history pushes. */
  function fakeWindow() {
    const listeners = new Map<string, Array<(e: unknown) => void>>();
    // The null history state matters: finding no guard mark there, `bindBrowserBack` pushes a
    // guard entry as soon as it is bound.
    const win = {
      pushes: 0,
      history: { state: null, pushState: () => win.pushes++ },
      addEventListener: (type: string, l: (e: unknown) => void) =>
        listeners.set(type, [...(listeners.get(type) ?? []), l]),
      // Compares by identity, so unbinding works just when the same function is passed to both
      // calls, as in a real window.
      removeEventListener: (type: string, l: (e: unknown) => void) =>
        listeners.set(
          type,
          (listeners.get(type) ?? []).filter((x) => x !== l),
        ),
      fire: (type: string, e?: unknown) => listeners.get(type)?.forEach((l) => l(e)),
    };
    return win;
  }

  it('the browser back button pops through the stack and keeps a guard entry', () => {
    const win = fakeWindow();
    const nav = new Navigator();
    nav.replaceAll(page('home'));
    void nav.push(page('detail'));
    bindBrowserBack(nav, win as unknown as Window);
    win.fire('popstate');
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
    // One push when bound and one after the popstate, which used up the first guard.
    expect(win.pushes).toBe(2);
  });

  it.each([
    ['Escape closes the top route', { key: 'Escape' }, ['home']],
    [
      'Escape that ends a composition closes nothing',
      { key: 'Escape', isComposing: true },
      ['home', 'sheet'],
    ],
    ['Escape a control took closes nothing', { key: 'Escape', defaultPrevented: true }, ['home', 'sheet']],
    ['another key closes nothing', { key: 'Enter' }, ['home', 'sheet']],
  ])('%s', (_, key, left) => {
    const win = fakeWindow();
    const nav = new Navigator();
    nav.replaceAll(page('home'));
    void nav.push(page('sheet', { kind: 'sheet' }));
    bindBrowserBack(nav, win as unknown as Window);
    // The case's own fields are spread last, so they override the two false defaults.
    win.fire('keydown', {
      defaultPrevented: false,
      isComposing: false,
      preventDefault: () => undefined,
      ...key,
    });
    expect(nav.routes.map((r) => r.name)).toEqual(left);
  });

  it('Escape, like back, leaves a forced dialog and the bottom route, and stops when unbound', () => {
    // `defaultPrevented` and `isComposing` are left out; undefined passes the handler's checks
    // just as false would.
    const escape = { key: 'Escape', preventDefault: () => undefined };
    const win = fakeWindow();
    const nav = new Navigator();
    nav.replaceAll(page('home'));
    void nav.push(page('forced', { kind: 'dialog', canPop: () => false }));
    const unbind = bindBrowserBack(nav, win as unknown as Window);
    win.fire('keydown', escape);
    expect(nav.top?.name).toBe('forced');
    // Leaves home alone on the stack, so the next Escape meets the rule that the bottom route
    // stays.
    nav.pop();
    win.fire('keydown', escape);
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
    void nav.push(page('sheet', { kind: 'sheet' }));
    unbind();
    win.fire('keydown', escape);
    expect(nav.top?.name).toBe('sheet');
  });
});

describe('ControllerRegistry', () => {
  class Ctl {
    inits = 0;
    closed = false;
    onInit() {
      this.inits++;
    }
    onClose() {
      this.closed = true;
    }
  }

  it('registering again yields the registered one; it closes when its route goes', () => {
    const nav = new Navigator();
    const registry = new ControllerRegistry(nav);
    nav.replaceAll(page('home'));
    void nav.push(page('form'));
    const route = nav.top;
    const first = registry.put(Ctl, route);
    expect(registry.put(Ctl, route)).toBe(first);
    // Still 1 after two `put` calls: the second must not initialise the controller again.
    expect(first.inits).toBe(1);
    expect(registry.find(Ctl)).toBe(first);
    nav.pop();
    // Can be read right away, because `pop` tells the removal listeners before it returns.
    expect(first.closed).toBe(true);
    expect(registry.find(Ctl)).toBeUndefined();
  });

  it('replacing every route closes the controllers of all of them', () => {
    const nav = new Navigator();
    const registry = new ControllerRegistry(nav);
    nav.replaceAll(page('home'));
    const c = registry.put(Ctl, nav.top);
    nav.replaceAll(page('login'));
    expect(c.closed).toBe(true);
  });
});

describe('entry guard', () => {
  afterEach(() => vi.useRealTimers());

  it('a route shown above others takes no taps for its entry time once drawn; the first screen takes them at once', () => {
    vi.useFakeTimers();
    const nav = new Navigator(250);
    nav.replaceAll(page('login'));
    expect(nav.top?.entering).toBe(false);
    void nav.push(page('chooser'));
    const chooser = nav.top;
    // Time before the first draw does not count: the clock is started by `drawn`, not by `push`.
    vi.advanceTimersByTime(1000);
    expect(chooser?.entering).toBe(true);
    chooser?.drawn();
    // A repeated call does nothing while the clock runs; the host calls `drawn` after every
    // render, so this is the usual case.
    chooser?.drawn();
    vi.advanceTimersByTime(249);
    expect(chooser?.entering).toBe(true);
    vi.advanceTimersByTime(1);
    expect(chooser?.entering).toBe(false);

    // Replacing a stack that held routes is guarded too: a double tap on "登录" meets no home tab.
    nav.replaceAll(page('home'));
    expect(nav.top?.entering).toBe(true);
    nav.top?.drawn();
    vi.advanceTimersByTime(250);
    expect(nav.top?.entering).toBe(false);
  });
});

describe('lowestLiveRoute', () => {
  // The search starts at the top index and steps down while the route there is non-modal. Two
  // non-modal sheets over a page go 2, 1, 0; a dialog on top stops at 2 even with a non-modal
  // sheet beneath it. An empty stack starts at -1 and is raised to 0.
  it.each([
    [[], 0],
    [[{}], 0],
    [[{}, { kind: 'dialog' }], 1],
    [[{}, {}, { kind: 'sheet', nonModal: true }], 1],
    [[{}, { kind: 'sheet', nonModal: true }, { kind: 'sheet', nonModal: true }], 0],
    [[{}, { kind: 'sheet', nonModal: true }, { kind: 'dialog' }], 2],
  ] as Array<[Partial<RouteSpec>[], number]>)('%j → %i', (specs, live) => {
    // With an entry time of 0, `markEntering` returns at once and no route is left entering.
    const nav = new Navigator(0);
    specs.forEach((s, i) => (i === 0 ? nav.replaceAll(page('p0', s)) : void nav.push(page(`p${i}`, s))));
    expect(lowestLiveRoute(nav.routes)).toBe(live);
  });
});
