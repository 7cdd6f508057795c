/*
 * Joins a paged tab controller to the refreshable list, leaving the look of a row to the `cell`
 * callback. Rows, refreshing and loading all come from the controller.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import { ListView } from '../../common/baseWidgets/refresh/list_view';
import type { ENTabListController } from '../controllers/en_tab_list_controller';

/** A staff tab's list: pull down for page 1, pull up for the next page while there is more. */
export const ENTabListView = observer(function ENTabListView<T>({
  controller,
  cell,
}: {
  controller: ENTabListController<T>;
  /**
   * The callback must set the `key` itself; `index` is the row's position in `controller.rows`.
   */
  cell: (row: T, index: number) => ReactNode;
}) {
  const [header] = useState(() => new MaterialHeader('#000'));
  const rows = controller.rows;
  // Without more pages `onLoad` is undefined, so no load handler is offered.
  return (
    <RefreshView
      header={header}
      onRefresh={controller.onRefresh}
      onLoad={controller.hasMore ? controller.onLoad : undefined}
    >
      <ListView itemCount={rows.length} itemBuilder={(i) => cell(rows[i]!, i)} />
    </RefreshView>
  );
});
