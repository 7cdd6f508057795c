import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useVirtualizer } from '@tanstack/react-virtual';
import { RefreshView } from '../../../src/common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../../src/common/baseWidgets/refresh/material_header';
import { ListView } from '../../../src/common/baseWidgets/refresh/list_view';
import { StorageYbrkCellWidegt } from '../../../src/views/customer/storage_ybrk_cell_widegt';
import { PerpareOrderModel } from '../../../src/models/perpare_order_model';

// The same forecast cells (?rows=N of them) in one of three lists: the list engine
// (?mode=engine), a natively scrolling div that builds every row (?mode=native), or a natively
// scrolling div virtualised by @tanstack/react-virtual (?mode=virtual).
const params = new URLSearchParams(location.search);
const ROWS = Number(params.get('rows') ?? 1000);
const mode = params.get('mode') ?? 'engine';

const forecast = (i: number) =>
  PerpareOrderModel.fromJson({
    orderId: i + 1,
    orderIdName: `YB20261201${String(i + 1).padStart(5, '0')}`,
    mailNo: `SF${4318000000000 + i * 791931}`,
    skusTotal: 1 + (i % 5),
    createTime: '2026-12-01 10:00:00',
    status: ['0', '1', '2'][i % 3]!,
  });
// Records are made before the clock starts, and as many as a load-more benchmark appends.
const records = Array.from({ length: ROWS + 200 }, (_, i) => forecast(i));

const row = (i: number) => (
  <div key={records[i]!.orderId} data-row={i} style={{ padding: '0 16px' }}>
    <StorageYbrkCellWidegt model={records[i]!} />
  </div>
);

/** How many rows lie in the virtualised list's margin on each side: about one viewport, as in the engine. */
const ESTIMATE = 110;
const OVERSCAN = Math.ceil(window.innerHeight / ESTIMATE);

function VirtualList({ count }: { count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATE,
    overscan: OVERSCAN,
    getItemKey: (i) => records[i]!.orderId!,
  });
  return (
    <div ref={scroller} className="scroller" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

const header = new MaterialHeader('#000');
const done = () => Promise.resolve();

let append: (n: number) => void = () => undefined;

function Bench() {
  const [count, setCount] = useState(ROWS);
  append = (n) => setCount((c) => c + n);
  let list: ReactNode;
  if (mode === 'engine')
    list = (
      <RefreshView header={header} onRefresh={done} onLoad={done}>
        <ListView itemCount={count} itemBuilder={row} />
      </RefreshView>
    );
  else if (mode === 'virtual') list = <VirtualList count={count} />;
  else
    list = (
      <div className="scroller" style={{ height: '100%', overflowY: 'auto' }}>
        <div>{Array.from({ length: count }, (_, i) => row(i))}</div>
      </div>
    );
  return list;
}

const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

const w = window as unknown as {
  __firstDraw?: number;
  __append: (n: number) => Promise<void>;
};
w.__append = async (n) => {
  append(n);
  await frames();
};

// Time to first draw: from the start of the render to the end of the first frame that shows rows.
// The benchmark starts it once the records are made and the heap is collected.
(window as unknown as { __start: () => void }).__start = () => {
  const start = performance.now();
  flushSync(() => createRoot(document.getElementById('root')!).render(<Bench />));
  const drawn = () => {
    if (!document.querySelector('[data-row]')) {
      requestAnimationFrame(drawn);
      return;
    }
    // A task queued from the frame's callback runs once the frame's rendering is done.
    setTimeout(() => (w.__firstDraw = performance.now() - start));
  };
  requestAnimationFrame(drawn);
};
