/*
 * Runs the three price checks over tables of typed texts and compares the whole result, a price or
 * a message. The first table gives the same eight texts to each check; the second is about long
 * numbers, which may not survive the conversion to a number.
 */
import { describe, expect, it } from 'vitest';
import { dwPriceCheck, itemPriceCheck, marketPriceCheck } from './market_price_rules';

const ASK = { message: '请输入价格' };
const NINE = { message: '得物价格必须以9结尾' };
const price = (p: number) => ({ price: p });

// `150.5` tells the three apart: 集市价格 takes no point, 得物价格 refuses the last digit, and the
// per-item price takes it.
describe.each([
  [
    '集市价格',
    marketPriceCheck,
    {
      '': ASK,
      ' 199 ': ASK,
      '200': price(200),
      '19.9': ASK,
      '1.2.9': ASK,
      abc9: ASK,
      '150': price(150),
      '150.5': ASK,
    },
  ],
  [
    '得物价格',
    dwPriceCheck,
    {
      '': ASK,
      ' 199 ': NINE,
      '200': NINE,
      '19.9': price(19.9),
      '1.2.9': ASK,
      abc9: ASK,
      '150': NINE,
      '150.5': NINE,
    },
  ],
  [
    'the per-item price',
    itemPriceCheck,
    {
      '': ASK,
      ' 199 ': ASK,
      '200': price(200),
      '19.9': price(19.9),
      '1.2.9': ASK,
      abc9: ASK,
      '150': price(150),
      '150.5': price(150.5),
    },
  ],
])('%s', (_field, check, cases) => {
  it.each(Object.entries(cases))('"%s" gives %o', (text, expected) => {
    expect(check(text)).toEqual(expected);
  });
});

// Texts whose number is not the one typed are refused like an empty field; the edges are taken.
const nines = (n: number) => '9'.repeat(n);
describe.each([
  // text, 集市价格, 得物价格, the per-item price
  [nines(20), ASK, ASK, ASK],
  [nines(40), ASK, ASK, ASK],
  ['100000000000000000000', ASK, NINE, ASK],
  ['9007199254740991', price(9007199254740991), NINE, price(9007199254740991)],
  ['9007199254740999', ASK, ASK, ASK],
  ['12345678901234.9', ASK, price(12345678901234.9), price(12345678901234.9)],
  ['123456789012345.9', ASK, ASK, ASK],
  ['1.0000000000000000009', ASK, ASK, ASK],
  ['19.900000000000000000', ASK, NINE, price(19.9)],
  ['0000000000000000000299', price(299), price(299), price(299)],
])('"%s"', (text, market, dw, item) => {
  it('is read by each field as its own rule says', () => {
    expect([marketPriceCheck(text), dwPriceCheck(text), itemPriceCheck(text)]).toEqual([market, dw, item]);
  });
});

it('an outside price of 199 is sent as 199', () => {
  expect(dwPriceCheck('199')).toEqual(price(199));
});
