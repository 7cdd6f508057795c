/**
 * One HTTP exchange over `fetch`, with the wait for the reply's head and the wait for its body
 * timed apart. Either wait running out aborts the request.
 */

export interface HttpTimeouts {
  /** The longest wait for the reply's head (status and headers), in ms. */
  readonly head: number;
  /** The longest wait for the reply's body once its head arrived, in ms. */
  readonly body: number;
}

export interface HttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers?: Record<string, string>;
  readonly body?: string;
}

/** A reply with its status; the body is read only for a status from 200 to 299. */
export interface HttpReply {
  readonly status: number;
  readonly statusText: string;
  readonly ok: boolean;
  readonly text?: string;
}

/** The exchange failed: a wait ran out, or the transport failed (no connection, a reset ...). */
export interface HttpFailure {
  readonly failure: 'timeout' | 'other';
}

/**
 * Abort controllers that served an exchange which ended without being aborted, kept for the next
 * one: making a controller costs more than many exchanges' own work. A controller is only ever
 * lent to one exchange at a time, so aborting it stops that exchange alone (the ones it served
 * before have ended). It is retired after a few uses, so that what the earlier exchanges left
 * attached to its signal never piles up.
 */
const idle: Lent[] = [];
const IDLE_LIMIT = 16;
const USES_LIMIT = 16;

interface Lent {
  readonly controller: AbortController;
  uses: number;
}

function lend(): Lent {
  return idle.pop() ?? { controller: new AbortController(), uses: 0 };
}

function giveBack(lent: Lent): void {
  lent.uses += 1;
  if (lent.controller.signal.aborted || lent.uses >= USES_LIMIT || idle.length >= IDLE_LIMIT) return;
  idle.push(lent);
}

/**
 * Sends `request` and reads its reply. One timer watches both waits: it is set for the head, and
 * when it finds the head arrived it waits on for the rest of the body's time.
 */
export async function sendHttp(
  request: HttpRequest,
  timeouts: HttpTimeouts,
): Promise<HttpReply | HttpFailure> {
  const lent = lend();
  const started = Date.now();
  let headAt: number | undefined;
  let timedOut = false;
  const expire = () => {
    const deadline = headAt === undefined ? started + timeouts.head : headAt + timeouts.body;
    const left = deadline - Date.now();
    if (left > 0) {
      timer = setTimeout(expire, left);
      return;
    }
    timedOut = true;
    lent.controller.abort();
  };
  let timer = setTimeout(expire, timeouts.head);
  try {
    const reply = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: lent.controller.signal,
    });
    headAt = Date.now();
    if (headAt + timeouts.body < started + timeouts.head) {
      // The body's time ends before the timer would look: set it for that end.
      clearTimeout(timer);
      timer = setTimeout(expire, timeouts.body);
    }
    const { status, statusText, ok } = reply;
    if (!ok) {
      void reply.body?.cancel().catch(() => undefined);
      return { status, statusText, ok };
    }
    return { status, statusText, ok, text: await reply.text() };
  } catch {
    return { failure: timedOut ? 'timeout' : 'other' };
  } finally {
    clearTimeout(timer);
    giveBack(lent);
  }
}
