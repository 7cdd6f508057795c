// @vitest-environment jsdom
import { act, useEffect, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Navigator, NavigatorHost, type RouteSpec } from './navigation';

// React logs a warning for `act` calls in an environment that does not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let nav: Navigator;
beforeEach(() => {
  host = document.createElement('div');
  // Must be in the document: an element outside it cannot take the focus.
  document.body.append(host);
  root = createRoot(host);
  // No entry delay here: the guard has its own tests beside the stack's.
  nav = new Navigator(0);
  // The box is shared by the whole module and one test sets it to false, so it is put back before
  // the Home screen is drawn again.
  runInAction(() => showOpener.set(true));
  // Drawn with an empty stack first. The first route then finds no earlier routes and takes no
  // focus, so a focus seen later comes from a push or a pop.
  act(() => root.render(<NavigatorHost nav={nav} />));
});
afterEach(() => {
  // Unmounting runs the effect cleanups, which take the host's keydown listener off the document
  // before the next test.
  act(() => root.unmount());
  host.remove();
});

const route = (name: string, body: ReactNode, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => body,
  ...extra,
});
const layer = (name: string) => host.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
const byText = (text: string) =>
  Array.from(host.querySelectorAll<HTMLElement>('button, h1, h2')).find((b) => b.textContent === text)!;
const push = (spec: RouteSpec) => act(() => void nav.push(spec));
const pop = () => act(() => void nav.pop());
const press = (key: string, shiftKey = false) =>
  act(() => {
    // Sent from the focused element so that it bubbles to the host's listener on the document. A
    // dispatched Tab moves no focus by itself, so any move seen is the host's doing.
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });

const showOpener = observable.box(true);
const Home = observer(function Home() {
  return (
    <main>
      <h1>首页</h1>
      <input aria-label="手机号" />
      {showOpener.get() && (
        <button type="button" onClick={() => void nav.push(chooser)}>
          +86
        </button>
      )}
    </main>
  );
});
const homePage = route('home', <Home />);
const chooser = route(
  'chooser',
  <main>
    <h1>选择国家或地区</h1>
    <input aria-label="搜索" />
    <button type="button">中国香港</button>
  </main>,
);
const dialog = route(
  'dialog',
  <section>
    <h2>用户协议与隐私政策</h2>
    <button type="button">用户协议、</button>
    <button type="button">隐私政策</button>
    <button type="button">拒绝并退出</button>
    <button type="button">同意</button>
  </section>,
  { kind: 'dialog' },
);

