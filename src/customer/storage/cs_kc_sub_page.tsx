import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import type { MarketWaresModel } from '../../models/market_wares_model';
import { HttpServices } from '../../network/http_services';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { ListView } from '../../common/baseWidgets/refresh/list_view';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { INVENTORY_MODE, MarketCellWidget } from '../../views/customer/market_cell_widget';
import type { StyleChange } from './kc_select_widget_logic';
import type { SelectionEntry } from './kc_select_widget_state';

type Selection = ReadonlyMap<number, SelectionEntry>;

/** One style row; it redraws alone when its own entry changes. */
const KcStyleRow = observer(function KcStyleRow({
  style,
  selection,
  onPick,
  onChanged,
}: {
  style: MarketWaresModel;
  selection: Selection;
  onPick: (style: MarketWaresModel) => void;
  onChanged: (change: StyleChange) => void;
}) {
  const entry = style.spuId === undefined ? undefined : selection.get(style.spuId);
  return (
    <div style={{ marginBottom: h(1) }}>
      <MarketCellWidget
        model={style}
        mode={INVENTORY_MODE}
        selected={entry ? entry.selected : false}
        onManualSelect={onPick}
        onChanged={(value) => onChanged({ selected: value ?? false, spuId: style.spuId, model: style })}
      />
    </div>
  );
});

/**
 * The styles of one category (the first 100), asked for each time the tab is shown, under the
 * busy overlay, and again without it on a pull. Only a reply the selection takes is shown.
 */
export function CSKcSubPage({
  categoryId,
  onPick,
  onRequest,
  onListArrived,
  onChanged,
  spuSelectAllCheckbox,
}: {
  categoryId: number | undefined;
  onPick: (style: MarketWaresModel) => void;
  /** A request is going out: the ticket its reply must bring. */
  onRequest: () => number;
  /** The tab-list step; false when the reply no longer counts. */
  onListArrived: (ticket: number, list: MarketWaresModel[]) => boolean;
  onChanged: (change: StyleChange) => void;
  spuSelectAllCheckbox: Selection;
}) {
  const [list, setList] = useState<MarketWaresModel[]>([]);
  const [header] = useState(() => new MaterialHeader('#000'));
  const live = useRef(true);

  const requestData = () => {
    const ticket = onRequest();
    HttpServices.getInventoryList(hideLoadingAndToastError, categoryId, (arrived) => {
      EasyLoadingUtil.hidden();
      for (const style of arrived) style.categoryId = categoryId;
      if (onListArrived(ticket, arrived) && live.current) setList(arrived);
    });
  };

  useEffect(() => {
    live.current = true;
    EasyLoadingUtil.showLoading();
    requestData();
    return () => {
      live.current = false;
    };
  }, []);

  const onRefresh = () => {
    requestData();
    return Promise.resolve();
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <RefreshView header={header} onRefresh={onRefresh}>
        <ListView
          padding={`0 0 ${h(90)}`}
          itemCount={list.length}
          itemBuilder={(i) => (
            <KcStyleRow
              key={list[i]!.spuId ?? i}
              style={list[i]!}
              selection={spuSelectAllCheckbox}
              onPick={onPick}
              onChanged={onChanged}
            />
          )}
        />
      </RefreshView>
    </div>
  );
}
