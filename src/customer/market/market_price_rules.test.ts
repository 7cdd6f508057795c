/*
 * Runs the three price checks over the same eight texts, so the differences between the fields can
 * be read side by side. Each case expects either the price to send or the message to show.
 */
import { describe, expect, it } from 'vitest';
import { dwPriceCheck, itemPriceCheck, marketPriceCheck } from './market_price_rules';

const ASK = { message: '请输入价格' };
const NINE = { message: '得物价格必须以9结尾' };
const price = (p: number) => ({ price: p });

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
  // Object.entries puts whole-number keys first, so "150" and "200" run ahead of the other texts,
  // whatever their place in the table.
  it.each(Object.entries(cases))('"%s" gives %o', (text, expected) => {
    expect(check(text)).toEqual(expected);
  });
});

// The table above only has 199 with spaces around it, which is refused because its last character
// is a space.
it('an outside price of 199 is sent as 199', () => {
  expect(dwPriceCheck('199')).toEqual(price(199));
});
