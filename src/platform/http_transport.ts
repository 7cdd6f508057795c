/**
 * One HTTP exchange over `fetch` whose reply body is JSON, with the wait for the reply's head and
 * the wait for its body timed apart. Either wait running out aborts the request.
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

/** A reply with its status; the body is read, as JSON, only for a status from 200 to 299. */
export interface HttpReply {
  readonly status: number;
  readonly statusText: string;
  readonly ok: boolean;
  /** The body's value, when it was read and is JSON. */
  readonly json?: unknown;
  /** The body was read and is not JSON. */
  readonly notJson?: boolean;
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

/** An exchange whose wait is watched: when its deadline passes, it expires. */
interface Watched {
  deadline: number;
  readonly expire: () => void;
  /** Where it stands among the watched. */
  place: number;
}

const now = () => performance.now();

/**
 * One timer watches the waits of every exchange. It is set for the earliest deadline and left
 * set while exchanges come and go: setting and clearing a timer for each exchange costs more than
 * the rest of its own work. When it fires it expires what is due and is set for the next deadline.
 * In Node it does not keep the process alive: the exchanges themselves do.
 */
class DeadlineWatch {
  /** The exchanges watched, each knowing its place, so that one leaves without a search. */
  private readonly watched: Watched[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The deadline the timer is set for. */
  private at = Infinity;

  add(exchange: Watched): void {
    exchange.place = this.watched.push(exchange) - 1;
    this.expect(exchange.deadline);
  }

  /** The exchange's deadline moved. */
  moved(exchange: Watched): void {
    this.expect(exchange.deadline);
  }

  delete(exchange: Watched): void {
    const { place } = exchange;
    if (this.watched[place] !== exchange) return;
    const last = this.watched.pop()!;
    if (last === exchange) return;
    this.watched[place] = last;
    last.place = place;
  }

  private expect(deadline: number): void {
    if (deadline >= this.at) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.at = deadline;
    this.timer = setTimeout(this.fire, Math.max(0, deadline - now()));
    (this.timer as { unref?: () => void }).unref?.();
  }

  private readonly fire = (): void => {
    this.timer = undefined;
    this.at = Infinity;
    const time = now();
    const due = this.watched.filter((exchange) => exchange.deadline <= time);
    for (const exchange of due) {
      this.delete(exchange);
      exchange.expire();
    }
    let next = Infinity;
    for (const exchange of this.watched) if (exchange.deadline < next) next = exchange.deadline;
    if (next < Infinity) this.expect(next);
  };
}

const watch = new DeadlineWatch();

/**
 * Sends `request` and reads its reply, the wait for the head and then the wait for the body
 * watched against their time-outs.
 */
export async function sendHttp(
  request: HttpRequest,
  timeouts: HttpTimeouts,
): Promise<HttpReply | HttpFailure> {
  const lent = lend();
  let timedOut = false;
  const exchange: Watched = {
    deadline: now() + timeouts.head,
    expire: () => {
      timedOut = true;
      lent.controller.abort();
    },
    place: -1,
  };
  watch.add(exchange);
  try {
    // Only what differs from a plain GET: each option given costs `fetch` its own work.
    const init: RequestInit = { signal: lent.controller.signal };
    if (request.method !== 'GET') init.method = request.method;
    if (request.headers) init.headers = request.headers;
    if (request.body !== undefined) init.body = request.body;
    const reply = await fetch(request.url, init);
    exchange.deadline = now() + timeouts.body;
    watch.moved(exchange);
    const { status, statusText, ok } = reply;
    if (!ok) {
      void reply.body?.cancel().catch(() => undefined);
      return { status, statusText, ok };
    }
    try {
      return { status, statusText, ok, json: (await reply.json()) as unknown };
    } catch (error) {
      if (timedOut || !(error instanceof SyntaxError)) throw error;
      return { status, statusText, ok, notJson: true };
    }
  } catch {
    return { failure: timedOut ? 'timeout' : 'other' };
  } finally {
    watch.delete(exchange);
    giveBack(lent);
  }
}
