/**
 * Design scaling: every size of the screens is given on a 375 × 667 design and scaled to the app
 * column separately for width, height, font and corner radius. The factors live as CSS custom
 * properties on the app root, so the helpers below return CSS lengths that follow resizes.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
/** Widest the app column gets on a tablet or desktop screen. */
export const MAX_COLUMN_WIDTH = 480;

export interface ScaleFactors {
  width: number;
  height: number;
  font: number;
  radius: number;
}

export function scaleFactors(columnWidth: number, columnHeight: number): ScaleFactors {
  const width = columnWidth / DESIGN_WIDTH;
  const height = columnHeight / DESIGN_HEIGHT;
  const smaller = Math.min(width, height);
  return { width, height, font: smaller, radius: smaller };
}

export interface ColumnSize {
  width: number;
  height: number;
  /** True when the column is taller than the window, which then scrolls it. */
  scrolls: boolean;
}

/**
 * The app column: the whole viewport on a phone, a centred phone-sized column on wide screens.
 * A window too short for a portrait column (a phone turned sideways, a low desktop window) gets
 * the column at the design size, scrolled, rather than everything shrunk by the height.
 */
export function columnSize(viewportWidth: number, viewportHeight: number): ColumnSize {
  const width = Math.min(viewportWidth, MAX_COLUMN_WIDTH);
  if (width > viewportHeight) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, scrolls: true };
  return { width, height: viewportHeight, scrolls: false };
}

export function applyScale(root: HTMLElement, f: ScaleFactors): void {
  root.style.setProperty('--sw', String(f.width));
  root.style.setProperty('--sh', String(f.height));
  root.style.setProperty('--sf', String(f.font));
  root.style.setProperty('--sr', String(f.radius));
}

/** Keeps the factors of `root` in step with the window; returns the unbind function. */
export function bindDesignScale(root: HTMLElement, win: Window = window): () => void {
  const update = () => {
    const col = columnSize(win.innerWidth, win.innerHeight);
    root.style.width = `${col.width}px`;
    root.style.height = col.scrolls ? `${col.height}px` : '';
    win.document.documentElement.classList.toggle('column-scrolls', col.scrolls);
    applyScale(root, scaleFactors(col.width, col.height));
  };
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}

const css = (n: number, v: string) => `calc(${n}px * var(${v}, 1))`;
/** Width-scaled length. */
export const w = (n: number) => css(n, '--sw');
/** Height-scaled length. */
export const h = (n: number) => css(n, '--sh');
/** Font-scaled length. */
export const sp = (n: number) => css(n, '--sf');
/** Radius-scaled length. */
export const r = (n: number) => css(n, '--sr');
