/*
 * Checks how ticked items become a take-off-sale request and what stays ticked after it was sent.
 * The ticks are built through tickItem itself, so the cases rest on the same insertion order the
 * page's ticks would have.
 */
import { describe, expect, it } from 'vitest';
import { dropSent, getLength, getParams, tickItem, type ForSaleTicks } from './market_select_params';

const A = 21001;
const B = 21002;

/** Ticks as [size, item ids in tick order]. */
function ticksOf(...sizes: Array<[number, number[]]>): ForSaleTicks {
  const ticks: ForSaleTicks = new Map();
  for (const [sku, ids] of sizes) {
    // The size is entered even when its id list is empty, which gives the state left behind when
    // every tick of a size was taken back.
    ticks.set(sku, new Map());
    for (const id of ids) tickItem(ticks, sku, id, { id }, true);
  }
  return ticks;
}

describe('getParams', () => {
  it.each([
    ['all items of the size loaded last go by its SKU id', ticksOf([A, [1, 2, 3]]), [[A, 3]], { skuId: [A] }],
    ['two of its three items go by id', ticksOf([A, [1, 3]]), [[A, 3]], { id: [1, 3] }],
    [
      'all of A, then one of B: A has no count any more, both by id',
      ticksOf([A, [1, 2, 3]], [B, [7]]),
      [[B, 2]],
      { id: [1, 2, 3, 7] },
    ],
    [
      "B's one item is all that B has on sale: B by its SKU id",
      ticksOf([A, [1, 2, 3]], [B, [7]]),
      [[B, 1]],
      { skuId: [B], id: [1, 2, 3] },
    ],
    ['a size without a count always goes by id', ticksOf([A, [1]]), [], { id: [1] }],
    [
      'a size whose ticks were all taken back sends nothing, even with a count of 0',
      ticksOf([A, []]),
      [[A, 0]],
      {},
    ],
    ['nothing ticked: neither list', new Map() as ForSaleTicks, [[A, 3]], {}],
  ] as Array<[string, ForSaleTicks, Array<[number, number]>, object]>)(
    '%s',
    (_what, ticks, counts, params) => {
      // Each case lists its counts as pairs of SKU id and number on sale; a size missing from them
      // has no known count.
      expect(getParams(ticks, new Map(counts))).toEqual(params);
    },
  );

  // The count of 4 is above the three ticks on purpose: with 3 the size would go by its SKU id and
  // the order of the items would not show.
  it('keeps the order of the last ticks: an item unticked and ticked again comes last', () => {
    const ticks = ticksOf([A, [1, 2, 3]]);
    tickItem(ticks, A, 1, { id: 1 }, false);
    tickItem(ticks, A, 1, { id: 1 }, true);
    expect(getParams(ticks, new Map([[A, 4]]))).toEqual({ id: [2, 3, 1] });
    expect(getLength(ticks)).toBe(3);
  });
});

describe('after a successful submission', () => {
  // Five ticks go in. Size A leaves whole by its SKU id and item 7 leaves by its own id, so only
  // item 8 of size B remains and the total is 1.
  it('the sent ticks leave, sizes and items alike; the total is the sum of what is left', () => {
    const ticks = ticksOf([A, [1, 2, 3]], [B, [7, 8]]);
    dropSent(ticks, { skuId: [A], id: [7] });
    expect([...ticks.keys()]).toEqual([B]);
    expect([...ticks.get(B)!.keys()]).toEqual([8]);
    expect(getLength(ticks)).toBe(1);
  });
});
