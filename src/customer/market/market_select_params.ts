/**
 * The seller's ticks for taking off sale: per size (SKU id), the ticked items by item id, both in
 * the order they were first ticked (an item unticked and ticked again counts from its last tick).
 */
export type ForSaleTicks<T = unknown> = Map<number, Map<number, T[]>>;

/** The request of a take-off-sale: sizes gone whole by SKU id, the other ticks by item id; an empty list is left out. */
export interface TakeOffSaleParams {
  skuId?: number[];
  id?: number[];
}

/**
 * A size goes by its SKU id when its ticks are as many as its items on sale (known only for the
 * size loaded last, in `counts`); otherwise its ticked items go by id. A size without ticks sends
 * nothing at all: its SKU id would take off sale items nobody ticked.
 */
export function getParams(ticks: ForSaleTicks, counts: ReadonlyMap<number, number>): TakeOffSaleParams {
  const skuId: number[] = [];
  const id: number[] = [];
  for (const [sku, items] of ticks) {
    if (items.size === 0) continue;
    if (counts.get(sku) === items.size) skuId.push(sku);
    else id.push(...items.keys());
  }
  return { ...(skuId.length > 0 ? { skuId } : {}), ...(id.length > 0 ? { id } : {}) };
}

/** The number of ticked items over all sizes. */
export function getLength(ticks: ForSaleTicks): number {
  let length = 0;
  for (const items of ticks.values()) length += items.size;
  return length;
}

/** Records a tick (true) or untick of item `itemId` of size `sku`. */
export function tickItem<T>(
  ticks: ForSaleTicks<T>,
  sku: number,
  itemId: number,
  item: T,
  ticked: boolean,
): void {
  let size = ticks.get(sku);
  if (!size) {
    size = new Map();
    ticks.set(sku, size);
  }
  if (ticked) {
    // A new tick goes to the end.
    size.delete(itemId);
    size.set(itemId, [item]);
  } else {
    size.delete(itemId);
  }
}

/** After a successful submission the sent ticks go: counts and badges drop items no longer on sale. */
export function dropSent(ticks: ForSaleTicks, sent: TakeOffSaleParams): void {
  for (const sku of sent.skuId ?? []) ticks.delete(sku);
  const ids = new Set(sent.id ?? []);
  for (const [sku, items] of ticks) {
    for (const itemId of [...items.keys()]) if (ids.has(itemId)) items.delete(itemId);
    if (items.size === 0) ticks.delete(sku);
  }
}
