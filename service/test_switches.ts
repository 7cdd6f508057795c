import type { Hono, MiddlewareHandler } from 'hono';
import type { Store } from './store';
import type { SeedVersion } from './seed';
import { expired } from './envelope';
import { Chaos, type ChaosSettings } from './chaos';

/** One request as the service received it, for the browser and pipeline tests. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string, without "?" ("" when there was none). */
  query: string;
  /** The path and query exactly as requested ("/p?" keeps its "?"). */
  target: string;
  body: string;
  authorization: string | null;
  contentType: string | null;
}

export type Forced =
  | { kind: 'fail'; status?: number; body?: string }
  | { kind: 'unauthorized' }
  | { kind: 'delay'; ms: number }
  /** Answers HTTP 200 with this JSON body instead of the route. */
  | { kind: 'reply'; body: unknown }
  | { kind: 'hang' }
  /** The route's own reply, its body sent in `slices` parts `ms` apart. */
  | { kind: 'slices'; slices: number; ms: number }
  /** The route's own reply, broken off after half its body (and `ms` of silence). */
  | { kind: 'cut'; ms?: number };

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A copy of `res` whose body is written by `write`, with the same status and headers. */
async function restreamed(
  res: Response,
  write: (bytes: Uint8Array, out: ReadableStreamDefaultController<Uint8Array>) => Promise<void>,
): Promise<Response> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  const body = new ReadableStream<Uint8Array>({ start: (out) => write(bytes, out) });
  return new Response(body, { status: res.status, headers: res.headers });
}

/** Switches that only a service started for tests has, under /__test__/. */
export class TestSwitches {
  readonly log: LoggedRequest[] = [];
  private readonly forced = new Map<string, Forced[]>();
  lastSmsCode: string | undefined;
  /** Random failures on every API and object-store request; off unless a test turns it on. */
  chaos: Chaos | undefined;

  /** Logs every API request and applies a forced outcome queued for its path. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (url.pathname.startsWith('/__test__/')) return next();
      const body = ['POST', 'PUT'].includes(c.req.method) ? await c.req.raw.clone().text() : '';
      this.log.push({
        method: c.req.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        target: c.req.url.slice(url.origin.length),
        body,
        authorization: c.req.header('authorization') ?? null,
        contentType: c.req.header('content-type') ?? null,
      });
      const queue = this.forced.get(url.pathname) ?? this.forced.get('*');
      const next1 = queue?.shift();
      if (!next1) return this.chaos ? this.chaos.handle(c, next) : next();
      switch (next1.kind) {
        case 'fail': {
          const status = next1.status ?? 500;
          // 204, 205 and 304 replies carry no body at all.
          const empty = status === 204 || status === 205 || status === 304;
          if (empty) return c.body(null, status as 204);
          return c.body(next1.body ?? '', status as 500);
        }
        case 'unauthorized':
          return c.json(expired());
        case 'reply':
          return c.json(next1.body as object);
        case 'delay':
          await new Promise((r) => setTimeout(r, next1.ms));
          return next();
        case 'hang':
          await new Promise(() => undefined);
          return next();
        case 'slices': {
          await next();
          const { slices, ms } = next1;
          c.res = await restreamed(c.res, async (bytes, out) => {
            const size = Math.ceil(bytes.length / slices);
            for (let at = 0; at < bytes.length; at += size) {
              if (at > 0) await pause(ms);
              out.enqueue(bytes.slice(at, at + size));
            }
            out.close();
          });
          return;
        }
        case 'cut': {
          await next();
          const ms = next1.ms ?? 0;
          c.res = await restreamed(c.res, async (bytes, out) => {
            out.enqueue(bytes.slice(0, Math.floor(bytes.length / 2)));
            await pause(ms);
            // Over a real connection the socket itself is dropped, as a failing network would.
            const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
              ?.socket;
            if (socket) socket.destroy();
            else out.error(new Error('connection broken off'));
          });
          return;
        }
      }
    };
  }

  /** Queues a forced outcome for the next request(s) to `f.path` ("*": any path). */
  force(f: Forced & { path: string; times?: number }): void {
    const queue = this.forced.get(f.path) ?? [];
    for (let i = 0; i < (f.times ?? 1); i++) queue.push(f);
    this.forced.set(f.path, queue);
  }

  clearForced(): void {
    this.forced.clear();
  }

  routes(app: Hono, store: Store): void {
    app.post('/__test__/reset', (c) => {
      store.reset();
      this.log.length = 0;
      this.clearForced();
      this.lastSmsCode = undefined;
      this.chaos = undefined;
      return c.json({ ok: true });
    });
    app.get('/__test__/requests', (c) => c.json(this.log));
    app.get('/__test__/sms', (c) => c.json({ code: this.lastSmsCode ?? null }));
    // Body: { path: "/api/..." or "*", kind: "fail" | "unauthorized" | "delay" | "hang" | "reply", status?, body?, ms?, times? }
    // ("reply": body is the JSON value to answer with; "fail": body is the raw text)
    app.post('/__test__/force', async (c) => {
      this.force(await c.req.json<Forced & { path: string; times?: number }>());
      return c.json({ ok: true });
    });
    // Body: { platform: "android" | "ios", record: { title, details, edition, isUpdate, path } };
    // the platform's published version until the next reset.
    app.post('/__test__/version', async (c) => {
      const { platform, record } = await c.req.json<{ platform: 'android' | 'ios'; record: SeedVersion }>();
      store.data.versions[platform] = record;
      return c.json({ ok: true });
    });
    // Body: { seed, rate (0 to 1), kinds? }: random failures from now on; a rate of 0 turns them off.
    app.post('/__test__/chaos', async (c) => {
      const settings = await c.req.json<ChaosSettings>();
      this.chaos = settings.rate > 0 ? new Chaos(settings) : undefined;
      return c.json({ ok: true });
    });
    // The chaos settings and every bad answer given since it was turned on.
    app.get('/__test__/chaos', (c) =>
      c.json(
        this.chaos ? { ...this.chaos.settings, outcomes: this.chaos.outcomes } : { rate: 0, outcomes: [] },
      ),
    );
    app.post('/__test__/expire-token', async (c) => {
      const { token } = await c.req.json<{ token: string }>();
      store.sessions.delete(token);
      return c.json({ ok: true });
    });
  }
}
