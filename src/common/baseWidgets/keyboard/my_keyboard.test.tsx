// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KeyEvent } from './key_event';
import { MyKeyboard } from './my_keyboard';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('MyKeyboard', () => {
  it('sends one event per press, the key of its label, without looking at any entry', () => {
    const sent: string[] = [];
    act(() => root.render(<MyKeyboard onKey={(e: KeyEvent) => sent.push(e.key)} />));
    const keys = [...host.querySelectorAll('button')];
    expect(keys.map((b) => b.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '删除',
      '0',
      '确定',
    ]);
    const press = (label: string) => act(() => keys.find((b) => b.textContent === label)!.click());
    for (const label of ['删除', '删除', '确定', '7', '0', '确定']) press(label);
    expect(sent).toEqual(['del', 'del', 'commit', '7', '0', 'commit']);
    expect(host.textContent).toContain('下滑隐藏');
  });
});
