import { useRef, type ChangeEvent, type CompositionEvent } from 'react';
import { limitCharacters } from '../utils/character_text';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The change handlers of a field that holds at most `max` characters (see `limitCharacters`),
 * without the browser's own length limit, which counts UTF-16 units and so cuts emoji in half.
 * While an input method composes, its text passes through as it is (cutting it would break the
 * composition); the limit is applied once it is committed. `onText` hears every text the field
 * should show; `settled` is false while a composition is still open.
 */
export function useCharacterLimit(
  value: string,
  max: number,
  onText: (text: string, settled: boolean) => void,
) {
  // The field's text when the open composition began.
  const beforeComposition = useRef<string | undefined>(undefined);
  return {
    value,
    onChange: (e: ChangeEvent<FieldElement>) => {
      const text = e.target.value;
      if (beforeComposition.current !== undefined) onText(text, false);
      else onText(limitCharacters(value, text, max), true);
    },
    onCompositionStart: () => {
      beforeComposition.current ??= value;
    },
    onCompositionEnd: (e: CompositionEvent<FieldElement>) => {
      const before = beforeComposition.current ?? value;
      beforeComposition.current = undefined;
      onText(limitCharacters(before, e.currentTarget.value, max), true);
    },
  };
}
