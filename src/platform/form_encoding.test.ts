/*
 * Checks the query encoder two ways: a table of exact outputs pins its handling of single
 * characters and of absent, empty and list values, and round trips through the platform's
 * URLSearchParams show that a standard form decoder recovers the keys and values. The random round
 * trip also limits which characters may appear in the output.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeFormQuery } from './form_encoding';

describe('encodeFormQuery', () => {
  it.each([
    [{}, ''],
    [{ a: undefined, b: null }, 'a&b'],
    [{ a: '' }, 'a='],
    [{ q: 'a b+c' }, 'q=a+b%2Bc'],
    [{ q: "!'()*~-._" }, 'q=%21%27%28%29%2A~-._'],
    [{ q: '张三/?&=#' }, 'q=%E5%BC%A0%E4%B8%89%2F%3F%26%3D%23'],
    [{ ids: [1, 2, 3] }, 'ids=1&ids=2&ids=3'],
    [{ ids: [], n: 1 }, 'n=1'],
    [{ ids: [1, null] }, 'ids=1&ids'],
    [{ price: 1.5, ok: true }, 'price=1.5&ok=true'],
    [{ m: { a: 1 } }, 'm=%7B%22a%22%3A1%7D'],
    [{ 'a b': 1 }, 'a+b=1'],
    [{ q: 'a\uD800b\uDC00' }, 'q=a%EF%BF%BDb%EF%BF%BD'],
    [{ q: '😀' }, 'q=%F0%9F%98%80'],
  ])('%j → %s', (params, query) => {
    expect(encodeFormQuery(params)).toBe(query);
  });

  it('gives, for any texts, only URL-safe characters that the platform form decoder reads back', () => {
    // Unit 'binary' draws whole code points, so no lone surrogates turn up; those become U+FFFD
    // and could not round-trip.
    const text = fc.string({ unit: 'binary' });
    fc.assert(
      fc.property(fc.dictionary(text, fc.oneof(text, fc.array(text, { maxLength: 3 }))), (params) => {
        const query = encodeFormQuery(params);
        expect(query).toMatch(/^[A-Za-z0-9\-._~%+=&]*$/);
        // A list counts as one pair per element and an empty one as none: { a: ['x', 'y'], b: [] }
        // gives a=x&a=y.
        const pairs = Object.entries(params).flatMap(([k, v]) =>
          (Array.isArray(v) ? v : [v]).map((e) => [k, e]),
        );
        expect([...new URLSearchParams(query)]).toEqual(pairs);
      }),
    );
  });

  it('decodes back to the same pairs with the platform form decoder', () => {
    const params = { q: '深圳 南山/科技园 & more', n: '42' };
    expect(Object.fromEntries(new URLSearchParams(encodeFormQuery(params)))).toEqual(params);
  });
});
