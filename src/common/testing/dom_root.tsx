import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * For component tests in jsdom: a fresh element and React root per test, removed after it.
 * `draw` renders into it; `host()` is the element of the running test.
 */
export function domRootPerTest(): { draw: (node: ReactNode) => void; host: () => HTMLDivElement } {
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return { draw: (node) => act(() => root.render(node)), host: () => host };
}
