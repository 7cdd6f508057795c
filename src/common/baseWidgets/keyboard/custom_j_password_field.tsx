/*
 * Measures its own box, has `myCustom` turn that size and the number of characters into geometry,
 * and paints the result as SVG. A resize observer repeats the measuring, so the drawing follows
 * the box.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { myCustom } from './my_custom';

const STROKE = '#707070';

/**
 * Six painted password cells filling the box its owner gives it: one dot per character of
 * `data`, never the characters themselves (only the length of `data` reaches the page).
 */
export function CustomJPasswordField({ data, count = 6 }: { data: string; count?: number }) {
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, and nothing is painted meanwhile.
  const [size, setSize] = useState<{ width: number; height: number }>();

  // A layout effect measures before the browser paints, so the first visible frame already has the
  // cells.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip a needless render.
      setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A collapsed box, with zero width or height, gets no geometry and therefore no SVG.
  const g =
    size && size.width > 0 && size.height > 0
      ? myCustom(size.width, size.height, data.length, count)
      : undefined;
  // The half-pixel inset keeps the centred 1px outline inside the frame: at width 300 the
  // rectangle runs from 0.5 to 299.5 and its stroke covers 0 to 300.
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      {g && (
        <svg
          width={g.frame.width}
          height={g.frame.height}
          viewBox={`0 0 ${g.frame.width} ${g.frame.height}`}
          aria-hidden="true"
          focusable="false"
          style={{ display: 'block', overflow: 'visible' }}
        >
          <rect
            x={0.5}
            y={0.5}
            width={g.frame.width - 1}
            height={g.frame.height - 1}
            rx={g.frame.radius}
            fill="none"
            stroke={STROKE}
            strokeWidth={1}
          />
          {g.dividers.map((x) => (
            <line key={x} x1={x} y1={0} x2={x} y2={g.frame.height} stroke={STROKE} strokeWidth={1} />
          ))}
          {g.dots.map((dot) => (
            <circle key={dot.cx} cx={dot.cx} cy={dot.cy} r={dot.r} fill="#000" />
          ))}
        </svg>
      )}
    </div>
  );
}
