/*
 * Lays out a title bar, a month heading and a refreshable list around a StorageMonthListController
 * supplied by the caller. The controller holds the month and the rows; this page reads them as an
 * observer and passes pulls and picker taps back to it. The caller decides how a row looks through
 * `cell` and what a tap does through `onTapRow`.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '../../../platform/design_scale';
import { NUVTitleBar } from '../../../common/baseWidgets/nuv_title_bar';
import { NUVDateSection } from '../../../common/baseWidgets/nuv_date_section';
import { RefreshView } from '../../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../../common/baseWidgets/refresh/material_header';
import { ListView } from '../../../common/baseWidgets/refresh/list_view';
import { TapArea } from '../../../common/baseWidgets/tap_area';
import type { StorageMonthListController } from './storage_month_list_controller';

/**
 * An observer of its own, so a newly picked month redraws the heading without the page having to
 * read `month`.
 */
const MonthHeader = observer(function MonthHeader({
  controller,
}: {
  controller: StorageMonthListController<unknown>;
}) {
  // The controller's month is '' until its onInit sets it; the empty text is passed on as
  // undefined, meaning no month yet.
  return <NUVDateSection month={controller.month || undefined} onTap={controller.openPicker} />;
});

/**
 * A storage month list: the month heading over the rows, pulled down for page 1 and up for the
 * next page while there is more. A tap on a row runs `onTapRow` with its index.
 */
export const StorageMonthListPage = observer(function StorageMonthListPage<T>({
  title,
  controller,
  cell,
  onTapRow,
}: {
  title: string;
  controller: StorageMonthListController<T>;
  cell: (row: T) => ReactNode;
  onTapRow: (index: number) => void;
}) {
  // Kept in state so that every redraw hands RefreshView the same header object instead of a new
  // one.
  const [header] = useState(() => new MaterialHeader('#000'));
  // The item count and the builder use this same array, which is why the builder can assert that
  // rows[i] exists. Keys and taps go by index, so `onTapRow` has to resolve the index against the
  // controller's current list.
  const rows = controller.dataList;
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title={title} />
      <MonthHeader controller={controller as StorageMonthListController<unknown>} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshView
          header={header}
          onRefresh={controller.onRefresh}
          onLoad={controller.hasMore ? controller.onLoad : undefined}
        >
          <ListView
            itemCount={rows.length}
            padding={`0 ${w(16)}`}
            itemBuilder={(i) => (
              <TapArea key={i} onTap={() => onTapRow(i)}>
                {cell(rows[i]!)}
              </TapArea>
            )}
          />
        </RefreshView>
      </div>
    </main>
  );
});
