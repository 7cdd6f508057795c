import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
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

/**
 * A wheel of fixed-height entries that a finger turns and that comes to rest with one entry in
 * its centre band. Arrow keys turn it by one entry; a tap on an entry turns it there.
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

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = initialIndex * itemExtent;
    // Only where it first stands; afterwards the wheel is where the user turned it.
  }, []);

  const clamp = (i: number) => Math.max(0, Math.min(itemCount - 1, i));
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const index = clamp(Math.round(el.scrollTop / itemExtent));
    if (index === centred.current) return;
    centred.current = index;
    onSelectedItemChanged(index);
  };
  const turnTo = (index: number) =>
    scroller.current?.scrollTo({ top: clamp(index) * itemExtent, behavior: 'smooth' });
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
        style={{ height: itemExtent }}
        onClick={() => turnTo(i)}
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
        onKeyDown={onKeyDown}
        style={{ paddingTop: inset, paddingBottom: inset }}
      >
        {rows}
      </div>
      <div className="wheel-picker-band" aria-hidden="true" style={{ height: itemExtent }} />
    </div>
  );
}
