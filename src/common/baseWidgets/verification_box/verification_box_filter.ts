import { characterCount, firstCharacters } from '../../../utils/character_text';

/** How many digits the code box takes. */
export const CODE_LENGTH = 6;

/** What the code box keeps of a typed or pasted text: its digits 0-9, at most the first six. */
export function filterCode(text: string): string {
  return firstCharacters(text.replace(/[^0-9]/g, ''), CODE_LENGTH);
}

/** The six cell texts for the digits held: "*" for a filled cell, "" for an empty one. */
export function cellTexts(code: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => (i < characterCount(code) ? '*' : ''));
}
