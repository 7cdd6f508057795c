import type { ConsoleMessage, Page, Request } from '@playwright/test';
import type { ExpiredInPage, Probe } from './page_probe';
import { IDLE_OVERLAY_MS, OVERLAY_LIMIT_MS } from './walk_settings';

/** One sign-in screen and nothing below it; the first-run dialog above it when it is due. */
export function isSignInScreen(routes: readonly string[]): boolean {
  return routes[0] === 'CSLoginPage' && routes.slice(1).every((r) => r === 'FirstRunDialog');
}

/** A 401 reply to a request sent with the session's token: the app must fall back to one sign-in screen. */
export interface ExpiredReply {
  token: string;
  at: number;
  /** The walker acted after the reply came: screens it opened since may stand above the sign-in screen. */
  actedSince: boolean;
}

/**
 * What must hold after every step of a walk, whatever failed: no page error, no overlay shown
 * too long, no write sent twice for one tap, every expired session back on one sign-in screen
 * with the number kept, no secret in the console, the address or clear storage, and no
 * "undefined", "null" or "NaN" on screen.
 */
export class Invariants {
  private readonly violations: string[] = [];
  private readonly consoleLines: string[] = [];
  /** The app's own requests to the service (fetch and XHR) now on their way, and when the last one ended. */
  private exchanges = 0;
  private lastExchangeAt = 0;
  private readonly expiredReplies: ExpiredReply[] = [];
  /** Session tokens that were live; a 401 to one of them must sign out. */
  private readonly liveTokens = new Set<string>();
  /** Tokens whose expiry was checked: never live again. */
  private readonly checkedTokens = new Set<string>();
  readonly secrets = new Set<string>();

  constructor(
    private readonly page: Page,
    private readonly origin: string,
  ) {
    page.on('pageerror', (e) => this.fail(`page error: ${e.stack ?? e.message}`));
    page.on('console', (m) => this.onConsole(m));
    page.on('request', (r) => this.onRequest(r));
    page.on('requestfinished', (r) => this.exchangeEnded(r));
    page.on('requestfailed', (r) => this.exchangeEnded(r));
  }

  /** Adds texts that must never be shown or stored in clear. */
  addSecrets(...texts: (string | null | undefined)[]): void {
    for (const t of texts) if (t && t.length >= 4) this.secrets.add(t);
  }

  /** The last sign-in time the walker itself changed the sign-in screen's number. */
  loginPhoneEditedAt = 0;

  fail(line: string): void {
    this.violations.push(line);
  }

  private onConsole(m: ConsoleMessage): void {
    const text = m.text();
    this.consoleLines.push(text);
    if (m.type() !== 'error') return;
    // The browser's own lines about a failed request (the network failing, not the app), and
    // lines of the web pages shown in the app's sandboxed frame.
    if (/^Failed to load resource|net::ERR_/.test(text)) return;
    if (/^Blocked script execution in /.test(text) || this.fromFramedPage(m)) return;
    this.fail(`console error: ${text}`);
  }

  private fromFramedPage(m: ConsoleMessage): boolean {
    const url = m.location().url;
    if (!url) return false;
    const u = new URL(url, this.origin);
    return u.origin !== this.origin || u.pathname.endsWith('.html');
  }

  private isApi(url: string): URL | undefined {
    const u = new URL(url);
    if (u.origin !== this.origin || u.pathname.startsWith('/__test__/')) return undefined;
    return u;
  }

  private isExchange(r: Request): boolean {
    return ['fetch', 'xhr'].includes(r.resourceType()) && this.isApi(r.url()) !== undefined;
  }

  private exchangeStarted(r: Request): void {
    if (!this.isExchange(r)) return;
    this.exchanges++;
    this.lastExchangeAt = Date.now();
  }

  private exchangeEnded(r: Request): void {
    if (!this.isExchange(r)) return;
    this.exchanges = Math.max(0, this.exchanges - 1);
    this.lastExchangeAt = Date.now();
  }

  private onRequest(r: Request): void {
    this.exchangeStarted(r);
  }