describe('NavigatorHost modal rules', () => {
  it('makes every route below the top inert, except below a non-modal sheet', () => {
    act(() => nav.replaceAll(homePage));
    push(chooser);
    push(dialog);
    // The dialog at index 2 is modal, so the lowest live index is 2 and both routes under it are
    // inert.
    expect(['home', 'chooser', 'dialog'].map((n) => layer(n).hasAttribute('inert'))).toEqual([
      true,
      true,
      false,
    ]);

    push(route('keyboard', <div>键盘</div>, { kind: 'sheet', nonModal: true }));
    // The search starts at the keyboard, index 3, and steps down once to the dialog, which is
    // modal: 2 and 3 are live.
    expect(['home', 'chooser', 'dialog', 'keyboard'].map((n) => layer(n).hasAttribute('inert'))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    pop();
    pop();
    expect(layer('chooser').hasAttribute('inert')).toBe(false);
  });

  it('focuses a pushed route on its title, or its frame, never on a text field it does not focus', () => {
    act(() => nav.replaceAll(homePage));
    push(chooser);
    const title = byText('选择国家或地区');
    expect(document.activeElement).toBe(title);
    // -1 lets a script focus the heading while keeping it out of the Tab order.
    expect(title.getAttribute('tabindex')).toBe('-1');

    push(route('untitled', <input aria-label="备注" />, { kind: 'sheet' }));
    expect(document.activeElement).toBe(layer('untitled'));
    expect(layer('untitled').tabIndex).toBe(-1);
  });

  /** A field that takes the focus as soon as it is drawn, as the pay-password box does. */
  function SelfFocusedField({ label }: { label: string }) {
    const field = useRef<HTMLInputElement>(null);
    // A child's effects run before its parent's, so the field already has the focus when the
    // host's effect looks at the new layer.
    useEffect(() => field.current?.focus(), []);
    return <input ref={field} aria-label={label} />;
  }

  it('leaves the focus where a pushed route put it itself', () => {
    act(() => nav.replaceAll(homePage));
    push(
      route(
        'code',
        <div>
          <h2>请输入支付密码</h2>
          <SelfFocusedField label="支付密码" />
        </div>,
        { kind: 'dialog' },
      ),
    );
    expect(document.activeElement?.getAttribute('aria-label')).toBe('支付密码');
  });

  it('gives the focus back to the control that opened the route, or else to the screen below', () => {
    act(() => nav.replaceAll(homePage));
    const opener = byText('+86');
    // A scripted click does not focus the button, so the focus alone would not tell which control
    // opened the route.
    act(() => opener.click());
    expect(nav.top?.name).toBe('chooser');
    expect(document.activeElement).toBe(byText('选择国家或地区'));
    pop();
    expect(document.activeElement).toBe(opener);

    // An opener that is gone by the time the route closes: the screen below takes the focus.
    act(() => byText('+86').click());
    // Home stays mounted below the chooser, so it redraws and drops the button while the route is
    // still open.
    act(() => runInAction(() => showOpener.set(false)));
    pop();
    expect(document.activeElement).toBe(byText('首页'));
  });

  it('cycles Tab and Shift+Tab inside a dialog, from its title too', () => {
    act(() => nav.replaceAll(homePage));
    push(dialog);
    expect(document.activeElement?.textContent).toBe('用户协议与隐私政策');
    const seen: string[] = [];
    // Five presses for four buttons: the last one shows the wrap to the first. The title is not a
    // stop on the way.
    for (let i = 0; i < 5; i++) {
      press('Tab');
      seen.push(document.activeElement?.textContent ?? '');
    }
    expect(seen).toEqual(['用户协议、', '隐私政策', '拒绝并退出', '同意', '用户协议、']);
    press('Tab', true);
    expect(document.activeElement?.textContent).toBe('同意');

    // The title lies before the first button, so going backwards from it has to wrap to the last.
    byText('用户协议与隐私政策').focus();
    press('Tab', true);
    expect(document.activeElement?.textContent).toBe('同意');
  });

  it('leaves Tab to the browser on a page and below a non-modal sheet', () => {
    act(() => nav.replaceAll(homePage));
    push(chooser);
    // The last button is where a modal route would wrap, so a Tab wrongly held on a page would
    // show here.
    byText('中国香港').focus();
    const onPage = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    act(() => void document.activeElement!.dispatchEvent(onPage));
    expect(onPage.defaultPrevented).toBe(false);

    push(route('keyboard', <button type="button">1</button>, { kind: 'sheet', nonModal: true }));
    const onSheet = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    act(() => void document.activeElement!.dispatchEvent(onSheet));
    // A non-modal sheet has `holdsFocus` false, so the host leaves the key alone although the
    // sheet is on top.
    expect(onSheet.defaultPrevented).toBe(false);
  });

  it('covers every route with a shield while a new one enters, counted from when it is drawn', () => {
    // Has to come before the push: the entry timer is set in a layout effect as the route is
    // drawn, and must be a fake one.
    vi.useFakeTimers();
    const guarded = new Navigator(250);
    act(() => root.render(<NavigatorHost nav={guarded} />));
    act(() => guarded.replaceAll(homePage));
    // The first route meets an empty stack and is not marked as entering.
    expect(host.querySelector('.route-entry-shield')).toBeNull();
    act(() => void guarded.push(chooser));
    expect(host.querySelector('.route-entry-shield')).not.toBeNull();
    expect(layer('chooser').dataset.entering).toBe('true');
    // The clock began during the push's own `act`, so exactly 250 ms end it. The timer changes an
    // observable, and `act` lets the redraw finish before the checks.
    act(() => void vi.advanceTimersByTime(250));
    expect(host.querySelector('.route-entry-shield')).toBeNull();
    expect(layer('chooser').dataset.entering).toBeUndefined();
    vi.useRealTimers();
  });
});
