import { createRoot } from 'react-dom/client';
import { RefreshView } from '../../../src/common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../../src/common/baseWidgets/refresh/material_header';
import { ListView } from '../../../src/common/baseWidgets/refresh/list_view';

// The same 1 000 rows, either in the list engine (?mode=engine) or in a natively scrolling div.
const ROWS = 1000;
const row = (i: number) => (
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

const header = new MaterialHeader('#000');
const done = () => Promise.resolve();
const engine = new URLSearchParams(location.search).get('mode') === 'engine';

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
