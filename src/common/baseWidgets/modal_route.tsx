import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { h, r, w } from '../../platform/design_scale';
import { navigator, useRoute } from '../../platform/navigation';
import './modal_route.css';

/** What every dialog and sheet route is given: its route name, accessible name and content. */
export interface ModalOptions {
  /** The route's name on the stack, e.g. the class of the piece it shows. */
  name: string;
  /** The accessible name of the dialog or sheet. */
  label: string;
  build: () => ReactNode;
  /** Return false to refuse the back action (forced dialogs). */
  canPop?: () => boolean;
}

/** A layer over the whole screen that centres what it holds (content of full-screen dialogs). */
export const centredLayer: CSSProperties = Object.freeze({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The white card 260 × 100 of the small dialogs, its column centred. */
export const smallDialogCard: CSSProperties = Object.freeze({
  position: 'relative',
  width: w(260),
  height: h(100),
  borderRadius: r(5),
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});

/** Closes the route the calling component is drawn in, if it is still on the stack. */
function useCloseOwnRoute(): () => void {
  const route = useRoute();
  return () => {
    if (route) navigator.popRoute(route);
  };
}

/**
 * Runs `close` for a tap on the dimmed layer itself (or on `frame`, a frame that fills it), not on
 * anything drawn over it. The layer is presentation only: a keyboard closes the route with back.
 */
const onLayerTap =
  (close: (() => void) | undefined, frame?: RefObject<HTMLElement | null>) => (e: React.MouseEvent) => {
    if (close && (e.target === e.currentTarget || e.target === frame?.current)) close();
  };

function DialogLayer({
  label,
  barrierDismissible,
  children,
}: {
  label: string;
  barrierDismissible: boolean;
  children: ReactNode;
}) {
  const close = useCloseOwnRoute();
  const frame = useRef<HTMLDivElement>(null);
  return (
    <div
      role="presentation"
      className="modal-barrier"
      onClick={onLayerTap(barrierDismissible ? close : undefined, frame)}
    >
      <div ref={frame} role="dialog" aria-modal="true" aria-label={label} className="modal-dialog-layer">
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a dialog over the current screen; resolves with the value it is closed with (none when
 * the barrier or the back action closed it).
 */
export function showDialog<R = unknown>(
  options: ModalOptions & { barrierDismissible: boolean },
): Promise<R | undefined> {
  return navigator.push<R>({
    kind: 'dialog',
    name: options.name,
    canPop: options.canPop,
    build: () => (
      <DialogLayer label={options.label} barrierDismissible={options.barrierDismissible}>
        {options.build()}
      </DialogLayer>
    ),
  });
}

/** The default height bound of a sheet that is not scroll-controlled: 9/16 of the screen. */
const DEFAULT_SHEET_MAX_HEIGHT = '56.25%';

function SheetLayer({
  label,
  scrollControlled,
  sheetStyle,
  children,
}: {
  label: string;
  scrollControlled: boolean;
  sheetStyle?: CSSProperties;
  children: ReactNode;
}) {
  const close = useCloseOwnRoute();
  return (
    <div role="presentation" className="modal-barrier modal-sheet-layer" onClick={onLayerTap(close)}>
      <section
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="modal-sheet"
        style={{
          width: '100%',
          maxHeight: scrollControlled ? '100%' : DEFAULT_SHEET_MAX_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          ...sheetStyle,
        }}
      >
        {children}
      </section>
    </div>
  );
}

/**
 * Slides a modal sheet up from the bottom of the screen; a tap on the dimmed screen above it or
 * the back action closes it. Resolves with the value it is closed with.
 */
export function showModalSheet<R = unknown>(
  options: ModalOptions & {
    /** False: held to the default height bound of sheets; true: as tall as its content. */
    scrollControlled: boolean;
    /** The sheet's own surface: background and shape (transparent when absent). */
    sheetStyle?: CSSProperties;
  },
): Promise<R | undefined> {
  return navigator.push<R>({
    kind: 'sheet',
    name: options.name,
    canPop: options.canPop,
    build: () => (
      <SheetLayer
        label={options.label}
        scrollControlled={options.scrollControlled}
        sheetStyle={options.sheetStyle}
      >
        {options.build()}
      </SheetLayer>
    ),
  });
}
