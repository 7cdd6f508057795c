// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { pickImage } from './image_picker';

/** Opens the picker, then does `act` to the input it put into the page. */
async function pick(source: 'camera' | 'gallery', act: (input: HTMLInputElement) => void) {
  // jsdom opens no chooser, so the mocked click plays the user: `act` runs inside pickImage's own
  // click() call, after its listeners are attached.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    act(this);
  });
  const seen: { accept?: string; capture?: string | null } = {};
  const result = pickImage(source);
  // The promise executor in pickImage runs synchronously, so the click is already recorded here,
  // before anything is awaited.
  const input = click.mock.contexts[0] as HTMLInputElement;
  seen.accept = input.accept;
  seen.capture = input.getAttribute('capture');
  // Properties are evaluated in order, so the inputs left in the page are counted only once the
  // promise has settled.
  return { file: await result, seen, left: document.querySelectorAll('input').length };
}

describe('pickImage', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    '%s: an image-only chooser, capture %s, resolving with the file chosen',
    async (source, capture) => {
      const chosen = new File(['x'], 'a.png', { type: 'image/png' });
      const { file, seen, left } = await pick(source, (input) => {
        // An own property shadows the prototype's `files` accessor, which would not take a plain
        // array.
        Object.defineProperty(input, 'files', { value: [chosen] });
        input.dispatchEvent(new Event('change'));
      });
      expect(file).toBe(chosen);
      expect(seen).toEqual({ accept: 'image/*', capture });
      expect(left).toBe(0);
    },
  );

  it('resolves with nothing when the chooser is cancelled', async () => {
    const { file, left } = await pick('gallery', (input) => input.dispatchEvent(new Event('cancel')));
    expect(file).toBeUndefined();
    expect(left).toBe(0);
  });

  it('opens nothing and resolves at once without a tap just before it', async () => {
    // Configurable, so that the delete at the end can take it away; left in place, it would make
    // later pickImage calls on this navigator resolve at once.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    expect(await pickImage('camera')).toBeUndefined();
    expect(click).not.toHaveBeenCalled();
    Reflect.deleteProperty(navigator, 'userActivation');
  });
});
