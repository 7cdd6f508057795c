/*
 * Draws one list of 1 000 rows, with the query string deciding both its container and its kind of
 * row. Either container gets its rows from the same `row(i)` builder, so two loads with equal
 * `rows` differ only in what scrolls them. Both choices are read once at load, so changing one
 * takes a new navigation.
 */
import { createRoot } from 'react-dom/client';
import { RefreshView } from '../../../src/common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../../src/common/baseWidgets/refresh/material_header';
import { ListView } from '../../../src/common/baseWidgets/refresh/list_view';
import { StorageYbrkCellWidegt } from '../../../src/views/customer/storage_ybrk_cell_widegt';
import { PerpareOrderModel } from '../../../src/models/perpare_order_model';

// The same 1 000 rows, either in the list engine (?mode=engine) or in a natively scrolling div;
// plain fixture rows, or the customer's forecast cells (&rows=forecast).
const ROWS = 1000;
const fixtureRow = (i: number) => (
  <div
    key={i}
    style={{
      height: 64,
      padding: '0 16px',
      display: 'flex',
      alignItems: 'center',
      borderBottom: '1px solid #eee',
      boxSizing: 'border-box',
    }}
  >
    第 {i + 1} 行
  </div>
);

/**
 * Built once at load, so drawing a row never parses a model. Index 9 gives orderId 10, skusTotal 1
 * + 9 % 5 = 5 and status '0'.
 */
const forecasts = Array.from({ length: ROWS }, (_, i) =>
  PerpareOrderModel.fromJson({
    orderId: i + 1,
    orderIdName: `YB20261201${String(i + 1).padStart(4, '0')}`,
    mailNo: `SF${4318000000000 + i * 791931}`,
    skusTotal: 1 + (i % 5),
    createTime: '2026-12-01 10:00:00',
    status: ['0', '1', '2'][i % 3]!,
  }),
);
/**
 * The benchmark waits for the text 第 10 行, which the tenth forecast row carries unseen; absolute
 * positioning keeps it from changing the cell's layout.
 */
const forecastRow = (i: number) => (
  <div key={i} style={{ padding: '0 16px' }}>
    {i === 9 && <span style={{ position: 'absolute', opacity: 0 }}>第 10 行</span>}
    <StorageYbrkCellWidegt model={forecasts[i]!} />
  </div>
);
const row = new URLSearchParams(location.search).get('rows') === 'forecast' ? forecastRow : fixtureRow;

const header = new MaterialHeader('#000');
const done = () => Promise.resolve();
/**
 * Any other value, or none, gives the native div.
 */
const engine = new URLSearchParams(location.search).get('mode') === 'engine';

// The benchmark finds the native scroller by its class `native-list` and reads the scrolled
// distance from its first child.
createRoot(document.getElementById('root')!).render(
  engine ? (
    <RefreshView header={header} onRefresh={done} onLoad={done}>
      <ListView itemCount={ROWS} itemBuilder={row} />
    </RefreshView>
  ) : (
    <div className="native-list" style={{ height: '100%', overflowY: 'auto' }}>
      {Array.from({ length: ROWS }, (_, i) => row(i))}
    </div>
  ),
);
