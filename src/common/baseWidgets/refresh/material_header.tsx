import { useEffect, useRef, useState } from 'react';
import { Header } from './header';
import { useExtentDrawer } from './header_extent_drawing';
import type { AxisDirection, IndicatorContentArgs } from './indicator_content';
import { RefreshMode } from './refresh_mode';
import './refresh.css';

/** What the header hands to its drawn piece at each layout. */
export class LinkHeaderNotifier {
  state: RefreshMode = RefreshMode.inactive;
  pulledExtent = 0;
  triggerDistance = 0;
  axisDirection: AxisDirection = 'down';
  completeDuration = 0;
  noMore = false;
}

/** The header of every list: a circular spinner that follows the pull, spins while busy and shrinks away. */
export class MaterialHeader extends Header {
  /** The inset above the spinner. */
  readonly displacement = 40;
  readonly linkNotifier = new LinkHeaderNotifier();

  constructor(readonly valueColor: string) {
    super(70, 70, true, 600, false, false);
  }

  contentBuilder(args: IndicatorContentArgs<RefreshMode>) {
    const n = this.linkNotifier;
    n.state = args.state;
    n.pulledExtent = args.pulledExtent;
    n.triggerDistance = args.triggerDistance;
    n.axisDirection = args.axisDirection;
    n.completeDuration = args.completeDuration;
    n.noMore = args.noMore;
    return (
      <MaterialHeaderWidget displacement={this.displacement} valueColor={this.valueColor} linkNotifier={n} />
    );
  }
}

const SHRINK_MS = 200;
const RESTORE_MS = 10;
/** How long before the end of the completion time the spinner starts to shrink. */
const SHRINK_LEAD_MS = 300;

/**
 * The piece in the header's box, drawn again at each layout of the box from what the notifier
 * holds: built when the state changes, and only its extent drawn in place while the pull moves.
 */
export function MaterialHeaderWidget({
  displacement,
  valueColor,
  linkNotifier,
}: {
  displacement: number;
  valueColor: string;
  linkNotifier: LinkHeaderNotifier;
}) {
  const { state, pulledExtent, triggerDistance, completeDuration } = linkNotifier;
  const [scale, setScale] = useState<{ to: number; ms: number }>({ to: 1, ms: 0 });
  const finishing = useRef(false);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  // The finish runs to its end even when the state moves on meanwhile; only leaving the screen stops it.
  useEffect(() => {
    if (state !== RefreshMode.refreshed || finishing.current) return;
    finishing.current = true;
    timers.current = [
      setTimeout(() => setScale({ to: 0, ms: SHRINK_MS }), completeDuration - SHRINK_LEAD_MS),
      setTimeout(() => {
        finishing.current = false;
        setScale({ to: 1, ms: RESTORE_MS });
      }, completeDuration),
    ];
  }, [state, completeDuration]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const box = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const determinate = state === RefreshMode.inactive || state === RefreshMode.drag;
  // What was last written into the page: on most frames of a pull only the height changes, and
  // writing an unchanged attribute still makes the browser parse it and check the styles again.
  // The box and the arc are drawn for as long as the widget is, so what was written stays theirs.
  const written = useRef<{ height?: string; value?: string; dash?: string }>({});
  useExtentDrawer(pulledExtent, (extent) => {
    linkNotifier.pulledExtent = extent;
    if (!box.current || !arc.current) return;
    const w = written.current;
    const value = Math.min(extent / triggerDistance, 1);
    const height = `${state === RefreshMode.inactive ? 0 : extent}px`;
    if (height !== w.height) box.current.style.height = w.height = height;
    const shown = determinate ? value.toFixed(2) : undefined;
    if (shown !== w.value) {
      if (shown === undefined) delete box.current.dataset.spinnerValue;
      else box.current.dataset.spinnerValue = shown;
      w.value = shown;
    }
    const dash = determinate ? `${value * ARC} ${ARC}` : `${ARC * 0.7} ${ARC}`;
    if (dash !== w.dash) arc.current.setAttribute('stroke-dasharray', (w.dash = dash));
  });
  return (
    <div className="material-header" ref={box}>
      <div className="material-header-inset" style={{ paddingTop: displacement }}>
        <div
          className="refresh-spinner"
          style={{ transform: `scale(${scale.to})`, transitionDuration: `${scale.ms}ms` }}
        >
          <svg viewBox="0 0 40 40" width="40" height="40" className={determinate ? undefined : 'spinning'}>
            <circle
              ref={arc}
              cx="20"
              cy="20"
              r={ARC_RADIUS}
              fill="none"
              stroke={valueColor}
              strokeWidth="2"
              transform="rotate(-90 20 20)"
            />
          </svg>
        </div>
      </div>
    </div>
  );
}

const ARC_RADIUS = 9;
const ARC = 2 * Math.PI * ARC_RADIUS;
