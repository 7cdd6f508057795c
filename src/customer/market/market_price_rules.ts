/**
 * The seller's three price fields, each checked as typed (no trimming): what is sent, or the
 * message shown instead. A refused price sends nothing.
 */
export type PriceCheck = { price: number } | { message: string };

const EMPTY = '请输入价格';
const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$|^\d+\.$|^\.\d+$/;

/**
 * True when the number read from `text` (already a plain decimal) is the very number typed: a whole
 * number up to `Number.MAX_SAFE_INTEGER`, or a fraction of at most 15 significant digits. Any other
 * text would be sent as a neighbouring number (20 nines as 1e20).
 */
function carried(text: string): boolean {
  const [whole = '', fraction = ''] = text.split('.');
  const decimals = fraction.replace(/0+$/, '');
  if (decimals === '') return BigInt(whole === '' ? '0' : whole) <= BigInt(Number.MAX_SAFE_INTEGER);
  return (whole + decimals).replace(/^0+/, '').length <= 15;
}

/** Every price field's one reading: its own `pattern`, then a number that carries the text exactly. */
function read(text: string, pattern: RegExp): PriceCheck {
  if (text === '' || !pattern.test(text) || !carried(text)) return { message: EMPTY };
  return { price: Number(text) };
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
