import {
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import './wheel_picker.css';

export interface WheelPickerProps {
  itemCount: number;
  /** Height of one entry, in pixels. */
  itemExtent: number;
  /** Height of the wheel, a CSS length. */
  height: string;
  /** The entry standing in the centre when the wheel first shows. */
  initialIndex: number;
  /** Told whenever another entry comes to the centre. */
  onSelectedItemChanged: (index: number) => void;
  itemBuilder: (index: number) => ReactNode;
  label: string;
}

/** How far a finger may move and still tap an entry, in pixels. */
const TAP_SLOP = 8;
/** How long a fling carries on at the speed the finger left with, in milliseconds. */
const FLING_MS = 120;
/** A finger that rested this long before lifting has no speed left. */
const REST_MS = 60;

interface Drag {
  pointer: number;
  startY: number;
  startTop: number;
  lastY: number;
  lastT: number;
  /** Pixels per millisecond, positive towards later entries. */
  speed: number;
  moved: boolean;
}

/**
 * A wheel of fixed-height entries that follows a finger exactly and comes to rest with one
 * entry in its centre band (a fling carries it a little further). Arrow keys turn it by one
 * entry; a tap on an entry turns it there; a mouse wheel scrolls it and it settles likewise.
 */
export function WheelPicker({
  itemCount,
  itemExtent,
  height,
  initialIndex,
  onSelectedItemChanged,
  itemBuilder,
  label,
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const centred = useRef(initialIndex);
  const drag = useRef<Drag | null>(null);
  const lastDragMoved = useRef(false);

  useLayoutEffect(() => {
    // Only where it first stands; afterwards the wheel is where the user turned it.
    if (scroller.current) scroller.current.scrollTop = initialIndex * itemExtent;
  }, []);

  const clamp = (i: number) => Math.max(0, Math.min(itemCount - 1, i));
  const nearest = (top: number) => clamp(Math.round(top / itemExtent));
  const turnTo = (index: number) =>
    scroller.current?.scrollTo({ top: clamp(index) * itemExtent, behavior: 'smooth' });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const index = nearest(el.scrollTop);
    if (index === centred.current) return;
    centred.current = index;
    onSelectedItemChanged(index);
  };
  const settle = () => {
    const el = scroller.current;
    if (!el || drag.current) return;
    if (el.scrollTop !== nearest(el.scrollTop) * itemExtent) turnTo(nearest(el.scrollTop));
  };

  const onPointerDown = (e: PointerEvent) => {
    const el = scroller.current;
    if (!el || (e.pointerType === 'mouse' && e.button !== 0)) return;
    el.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointer: e.pointerId,
      startY: e.clientY,
      startTop: el.scrollTop,
      lastY: e.clientY,
      lastT: e.timeStamp,
      speed: 0,
      moved: false,
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    const el = scroller.current;
    if (!d || !el || e.pointerId !== d.pointer) return;
    if (Math.abs(e.clientY - d.startY) > TAP_SLOP) d.moved = true;
    el.scrollTop = d.startTop - (e.clientY - d.startY);
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.speed = (d.lastY - e.clientY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    const el = scroller.current;
    if (!d || !el || e.pointerId !== d.pointer) return;
    drag.current = null;
    lastDragMoved.current = d.moved;
    if (!d.moved) return;
    const speed = e.timeStamp - d.lastT > REST_MS ? 0 : d.speed;
    turnTo(nearest(el.scrollTop + speed * FLING_MS));
  };
  /**
   * A tap on an entry turns the wheel to it; the end of a drag is no tap. The list hears the taps
   * of its entries, which are never focused themselves (the list is, with the arrows).
   */
  const onEntryClick = (e: MouseEvent) => {
    const entry = (e.target as Element).closest<HTMLElement>('[data-entry]');
    if (!entry || lastDragMoved.current) return;
    turnTo(Number(entry.dataset.entry));
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1 }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    turnTo(centred.current + step);
  };

  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <div
        key={i}
        id={`wheel-entry-${i}`}
        role="option"
        aria-selected={i === centred.current}
        className="wheel-picker-entry"
        data-entry={i}
        style={{ height: itemExtent }}
      >
        {itemBuilder(i)}
      </div>,
    );
  }
  const inset = `calc((${height} - ${itemExtent}px) / 2)`;
  return (
    <div className="wheel-picker" style={{ height }}>
      <div
        ref={scroller}
        className="wheel-picker-scroller"
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={`wheel-entry-${centred.current}`}
        onScroll={onScroll}
        onScrollEnd={settle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        onClick={onEntryClick}
        style={{ paddingTop: inset, paddingBottom: inset }}
      >
        {rows}
      </div>
      <div className="wheel-picker-band" aria-hidden="true" style={{ height: itemExtent }} />
    </div>
  );
}
