/**
 * The seller's three price fields, each checked as typed (no trimming): what is sent, or the
 * message shown instead. A refused price sends nothing.
 */
export type PriceCheck = { price: number } | { message: string };

const EMPTY = '请输入价格';
const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$|^\d+\.$|^\.\d+$/;

function read(text: string, pattern: RegExp): PriceCheck {
  if (text === '' || !pattern.test(text)) return { message: EMPTY };
  const price = Number(text);
  return Number.isFinite(price) ? { price } : { message: EMPTY };
}

/** 集市价格: digits only, sent as a whole number. */
export function marketPriceCheck(text: string): PriceCheck {
  return read(text, WHOLE);
}

/** 得物价格: it must end in "9", then a plain decimal (digits with at most one point). */
export function dwPriceCheck(text: string): PriceCheck {
  if (text === '') return { message: EMPTY };
  if (!text.endsWith('9')) return { message: '得物价格必须以9结尾' };
  return read(text, DECIMAL);
}

/** A defective item's own price: a plain decimal. */
export function itemPriceCheck(text: string): PriceCheck {
  return read(text, DECIMAL);
}
