/*
 * Checks the pure selection rules of an exception order without a controller or a service: which
 * rows count as chosen, what a heading tap does, and which ids a return commits.
 */
import { describe, expect, it } from 'vitest';
import { Skus } from '../../../models/exception_list_detail_model';
import { SelectExceptionSkuSendBack } from '../../../models/select_exception_sku_send_back';
import { allSelectedAfterHeadingTap, offeredIds, selectionOf } from './ycd_selection';

/**
 * An undefined id becomes null in the JSON, while an undefined flag leaves its key out, so the
 * model is also tested with no selected field.
 */
const item = (id: number | undefined, skuId: number | undefined, selected?: boolean) =>
  Skus.fromJson({ id: id ?? null, skuId: skuId ?? null, ...(selected === undefined ? {} : { selected }) });

describe('the selection of an exception order', () => {
  it.each([
    ['nothing ticked', [item(1, 11), item(2, 12, false)], [], []],
    ['ticked rows in table order', [item(1, 11, true), item(2, 12), item(3, 13, true)], [1, 3], [11, 13]],
    ['a row without ids counts as chosen but gives no id', [item(undefined, undefined, true), item(2, 12, true)], [2], [12]],
  ] as const)('%s', (_what, items, ids, skuIds) => {
    const s = selectionOf(items);
    expect(s.ids).toEqual(ids);
    expect(s.skuIds).toEqual(skuIds);
    // The row without ids must stay in skus although it adds nothing to either id list, so the
    // lists can differ in length.
    expect(s.skus).toEqual(items.filter((i) => i.selected === true));
  });

  it('an absent list chooses nothing', () => {
    expect(selectionOf(undefined)).toEqual({ skus: [], ids: [], skuIds: [] });
  });

  it.each([
    ['all unticked', [false, false], true],
    ['some ticked', [true, false], true],
    ['an absent flag is unticked', [true, undefined], true],
    ['all ticked', [true, true], false],
  ] as const)('the heading box with %s ticks %s', (_what, flags, expected) => {
    // The flags alone decide the result; the index only fills both ids.
    expect(allSelectedAfterHeadingTap(flags.map((f, i) => item(i, i, f)))).toBe(expected);
  });
});

describe('the ids a return commits', () => {
  it('are those the service offered, in its order, whatever was chosen', () => {
    // Descending ids show that the order is kept and not sorted.
    const offered = [9, 4].map((id) => SelectExceptionSkuSendBack.fromJson({ id }));
    expect(offeredIds(offered)).toEqual([9, 4]);
    // An offered item without an id is dropped, not sent as undefined.
    expect(offeredIds([SelectExceptionSkuSendBack.fromJson({ barCode: 'x' })])).toEqual([]);
  });
});
