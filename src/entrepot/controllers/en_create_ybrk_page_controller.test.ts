/*
 * Checks the pure function that picks the forecast form's first missing field, with no controller
 * or network involved.
 */
import { describe, expect, it } from 'vitest';
import { forecastFormProblem } from './en_create_ybrk_page_controller';

/**
 * Passes every check, so a row that overrides some fields shows the effect of those alone.
 */
const FILLED = { mailNo: 'YT1', customerCode: 'KH0102', boxTotal: '2', skusTotal: '12' };

describe('the staff forecast form checks its fields in its own order', () => {
  // Rows with two empty fields pin the order: with boxTotal and customerCode both '', the box
  // count is reported.
  it.each([
    ['everything empty', { mailNo: '', customerCode: '', boxTotal: '', skusTotal: '' }, '请输入递单号'],
    ['the number empty', { ...FILLED, mailNo: '' }, '请输入递单号'],
    [
      'the box count before the customer code',
      { ...FILLED, boxTotal: '', customerCode: '' },
      '请输入快递箱数',
    ],
    [
      'the item count before the customer code',
      { ...FILLED, skusTotal: '', customerCode: '' },
      '请输入货品数量',
    ],
    ['only the customer code empty', { ...FILLED, customerCode: '' }, '请输入客户代码'],
    ['blanks are characters', { mailNo: ' ', customerCode: ' ', boxTotal: ' ', skusTotal: ' ' }, undefined],
    ['counts in words are left to the service', { ...FILLED, boxTotal: '2箱' }, undefined],
  ])('%s → %s', (_name, texts, problem) => {
    expect(forecastFormProblem(texts)).toBe(problem);
  });
});
