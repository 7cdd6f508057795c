/*
 * Exercises both loaders with a load held open by the test, so the state between a call and its
 * answer can be looked at. A promise settles when the test resolves or rejects its entry in
 * `pending`, where entry 0 belongs to the first call of `load` and entry 1 to the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce, whenLoaded } from './load_once';

/** A load that finishes when the test says so. */
function heldLoad() {
  // Filled as soon as `load` is called, because a promise runs its executor synchronously.
  const pending: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

describe('loadOnce', () => {
  it('fetches once for every caller, and again after a failure', async () => {
    const { load, pending } = heldLoad();
    const once = loadOnce(load);
    const a = once();
    const b = once();
    expect(a).toBe(b);
    pending[0]!.reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    // The kept promise was cleared before `a` rejected, so this call reaches `load` again.
    const c = once();
    expect(load).toHaveBeenCalledTimes(2);
    pending[1]!.resolve('code');
    await expect(c).resolves.toBe('code');
    expect(once()).toBe(c);
  });
});

describe('whenLoaded', () => {
  it('ignores presses while the code loads, then opens on the next press', async () => {
    const { load, pending } = heldLoad();
    const open = whenLoaded(load);
    const used = vi.fn();
    open(used);
    open(used);
    open(used);
    expect(load).toHaveBeenCalledTimes(1);
    pending[0]!.resolve('code');
    await vi.waitFor(() => expect(used).toHaveBeenCalledTimes(1));
    expect(used).toHaveBeenCalledWith('code');
    // `whenLoaded` keeps no result: a press accepted after `finally` has cleared `loading` calls
    // `load` anew, hence the second entry.
    open(used);
    pending[1]!.resolve('code');
    await vi.waitFor(() => expect(used).toHaveBeenCalledTimes(2));
  });

  it('writes a failed load to the console and lets the next press try again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, pending } = heldLoad();
    const open = whenLoaded(load);
    const used = vi.fn();
    open(used);
    pending[0]!.reject(new Error('offline'));
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    open(used);
    expect(load).toHaveBeenCalledTimes(2);
    pending[1]!.resolve('code');
    await vi.waitFor(() => expect(used).toHaveBeenCalledTimes(1));
  });
});
