/*
 * Checks that texts are split, counted and cut by whole visible characters, and that a field's
 * limit of four is applied to the change from its previous text to the next.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, characters, firstCharacters, limitCharacters } from './character_text';

/**
 * Four emoji of two UTF-16 units with three joiners between them: 11 units, yet one character.
 */
const FAMILY = '👨‍👩‍👧‍👦';
const FLAG = '🇨🇳';
const ACCENTED = 'e\u0301';

describe('character texts', () => {
  it.each([
    ['', []],
    ['1234', ['1', '2', '3', '4']],
    ['😀😀', ['😀', '😀']],
    ['A😀B', ['A', '😀', 'B']],
    [`${FAMILY}123`, [FAMILY, '1', '2', '3']],
    [`${FLAG}${ACCENTED}中`, [FLAG, ACCENTED, '中']],
  ])('%j holds %j', (text, chars) => {
    expect(characters(text)).toEqual(chars);
    expect(characterCount(text)).toBe(chars.length);
  });

  it.each([
    ['😀😀', 4, '😀😀'],
    ['AB😀CD', 4, 'AB😀C'],
    [`${FAMILY}123`, 4, `${FAMILY}123`],
    [`${FAMILY}1234`, 4, `${FAMILY}123`],
    [`${FAMILY}${FAMILY}`, 1, FAMILY],
    ['12345', 0, ''],
    ['中文昵称', 20, '中文昵称'],
  ])('the first characters of %j up to %i are %j', (text, max, cut) => {
    expect(firstCharacters(text, max)).toBe(cut);
  });

  // A full field goes back to its previous text, so typing 5 inside 1234 does not push out the 4.
  // With six characters the previous text is not exactly at the limit, so 12345 is cut to 1234
  // instead.
  it.each([
    ['a change that fits is kept', '12', '12😀', '12😀'],
    ['a paste beyond the room is cut to whole characters', '', 'A😀B😀C', 'A😀B😀'],
    ['a paste into a partly filled field is cut', '1', '1😀😀😀😀', '1😀😀😀'],
    ['a full field refuses one more', '1234', '12354', '1234'],
    ['a full field refuses an emoji', '😀😀😀😀', '😀😀😀😀😀', '😀😀😀😀'],
    ['a deletion from an over-full text is cut', '123456', '12345', '1234'],
  ])('%s', (_, previous, next, kept) => {
    expect(limitCharacters(previous, next, 4)).toBe(kept);
  });
});
