/*
 * Checks when `StableRow` returns the element it already holds and when it makes a new one.
 * Nothing is rendered: the cases pass elements to `take`, compare the results by identity and call
 * the callbacks found in their props.
 */
import { describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { StableRow } from './stable_row';

function Cell(_props: { title: string; record: object; onTap: () => void; style?: object }) {
  return null;
}
/** A record of a list: a model instance, compared by identity. */
class Recorded {}
const props = (node: unknown) => (node as ReactElement<Record<string, unknown>>).props;

describe('StableRow', () => {
  it('given the same row again with new callbacks, keeps what it drew, whose callbacks call the newest', () => {
    const record = new Recorded();
    const first = vi.fn();
    const newest = vi.fn();
    const row = new StableRow();
    // The style literal is a new object in both calls, yet plain objects are compared by content,
    // so it does not count as a change.
    const drawn = row.take(<Cell title="a" record={record} onTap={first} style={{ margin: 1 }} />);
    const again = row.take(<Cell title="a" record={record} onTap={newest} style={{ margin: 1 }} />);
    expect(again).toBe(drawn);
    (props(again).onTap as () => void)();
    expect(newest).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    [
      'another value',
      (record: Recorded) => <Cell key="k" title="b" record={record} onTap={() => undefined} />,
    ],
    ['another record', () => <Cell key="k" title="a" record={new Recorded()} onTap={() => undefined} />],
    ['another key', (record: Recorded) => <Cell key="j" title="a" record={record} onTap={() => undefined} />],
  ])('draws anew for %s', (_name, next) => {
    // Two empty `Recorded` instances still differ, because their prototype is not
    // `Object.prototype` and only plain objects are compared field by field.
    const record = new Recorded();
    const row = new StableRow();
    const drawn = row.take(<Cell key="k" title="a" record={record} onTap={() => undefined} />);
    expect(row.take(next(record))).not.toBe(drawn);
  });

  it('reaches the callbacks of the pieces inside a row', () => {
    const record = new Recorded();
    const newest = vi.fn();
    const row = new StableRow();
    const wrap = (onTap: () => void) => (
      <div>
        <Cell title="a" record={record} onTap={onTap} />
      </div>
    );
    const drawn = row.take(wrap(() => undefined));
    const kept = row.take(wrap(newest));
    expect(kept).toBe(drawn);
    const inner = props(kept).children;
    expect(isValidElement(inner)).toBe(true);
    // The inner callback is stored under its path, `/0.onTap`. The second `take` replaced the
    // function there, so the element kept from the first call reaches `newest`.
    (props(inner).onTap as () => void)();
    expect(newest).toHaveBeenCalledOnce();
  });
});
