import type { Skus } from '../../../models/exception_list_detail_model';
import type { SelectExceptionSkuSendBack } from '../../../models/select_exception_sku_send_back';

/** The chosen items of an exception order, in table order, with their `skuId` and `id` values. */
export interface YcdSelection {
  skus: Skus[];
  skuIds: number[];
  ids: number[];
}

/** The items whose `selected` is true (an absent flag reads false), in table order. */
export function selectionOf(items: readonly Skus[] | undefined): YcdSelection {
  const skus = (items ?? []).filter((s) => s.selected === true);
  return {
    skus,
    skuIds: skus.flatMap((s) => (s.skuId === undefined ? [] : [s.skuId])),
    ids: skus.flatMap((s) => (s.id === undefined ? [] : [s.id])),
  };
}

/** The heading box: every row ticked when any is unticked, else every row cleared. */
export function allSelectedAfterHeadingTap(items: readonly Skus[]): boolean {
  return items.some((s) => s.selected !== true);
}

/** The ids a return commits: those of the items the service offered, in its order. */
export function offeredIds(offered: readonly SelectExceptionSkuSendBack[]): number[] {
  return offered.flatMap((o) => (o.id === undefined ? [] : [o.id]));
}
