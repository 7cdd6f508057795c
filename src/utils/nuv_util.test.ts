/*
 * Runs the text functions of `NUVUtil` and the phone check of `NUVCheckUtil` over tables of inputs
 * and expected results. Each row becomes a test of its own. The functions get their whole input as
 * arguments, so the rows need no setup and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { NUVUtil } from './nuv_util';
import { NUVCheckUtil } from './nuv_check_util';

describe('NUVUtil', () => {
  it.each([
    ['https://a/1.jpg;https://a/2.jpg', ['https://a/1.jpg', 'https://a/2.jpg']],
    ['https://a/1.jpg;', ['https://a/1.jpg', '']],
    ['', ['']],
    [undefined, []],
    [null, []],
  ])('splits the picture list %j', (text, pieces) => {
    expect(NUVUtil.segmentationImageUrl(text)).toEqual(pieces);
  });

  // Codes are matched as exact keys: "03" is not read as 3, and "toString", which each plain
  // object inherits, gives "" because the lookup accepts own keys alone.
  it.each([
    ['-1', '单号或快递公司代码错误 '],
    ['0', '暂无轨迹 '],
    ['1', '快递收件 '],
    ['2', '在途中 '],
    ['3', '签收 '],
    ['4', '问题件 '],
    ['5', '疑难件 '],
    ['6', '退件签收 '],
    ['7', ''],
    ['03', ''],
    ['toString', ''],
    [undefined, ''],
  ])('names the trace state %j', (code, text) => {
    expect(NUVUtil.stateStringForState(code)).toBe(text);
  });

  // Digits are replaced in place: "10" becomes "多件" followed by "瑕疵件" with nothing between, while
  // the comma of "0,2" comes from the input.
  it.each([
    ['10', '多件瑕疵件'],
    ['0,2', '瑕疵件,少件'],
    ['3', '3'],
    [undefined, ''],
  ])('names the exception types %j', (types, text) => {
    expect(NUVUtil.getExceptionTypeString(types)).toBe(text);
  });

  // `Date` counts months from 0, so 2 is March and 11 is December.
  it.each([
    [new Date(2024, 2, 15), '2024-03'],
    [new Date(2025, 11, 31, 23, 59), '2025-12'],
  ])('gives the month of %s', (date, month) => {
    expect(NUVUtil.getCurrentDate(date)).toBe(month);
  });
});

describe('NUVCheckUtil.isPhoneNumber', () => {
  // Blanks break the run of digits, so "138 0000 0001" fails, while extra digits on both sides do
  // no harm.
  it.each([
    ['13800000001', true],
    ['8613800000001', true],
    ['+8613800000001', true],
    ['tel: 13800000001 (home)', true],
    ['99913800000001999', true],
    ['1380000000', false],
    ['23800000001', false],
    ['138 0000 0001', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (text, ok) => {
    expect(NUVCheckUtil.isPhoneNumber(text)).toBe(ok);
  });
});
