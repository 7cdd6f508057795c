import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NotificationListener } from '../platform/scroll_notification';
import { navigator } from '../platform/navigation';
import { pageRoute } from '../pages';
import { RefreshView } from '../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../common/baseWidgets/refresh/material_header';
import { ListView } from '../common/baseWidgets/refresh/list_view';
import { TapArea } from '../common/baseWidgets/tap_area';
import { PagedList } from '../common/baseWidgets/refresh/paged_list';
import { FakeListSource } from './fake_list_source';

/** What an outer listener heard of the list's scrolling. */
export interface HeardScrolling {
  notifications: number;
  minPixels: number;
  /** How far past its end the list went, at most. */
  maxOverscroll: number;
  /** The rows tapped, in order. */
  taps: number[];
}

/** A paged list over a fake source, used only by the browser tests of the list engine. */
const ListEngineFixturePage = observer(function ListEngineFixturePage({
  rows,
  heard,
}: {
  rows: PagedList<string>;
  heard: HeardScrolling;
}) {
  const [header] = useState(() => new MaterialHeader('#000'));
  return (
    <NotificationListener
      onNotification={(n) => {
        heard.notifications += 1;
        heard.minPixels = Math.min(heard.minPixels, n.metrics.pixels);
        heard.maxOverscroll = Math.max(heard.maxOverscroll, n.metrics.pixels - n.metrics.maxScrollExtent);
        return true;
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <RefreshView
          header={header}
          onRefresh={rows.onRefresh}
          onLoad={rows.hasMore ? rows.onLoad : undefined}
        >
          <ListView
            itemCount={rows.list.length}
            itemBuilder={(i) => (
              <TapArea key={i} onTap={() => heard.taps.push(i)}>
                <div className="fixture-row" style={ROW}>
                  {rows.list[i]}
                </div>
              </TapArea>
            )}
          />
        </RefreshView>
      </div>
    </NotificationListener>
  );
});

const ROW = {
  height: 80,
  boxSizing: 'border-box',
  padding: '0 16px',
  display: 'flex',
  alignItems: 'center',
  borderBottom: '1px solid #eee',
  fontSize: 16,
} as const;

/** Opens the fixture page over a new source of `total` rows; returns the source and what was heard. */
export function openListEngineFixture(options: { total: number; delayMs?: number; manual?: boolean }) {
  const source = new FakeListSource(options.total, options.delayMs ?? 0, options.manual ?? false);
  const rows = new PagedList(source.fetch);
  const heard: HeardScrolling = { notifications: 0, minPixels: 0, maxOverscroll: 0, taps: [] };
  void rows.onRefresh();
  navigator.replaceAll(
    pageRoute('ListEngineFixturePage', () => <ListEngineFixturePage rows={rows} heard={heard} />),
  );
  fixture.last = { source, heard };
}

const fixture: {
  open: typeof openListEngineFixture;
  last: { source: FakeListSource; heard: HeardScrolling } | undefined;
} = { open: openListEngineFixture, last: undefined };
Object.assign(window, { __listEngineFixture: fixture });
