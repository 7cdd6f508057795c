import { useLayoutEffect, useRef } from 'react';
import { reaction, untracked } from 'mobx';

/**
 * A text that changes often (a countdown's time): drawn with the component that holds it, and
 * afterwards written into its own span by a reaction each time `text` gives another value, so a
 * change redraws neither that component nor the screen around it. `text` reads observable
 * fields; give the same function (`useCallback`) while it reads the same ones.
 *
 * The span holds the text as its only child, which React writes as the span's whole text too,
 * so a later draw of the component always agrees with what the reaction wrote.
 */
export function LiveText({ text }: { text: () => string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(
    () =>
      reaction(text, (value) => write(ref.current, value), {
        // A value that changed between the draw and now is written at once.
        fireImmediately: true,
      }),
    [text],
  );
  return <span ref={ref}>{untracked(text)}</span>;
}

function write(span: HTMLSpanElement | null, value: string): void {
  if (!span || span.textContent === value) return;
  const only = span.firstChild;
  if (only instanceof Text && only === span.lastChild && value !== '') only.data = value;
  else span.textContent = value;
}
