/*
 * Searches one kind of staff document and lists the matches. The kind string is used twice: it
 * goes to controller.request on submit, and through searchKindOf it picks which of the
 * controller's four result lists is drawn and with which cell. A tapped row goes to open together
 * with its kind descriptor, which supplies the detail route. Query text and results stay in the
 * controller.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { clearSearchText } from '../../common/route_actions';
import { SearchFieldBar } from '../../common/baseWidgets/search_field_bar';
import { ENRkdCell } from '../../views/entrenpot/en_rkd_cell';
import { ENWzdCell } from '../../views/entrenpot/en_wzd_cell';
import { ENYbrkdCell } from '../../views/entrenpot/en_ybrkd_cell';
import { ENYcdCell } from '../../views/entrenpot/en_ycd_cell';
import { ENSearchPageController, searchKindOf } from '../controllers/en_search_page_controller';
import {
  exceptionKind,
  forecastKind,
  ownerlessKind,
  receiptKind,
  type StaffKind,
} from '../controllers/en_staff_kinds';
import { TapArea } from '../../common/baseWidgets/tap_area';

/** Opens a row's detail; nothing is reloaded when it closes. */
function open<T>(kind: StaffKind<T>, row: T): void {
  // The shared type T makes the compiler check that the row fits the kind it is paired with.
  const route = kind.detail(row);
  // A kind may give no route for a row, and the tap then does nothing.
  if (route) void navigator.push(route);
}

/** Finds documents of one kind ("1" receipts, "2" exception orders, "3" unclaimed records, else forecasts) by tracking number. */
export const ENSearchPage = observer(function ENSearchPage({ kind }: { kind: string }) {
  const controller = useController(ENSearchPageController);
  // A function and not a ready value, so the rows are built only when the empty text is not shown.
  // It is called within render, so the observer still tracks the list it reads.
  const results = (): ReactNode[] => {
    // There is no default branch: a new result of searchKindOf needs its own case, or the function
    // would return undefined and draw nothing.
    switch (searchKindOf(kind)) {
      case 'rkd':
        // Rows are keyed by position, so a new search reuses the cells in place; a cell must
        // therefore draw from its model and not remember an earlier row.
        return controller.receipts.map((m, i) => (
          <ENRkdCell key={i} model={m} onTap={() => open(receiptKind, m)} />
        ));
      case 'ycd':
        // This cell is given only a model, so the TapArea around it takes the tap, unlike the
        // receipt and forecast cells, which receive onTap themselves.
        return controller.exceptionOrders.map((m, i) => (
          <TapArea key={i} onTap={() => open(exceptionKind, m)}>
            <ENYcdCell model={m} />
          </TapArea>
        ));
      case 'wzd':
        return controller.unclaimedRecords.map((m, i) => (
          <TapArea key={i} onTap={() => open(ownerlessKind, m)}>
            <ENWzdCell model={m} />
          </TapArea>
        ));
      case 'ybrkd':
        return controller.forecasts.map((m, i) => (
          <ENYbrkdCell key={i} model={m} onTap={() => open(forecastKind, m)} />
        ));
    }
  };
  // Only a resultCount of exactly 0 brings up the empty text; null or undefined would go on to
  // results().
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <SearchFieldBar
        entry={controller.searchEntry}
        onSubmit={() => controller.request(kind)}
        onClear={clearSearchText(controller)}
        fill="#f2f2f2"
        textSize={14}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller.resultCount === 0 ? (
          <p style={{ margin: `${h(60)} 0 0`, textAlign: 'center' }}>
            <NUVText bold={false} text="暂无数据" size={14} color="#000" />
          </p>
        ) : (
          results()
        )}
      </div>
    </main>
  );
});
