// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { domRootPerTest } from '../../testing/dom_root';
import type { KeyEvent } from './key_event';
import { MyKeyboard } from './my_keyboard';

const dom = domRootPerTest();

describe('MyKeyboard', () => {
  it('sends one event per press, the key of its label, without looking at any entry', () => {
    const sent: string[] = [];
    dom.draw(<MyKeyboard onKey={(e: KeyEvent) => sent.push(e.key)} />);
    // `querySelectorAll` returns document order, so the comparison below also fixes the layout:
    // row by row, with 删除 left of 0 and 确定 right of it.
    const keys = [...dom.host().querySelectorAll('button')];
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
    // `act` lets React finish its updates before the next press; a label that no key carries makes
    // the click throw.
    const press = (label: string) => act(() => keys.find((b) => b.textContent === label)!.click());
    // Deleting and committing before any digit, and typing after a commit, must all get through
    // unfiltered.
    for (const label of ['删除', '删除', '确定', '7', '0', '确定']) press(label);
    expect(sent).toEqual(['del', 'del', 'commit', '7', '0', 'commit']);
    expect(dom.host().textContent).toContain('下滑隐藏');
  });
});
