import type { Context, Next } from 'hono';
import { expired } from './envelope';

/** The ways a bad network or a failing service can answer a request. */
export const CHAOS_KINDS = [
  /** HTTP 500 with an HTML error page. */
  'html500',
  /** HTTP 200 whose body is not JSON. */
  'notJson',
  /** A valid envelope whose "data" (or "rows") has the wrong type. */
  'wrongData',
  /** Body code 500 without a "msg". */
  'noMsg500',
  /** Body code 401: the session has expired. */
  'code401',
  /** The route's own reply after 0–3 s. */
  'delay',
  /** No reply at all until the client gives up. */
  'hang',
  /** The connection is dropped before any reply. */
  'reset',
] as const;
export type ChaosKind = (typeof CHAOS_KINDS)[number];

export interface ChaosSettings {
  seed: number;
  /** Share of requests answered badly, 0 to 1. */
  rate: number;
  /** The outcomes drawn from (default: all). */
  kinds?: ChaosKind[];
}

/** One bad answer the service gave, for the walk's report. */
export interface ChaosOutcome {
  at: number;
  method: string;
  path: string;
  kind: ChaosKind;
  /** The wait of a delayed reply. */
  ms?: number;
}

const MAX_DELAY_MS = 3000;
/** A hung request is let go after this long even if the client never gives up. */
const HANG_LIMIT_MS = 120_000;

/** A small fast generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a of a text, as a 32-bit number. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * True for what a bad network can break: the API and the object store. The client's own page and
 * its code, the web pages it shows and the test switches always answer.
 */
export function chaosApplies(path: string): boolean {
  if (path.startsWith('/__test__/') || path.startsWith('/assets/')) return false;
  if (path === '/' || path === '/favicon.ico') return false;
  return !path.endsWith('.html');
}

/**
 * Answers requests with random failures at a given rate. Each request's outcome is drawn from the
 * seed, its method and path and how many requests to that path came before it, so a walk that
 * sends the same requests meets the same failures, whatever else runs beside it.
 */
export class Chaos {
  readonly outcomes: ChaosOutcome[] = [];
  private readonly seen = new Map<string, number>();
  private readonly kinds: readonly ChaosKind[];

  constructor(readonly settings: ChaosSettings) {
    this.kinds = settings.kinds?.length ? settings.kinds : CHAOS_KINDS;
  }

  /** The outcome of the next request to `method path`, or undefined for the route's own reply. */
  draw(method: string, path: string): { kind: ChaosKind; ms: number } | undefined {
    const key = `${method} ${path}`;
    const n = this.seen.get(key) ?? 0;
    this.seen.set(key, n + 1);
    const random = seededRandom(hash(`${this.settings.seed}|${key}|${n}`));
    if (random() >= this.settings.rate) return undefined;
    const kind = this.kinds[Math.floor(random() * this.kinds.length)] ?? 'html500';
    return { kind, ms: Math.floor(random() * (MAX_DELAY_MS + 1)) };
  }

  /** Answers `c` badly when the draw says so; otherwise hands it on to the route. */
  async handle(c: Context, next: Next): Promise<Response | void> {
    const path = new URL(c.req.url).pathname;
    const drawn = chaosApplies(path) ? this.draw(c.req.method, path) : undefined;
    if (!drawn) return next();
    const { kind, ms } = drawn;
    this.outcomes.push({
      at: Date.now(),
      method: c.req.method,
      path,
      kind,
      ...(kind === 'delay' ? { ms } : {}),
    });
    switch (kind) {
      case 'html500':
        return c.html('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>', 500);
      case 'notJson':
        return c.body('<html>Bad Gateway', 200, { 'content-type': 'application/json; charset=utf-8' });
      case 'noMsg500':
        return c.json({ code: 500 });
      case 'code401':
        return c.json(expired());
      case 'delay':
        await pause(ms);
        return next();
      case 'hang':
        await untilClosed(c.req.raw.signal, HANG_LIMIT_MS);
        return c.body(null, 504);
      case 'reset':
        return dropConnection(c);
      case 'wrongData': {
        await next();
        c.res = wrongTyped(await c.res.text());
        return;
      }
    }
  }
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

function untilClosed(signal: AbortSignal | undefined, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Drops the socket under `c`; without one (a request made in-process) the body breaks off. */
function dropConnection(c: Context): Response {
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  if (socket) {
    socket.destroy();
    return new Response(null, { status: 200 });
  }
  const body = new ReadableStream({ start: (out) => out.error(new Error('connection reset')) });
  return new Response(body, { status: 200 });
}

/** The envelope `text` with its "data" and "rows" of the wrong type (any other body: a number under "data"). */
export function wrongTyped(text: string): Response {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  const envelope: Record<string, unknown> =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? { ...(body as Record<string, unknown>) }
      : { code: 200, msg: '操作成功' };
  const data = envelope.data;
  envelope.data = typeof data === 'object' && data !== null ? 42 : { unexpected: [1, 'two'] };
  if ('rows' in envelope) envelope.rows = 'rows';
  if ('total' in envelope) envelope.total = 'many';
  return new Response(JSON.stringify(envelope), {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}
