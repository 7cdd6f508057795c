import type { MarketWaresModel } from '../../models/market_wares_model';

/** The item picker of one style; for now only its heading. */
export function KcSelectWidgetPage({ data }: { data: MarketWaresModel }) {
  return <h2 data-spu-id={data.spuId}>手动选择</h2>;
}
