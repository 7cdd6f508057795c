/** How a walk runs: the short walk of the test suite unless `npm run chaos` says otherwise. */
export interface WalkSettings {
  seed: number;
  /** Steps per role. */
  steps: number;
  /** Share of requests answered badly, 0 to 1. */
  rate: number;
  /** Where each role's walk writes the routes it reached, for the coverage report. */
  reachedDir: string | undefined;
}

export const SHORT_WALK: Omit<WalkSettings, 'reachedDir'> = { seed: 1, steps: 300, rate: 0.3 };

/** Every request and upload gives up after this long (the product waits 30 s). */
export const REQUEST_TIMEOUT_MS = 5000;

/**
 * The longest one exchange may take (the wait for the reply's head, then for its body) plus a
 * margin for the few requests one action chains: the busy overlay is never shown longer.
 */
export const OVERLAY_LIMIT_MS = 2 * REQUEST_TIMEOUT_MS + 5000;

/**
 * The overlay stands for a request on its way: shown this long after the last request ended, with
 * none on its way, nothing will ever hide it.
 */
export const IDLE_OVERLAY_MS = 4000;

/** The walker's taps are at least this far apart; a double tap's second tap comes sooner. */
export const TAP_INTERVAL_MS = 200;

/** Two identical writes closer than this came from one tap. */
export const TWICE_MS = 150;

export function walkSettings(env: NodeJS.ProcessEnv = process.env): WalkSettings {
  const number = (value: string | undefined, fallback: number) => {
    const n = Number(value);
    return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback;
  };
  return {
    seed: number(env.CHAOS_SEED, SHORT_WALK.seed),
    steps: number(env.CHAOS_STEPS, SHORT_WALK.steps),
    rate: number(env.CHAOS_RATE, SHORT_WALK.rate),
    reachedDir: env.CHAOS_REACHED_DIR || undefined,
  };
}
