import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScrollNotificationDispatch } from '../../../platform/scroll_notification';
import { ScrollPosition } from '../../../platform/scroll_position';
import { bindScrollView } from '../../../platform/scroll_view_binding';
import { ValueNotifier } from '../../../platform/value_notifier';
import { ClassicalFooter } from './classical_footer';
import { ListViewportContext, type ListViewport } from './list_view';
import type { Header } from './header';
import type { RefreshTask, RefreshViewHandle } from './indicator_content';
import { RefreshViewPhysics } from './refresh_view_physics';
import { ScrollNotificationListener } from './scroll_notification_listener';
import { TaskState } from './task_state';
import './refresh.css';

export interface RefreshViewProps {
  /** The content: a `ListView` or a plain piece that does not scroll by itself. */
  children: ReactNode;
  header: Header;
  /** Absent: the view has no header. */
  onRefresh?: RefreshTask;
  /** Absent: the view has no footer. */
  onLoad?: RefreshTask;
}

/** What one view on screen owns for as long as it is there. */
class RefreshViewState {
  readonly dragFocus = new ValueNotifier(false);
  readonly taskState = new ValueNotifier(new TaskState());
  readonly rowsExtent = new ValueNotifier(0);
  readonly position = new ScrollPosition(new RefreshViewPhysics());

  dispose(): void {
    this.position.dispose();
    this.dragFocus.dispose();
    this.taskState.dispose();
    this.rowsExtent.dispose();
  }
}

/**
 * The list engine: the content in one vertical scroller of its own, with a pull-down refresh
 * header floating over it and, while `onLoad` is given, a pull-up load footer after it.
 */
function RefreshViewBody({ children, header, onRefresh, onLoad }: RefreshViewProps) {
  const [state] = useState(() => new RefreshViewState());
  useEffect(() => () => state.dispose(), [state]);
  const view: RefreshViewHandle = {
    position: state.position,
    rowsExtent: state.rowsExtent,
    refreshTask: onRefresh,
    onLoad,
  };
  const headerControl = onRefresh ? header.builder(view, state.dragFocus, state.taskState) : null;
  const footerControl = onLoad
    ? RefreshView.defaultFooter.builder(view, state.dragFocus, state.taskState)
    : null;
  return (
    <ScrollNotificationListener
      onNotification={() => false}
      onFocus={(focus) => {
        state.dragFocus.value = focus;
      }}
    >
      <div className="refresh-view">
        <ScrollBody state={state} footer={footerControl}>
          {children}
        </ScrollBody>
        {headerControl}
      </div>
    </ScrollNotificationListener>
  );
}

let sharedFooter: ClassicalFooter | undefined;

/** `RefreshView.defaultFooter` is the one footer every view uses, made at first use. */
export const RefreshView = Object.defineProperty(RefreshViewBody, 'defaultFooter', {
  get: () => (sharedFooter ??= new ClassicalFooter()),
}) as typeof RefreshViewBody & { readonly defaultFooter: ClassicalFooter };

function ScrollBody({
  state,
  footer,
  children,
}: {
  state: RefreshViewState;
  footer: ReactNode;
  children: ReactNode;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const dispatch = useScrollNotificationDispatch();
  state.position.onNotification = dispatch;

  useLayoutEffect(() => {
    if (!viewport.current || !content.current || !rows.current) return;
    const unbind = bindScrollView(viewport.current, content.current, state.position, {
      leadingOverscroll: 'hold',
    });
    // The rows' extent as laid out, reported by the observer: nothing is laid out early for it.
    const resizes = new ResizeObserver((entries) => {
      const entry = entries.at(-1)!;
      const box = entry.borderBoxSize?.[0];
      state.rowsExtent.value = box ? box.blockSize : entry.contentRect.height;
    });
    resizes.observe(rows.current);
    return () => {
      resizes.disconnect();
      unbind();
    };
  }, [state]);
  const [port] = useState<ListViewport>(() => ({ position: state.position, viewport }));

  return (
    <div className="refresh-view-viewport" ref={viewport}>
      <div className="refresh-view-content" ref={content}>
        <div ref={rows}>
          <ListViewportContext value={port}>{children}</ListViewportContext>
        </div>
        {footer}
      </div>
    </div>
  );
}
