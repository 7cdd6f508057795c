import type { Ref } from 'react';
import type { LoadProgress } from '../../../platform/picture_loader';
import { type IconProps } from '../nuv_icons';
import { Filled } from '../nuv_icons';

/** A filled disc with an exclamation mark: the standard error icon. */
const ErrorIcon = (p: IconProps) => (
  <Filled
    {...p}
    d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
  />
);

/** The fraction loaded, when the server announced a length that covers what arrived. */
export function loadedFraction(progress: LoadProgress | undefined): number | undefined {
  if (!progress || progress.total === undefined || progress.total < progress.received) return undefined;
  return progress.received / progress.total;
}

const RADIUS = 16;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The view of a network picture while it loads: a circular indicator of stroke 4 on a black
 * track, filled by the fraction downloaded when the total is known, else spinning. `ref` gets
 * the indicator's element.
 */
export function buildImageProgressIndicator(progress?: LoadProgress, ref?: Ref<HTMLElement>) {
  const fraction = loadedFraction(progress);
  const determinate = fraction !== undefined;
  return (
    <span
      ref={ref}
      className="image-state"
      role="progressbar"
      aria-label="图片加载中"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
    >
      <svg
        viewBox="0 0 40 40"
        className={determinate ? 'image-progress' : 'image-progress spinning'}
        aria-hidden="true"
      >
        <circle cx="20" cy="20" r={RADIUS} fill="none" stroke="#000" strokeWidth="4" />
        <circle
          cx="20"
          cy="20"
          r={RADIUS}
          fill="none"
          stroke="var(--primary, #fff)"
          strokeWidth="4"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - (determinate ? fraction : 0.25))}
          transform="rotate(-90 20 20)"
        />
      </svg>
    </span>
  );
}

/** The view of a network picture that failed to load: the standard error icon. */
export function buildImageErrorIcon() {
  return (
    <span className="image-state" role="img" aria-label="图片加载失败">
      <ErrorIcon size={24} color="rgba(0, 0, 0, 0.87)" />
    </span>
  );
}
