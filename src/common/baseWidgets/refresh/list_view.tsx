import {
  createContext,
  isValidElement,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import type { ScrollPosition } from '../../../platform/scroll_position';
import { windowSize } from '../../../platform/window_size';
import { BuiltRows } from './built_rows';
import { StableRow } from './stable_row';

export interface ListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  padding?: CSSProperties['padding'];
}

/** The scroller a list view is shown in: its position and its viewport. */
export interface ListViewport {
  position: ScrollPosition;
  viewport: RefObject<HTMLElement | null>;
}

export const ListViewportContext = createContext<ListViewport | null>(null);

/**
 * Rows built one by one from a list, with insets around the rows only. In a scroller of the list
 * engine only the rows near its viewport are built; elsewhere every row is.
 */
export function ListView(props: ListViewProps) {
  const port = useContext(ListViewportContext);
  return port ? <LazyRows {...props} port={port} /> : <AllRows {...props} />;
}

function AllRows({ itemCount, itemBuilder, padding }: ListViewProps) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) rows.push(itemBuilder(i));
  return (
    <div style={{ padding }} data-item-count={itemCount}>
      {rows}
    </div>
  );
}

const rowKey = (node: ReactNode, index: number) =>
  isValidElement(node) && node.key != null ? `k${node.key}` : `i${index}`;

/** What one list on screen keeps between its draws. */
class LazyRowsState {
  readonly built: BuiltRows;
  readonly rows = new Map<string, StableRow>();
  readonly indexOf = new WeakMap<Element, number>();
  readonly resizes: ResizeObserver | undefined;
  inner: HTMLElement | null = null;

  constructor(position: ScrollPosition) {
    this.built = new BuiltRows(position, () => windowSize().height);
    this.resizes =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((e) => this.onResize(e));
  }

  /** Called as the observer reports, when layout is fresh: reading it costs nothing more. */
  private onResize(entries: ResizeObserverEntry[]): void {
    const sizes: Array<[number, number]> = [];
    for (const entry of entries) {
      if (entry.target === this.inner) {
        this.built.leadingInset = (entry.target as HTMLElement).offsetTop;
        continue;
      }
      const index = this.indexOf.get(entry.target);
      const box = entry.borderBoxSize?.[0];
      const height = box ? box.blockSize : entry.contentRect.height;
      const width = box ? box.inlineSize : entry.contentRect.width;
      // A row of a list that is not laid out (a hidden tab) tells nothing of its height.
      if (index !== undefined && width > 0) sizes.push([index, height]);
    }
    this.built.measured(sizes);
  }

  observeRow(element: Element, index: number): () => void {
    this.indexOf.set(element, index);
    this.resizes?.observe(element);
    return () => this.resizes?.unobserve(element);
  }

  dispose(): void {
    this.resizes?.disconnect();
    this.built.dispose();
  }
}

function LazyRows({ itemCount, itemBuilder, padding, port }: ListViewProps & { port: ListViewport }) {
  const [state] = useState(() => new LazyRowsState(port.position));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inner = useRef<HTMLDivElement>(null);
  const { built } = state;
  built.extents.setCount(itemCount);
  const shown = built.next();

  useLayoutEffect(() => {
    built.drawn(shown);
  });
  useLayoutEffect(() => {
    const element = inner.current;
    state.inner = element;
    if (element) state.resizes?.observe(element);
    built.redraw = (urgent) => {
      if (urgent) flushSync(redraw);
      else redraw();
    };
    const unlisten = port.position.addListener(() => built.update());
    // A row that takes the keyboard focus stays built until the focus leaves it.
    const onFocus = (e: FocusEvent) => {
      const row = (e.target as Element).closest?.('[data-list-row]');
      const index = row ? state.indexOf.get(row) : undefined;
      if (index === built.focused) return;
      built.focused = index;
      redraw();
    };
    const onBlur = (e: FocusEvent) => {
      if (element?.contains(e.relatedTarget as Node | null) || built.focused === undefined) return;
      built.focused = undefined;
      redraw();
    };
    element?.addEventListener('focusin', onFocus);
    element?.addEventListener('focusout', onBlur);
    return () => {
      unlisten();
      element?.removeEventListener('focusin', onFocus);
      element?.removeEventListener('focusout', onBlur);
      state.dispose();
    };
  }, [state, built, port]);

  const { extents } = built;
  const used = new Set<string>();
  const slot = (index: number, aside: boolean) => {
    const node = itemBuilder(index);
    const key = rowKey(node, index);
    used.add(key);
    let row = state.rows.get(key);
    if (!row) state.rows.set(key, (row = new StableRow()));
    return (
      <RowSlot
        key={key}
        index={index}
        node={row.take(node)}
        state={state}
        at={aside ? extents.offsetOf(index) : undefined}
      />
    );
  };
  const children: ReactNode[] = [];
  const focused = built.focused;
  // Put first, so that it is never the row moved in the DOM (which would take its focus).
  if (focused !== undefined && focused < itemCount && (focused < shown.first || focused > shown.last))
    children.push(slot(focused, true));
  children.push(<div key="before" style={{ height: extents.offsetOf(shown.first) }} />);
  for (let i = shown.first; i <= shown.last; i++) children.push(slot(i, false));
  children.push(<div key="after" style={{ height: extents.total - extents.offsetOf(shown.last + 1) }} />);
  for (const key of state.rows.keys()) if (!used.has(key)) state.rows.delete(key);

  return (
    <div style={{ padding, position: 'relative' }} data-item-count={itemCount}>
      <div ref={inner} style={{ position: 'relative' }}>
        {children}
      </div>
    </div>
  );
}

/** One built row, measured as it is drawn; `at` places a row kept built away from the others. */
const RowSlot = memo(function RowSlot({
  index,
  node,
  state,
  at,
}: {
  index: number;
  node: ReactNode;
  state: LazyRowsState;
  at: number | undefined;
}) {
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) return state.observeRow(element, index);
      return undefined;
    },
    [state, index],
  );
  return (
    <div
      ref={measure}
      data-list-row={index}
      style={
        at === undefined
          ? { display: 'flow-root' }
          : { display: 'flow-root', position: 'absolute', top: at, left: 0, right: 0 }
      }
    >
      {node}
    </div>
  );
});
