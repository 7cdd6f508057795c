import type { MarketWaresModel } from '../../models/market_wares_model';
import { MarketCellWidget } from '../../views/customer/market_cell_widget';
import './market.css';

/**
 * A commodity of the market lists: the whole row opens it, its picture opens the viewer instead.
 * A row without an id opens nothing.
 */
export function MarketRow({ model, onOpen }: { model: MarketWaresModel; onOpen: (spuId: number) => void }) {
  const { spuId } = model;
  return (
    <div className="market-row hairline-bottom">
      <MarketCellWidget model={model} selected={false} />
      <button
        type="button"
        className="market-row-open"
        aria-label={model.commodityName ?? ''}
        disabled={spuId === undefined}
        onClick={() => {
          if (spuId !== undefined) onOpen(spuId);
        }}
      />
    </div>
  );
}
