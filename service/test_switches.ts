import type { Hono, MiddlewareHandler } from 'hono';
import type { Store } from './store';
import { expired } from './envelope';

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
  | { kind: 'hang' };

/** Switches that only a service started for tests has, under /__test__/. */
export class TestSwitches {
  readonly log: LoggedRequest[] = [];
  private readonly forced = new Map<string, Forced[]>();
  lastSmsCode: string | undefined;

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
      if (!next1) return next();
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
    app.post('/__test__/expire-token', async (c) => {
      const { token } = await c.req.json<{ token: string }>();
      store.sessions.delete(token);
      return c.json({ ok: true });
    });
  }
}