  /** Code-401 replies the page saw to the session token the app held at the time. */
  expiredInPage(replies: readonly ExpiredInPage[]): void {
    for (const { token, actedSince } of replies) {
      // The app held it when the reply came: it was live, even if no look had seen it yet.
      if (!this.checkedTokens.has(token)) this.liveTokens.add(token);
      this.expiredReplies.push({ token, at: Date.now(), actedSince });
    }
  }

  /** Records the session token the app holds now as live. */
  sessionSeen(token: string | undefined): void {
    if (!token) return;
    if (!this.checkedTokens.has(token)) this.liveTokens.add(token);
    this.addSecrets(token);
  }

  /**
   * Expired replies to live sessions not yet checked; each is checked once, after which its token
   * is no longer live (later 401s to it must change nothing).
   */
  takeExpired(): ExpiredReply[] {
    const due = this.expiredReplies.filter((e) => this.liveTokens.has(e.token));
    this.expiredReplies.length = 0;
    for (const e of due) {
      this.liveTokens.delete(e.token);
      this.checkedTokens.add(e.token);
    }
    return due;
  }

  /**
   * Whether `probe` shows the sign-out an expired reply asks for (the walker waits for it): the
   * session's token gone once the walker has acted since, else one sign-in screen with `phone`.
   */
  signedOut(probe: Probe, phone: string | undefined, expired: ExpiredReply): boolean {
    if (expired.actedSince) return probe.token !== expired.token;
    return isSignInScreen(probe.routes) && (!phone || probe.loginPhone === phone);
  }

  /**
   * The sign-in screen the app must show after an expired reply, for the number `phone`. Once the
   * walker has acted since the reply, the screens it opened from the sign-in screen may stand
   * above it (a registration, say): the session must still have ended.
   */
  checkSignedOut(probe: Probe, phone: string | undefined, expired: ExpiredReply): void {
    if (expired.actedSince) {
      if (probe.token === expired.token)
        this.fail(`an expired session was not ended: its token is still held on ${probe.top}`);
      else if (!probe.token && probe.routes[0] !== 'CSLoginPage')
        this.fail(`an expired session ended without the sign-in screen: routes ${probe.routes.join(' > ')}`);
      return;
    }
    const expiredAt = expired.at;
    if (!isSignInScreen(probe.routes)) {
      this.fail(`an expired session did not end on one sign-in screen: routes ${probe.routes.join(' > ')}`);
    } else if (phone && this.loginPhoneEditedAt < expiredAt && probe.loginPhone !== phone) {
      this.fail(
        `the sign-in screen after an expired session shows "${probe.loginPhone}" instead of ${phone}`,
      );
    }
  }

  /** Checks what one probe of the page shows; `now` in ms. */
  checkProbe(probe: Probe, now = Date.now()): void {
    if (probe.busyMs > OVERLAY_LIMIT_MS) {
      this.fail(`the busy overlay has been shown for ${probe.busyMs} ms on ${probe.top}`);
    } else if (
      this.exchanges === 0 &&
      probe.busyMs > IDLE_OVERLAY_MS &&
      now - this.lastExchangeAt > IDLE_OVERLAY_MS
    ) {
      this.fail(
        `the busy overlay has stayed on ${probe.top} for ${now - this.lastExchangeAt} ms since the last request ended, with nothing on its way`,
      );
    }
    if (probe.badText !== undefined) this.fail(`the screen shows ${JSON.stringify(probe.badText)}`);
    const exposed =
      this.exposedSecret([probe.clearStorage], 'clear storage') ??
      this.exposedSecret([this.page.url()], 'the address');
    if (exposed) this.fail(exposed);
    const inConsole = this.exposedSecret(this.consoleLines, 'the console');
    this.consoleLines.length = 0;
    if (inConsole) this.fail(inConsole);
  }

  private exposedSecret(texts: string[], where: string): string | undefined {
    for (const secret of this.secrets) {
      // A secret of digits only counts where it stands alone, not inside a longer number.
      const pattern = /^\d+$/.test(secret)
        ? new RegExp(`(?<!\\d)${secret}(?!\\d)`)
        : new RegExp(secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      const hit = texts.find((t) => pattern.test(t));
      if (hit) return `a secret appears in ${where}: ${hit.slice(0, 200)}`;
    }
    return undefined;
  }

  /** The violations found since the last call. */
  take(): string[] {
    return this.violations.splice(0);
  }
}
