import { useRef, type ReactNode } from 'react';
import type { RouteSpec } from './navigation';

/** Movement (px) after which a touch on the sheet is a drag, not a tap. */
const DRAG_SLOP = 8;
/** A release moving down faster than this (px/s) closes the sheet, however far it was dragged. */
const FLING_VELOCITY = 700;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

/**
 * A sheet standing at the bottom of the screen that follows a downward drag and closes when
 * dragged past half its height or flung down; otherwise it springs back. Taps on its content
 * work as usual; a drag never ends in a tap.
 */
export function PersistentSheet({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  /** A touch that closes the sheet closes it at its touchend, once the browser has ended the touch. */
  const closeAtTouchEnd = useRef(false);

  const place = (dy: number, animate: boolean) => {
    const el = panel.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const end = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.dragging) return;
    swallowClick.current = true;
    const dy = Math.max(0, e.clientY - d.startY);
    const height = panel.current?.offsetHeight ?? 0;
    if (d.velocity <= FLING_VELOCITY && dy <= height / 2) place(0, true);
    else if (e.pointerType === 'touch') closeAtTouchEnd.current = true;
    else onClose();
  };

  return (
    <div
      ref={panel}
      className="persistent-sheet"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        pointerEvents: 'auto',
        touchAction: 'none',
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.12)',
      }}
      onPointerDown={(e) => {
        swallowClick.current = false;
        closeAtTouchEnd.current = false;
        drag.current = {
          pointerId: e.pointerId,
          startY: e.clientY,
          lastY: e.clientY,
          lastTime: e.timeStamp,
          velocity: 0,
          dragging: false,
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.pointerId !== e.pointerId) return;
        if (!d.dragging && Math.abs(e.clientY - d.startY) > DRAG_SLOP) {
          d.dragging = true;
          panel.current?.setPointerCapture?.(e.pointerId);
        }
        const dt = e.timeStamp - d.lastTime;
        if (dt > 0) d.velocity = ((e.clientY - d.lastY) / dt) * 1000;
        d.lastY = e.clientY;
        d.lastTime = e.timeStamp;
        if (d.dragging) place(Math.max(0, e.clientY - d.startY), false);
      }}
      onPointerUp={end}
      onTouchEnd={() => {
        if (!closeAtTouchEnd.current) return;
        closeAtTouchEnd.current = false;
        onClose();
      }}
      onPointerCancel={(e) => {
        if (drag.current?.pointerId === e.pointerId) drag.current = undefined;
        place(0, true);
      }}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {children}
    </div>
  );
}

/** A sheet route that leaves the screen below it visible and live. */
export function persistentSheetRoute(name: string, build: () => ReactNode): RouteSpec {
  return { kind: 'sheet', name, build, nonModal: true };
}
