/**
 * Texts measured and cut by the characters a reader sees (grapheme clusters): an emoji, a flag,
 * a family joined by zero-width joiners or a letter with its accents is one character, however
 * many UTF-16 units it takes. Every length limit of an entry field goes through here, so no field
 * ever holds half a character.
 */

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text's characters, in order. */
export function characters(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** How many characters the text holds. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

/** The text's first `max` characters (the whole text when it is no longer). */
export function firstCharacters(text: string, max: number): string {
  let end = 0;
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) return text.slice(0, end);
    end += segment.length;
    count++;
  }
  return text;
}

/**
 * The next text of a field that takes at most `max` characters, after its text went from
 * `previous` to `next`: a change that fits is kept; a full field refuses more; otherwise the
 * text is cut to its first `max` characters (a paste longer than the room left).
 */
export function limitCharacters(previous: string, next: string, max: number): string {
  if (characterCount(next) <= max) return next;
  return characterCount(previous) === max ? previous : firstCharacters(next, max);
}
