/*
 * Pins how the tab index, passed as text, picks the kind searched; unknown, empty or padded text
 * falls back to forecasts.
 */
import { describe, expect, it } from 'vitest';
import { searchKindOf } from './en_search_page_controller';

describe('the search looks in the kind of the tab it was opened from', () => {
  it.each([
    ['0', 'ybrkd'],
    ['1', 'rkd'],
    ['2', 'ycd'],
    ['3', 'wzd'],
    ['4', 'ybrkd'],
    ['', 'ybrkd'],
    [' 1', 'ybrkd'],
  ])('kind "%s" → %s', (kind, expected) => {
    expect(searchKindOf(kind)).toBe(expected);
  });
});
