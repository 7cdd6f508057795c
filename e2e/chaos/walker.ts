import type { APIRequestContext, Page } from '@playwright/test';
import { seededRandom } from '../../service/chaos';
import type { ChaosOutcome } from '../../service/chaos';
import { seedPictures } from '../../service/seed_pictures';
import { touchDrag } from '../touch';
import { fieldKind, valueFor } from './field_values';
import { Invariants } from './invariants';
import { probePage, watchPage, type Control, type Probe } from './page_probe';
import { OVERLAY_LIMIT_MS, REQUEST_TIMEOUT_MS, TAP_INTERVAL_MS, TWICE_MS } from './walk_settings';

export interface Account {
  phone: string;
  password: string;
}

/** Passwords the walker may type; once typed into a password field they are secrets. */
const PASSWORD_TEXTS = new Set(['abc12345', '123456', 'abcdefgh']);

const PAY_PASSWORD = '123456';

/** A control as the walk counts its taps: by view and label, numbers left out (a list's rows are one). */
function controlKey(view: string, c: Control): string {
  return `${view} ${c.label.replace(/[0-9]+/g, '#').slice(0, 8)}`;
}

/** Labels of the buttons that carry a form on: send, next, submit, confirm, save, search. */
const ONWARD = /验证码|下一步|提交|确定|确认|保存|完成|登录|注册|搜索|查询|发送/;

/** The title bar's back arrow and a search bar's cancel: they leave the screen. */
const BACK_LIKE = /^(返回|取消)$/;

const NETWORK_LATENCY_MS = 150;

interface StepRecord {
  step: number;
  route: string;
  action: string;
}

/**
 * A seeded random walk over the app: at each step it looks at the top route, picks one of its
 * visible, enabled controls, a field to type into, the browser's back, or a pull on the list, and
 * acts; after each step the invariants are checked. A failure throws with the seed, the rate, the
 * steps just taken and the bad replies just given, so the walk can be replayed.
 */
export class ChaosWalker {
  readonly reached = new Set<string>();
  /** Steps taken on each top route: where the walk spends its time. */
  private readonly visits = new Map<string, number>();
  /** Steps taken in each view (a route with the tabs selected on it). */
  private readonly viewVisits = new Map<string, number>();
  private readonly random: () => number;
  private readonly invariants: Invariants;
  private readonly history: StepRecord[] = [];
  private lastActionAt = 0;
  private loginAttempts = 0;
  private resets = 0;
  private step = 0;
  /** The last SMS code the service sent: a user types it from the message. */
  private smsCode: string | undefined;
  /** A number no account has, the same all the walk long: a registration can finish with it. */
  private readonly newPhone: string;
  /**
   * The number of each session the walk has seen, by its token: after that session expires the
   * sign-in screen must show it again. A session whose user record never arrived has none.
   */
  private readonly sessionPhones = new Map<string, string>();

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
    private readonly origin: string,
    private readonly account: Account,
    private readonly options: { seed: number; rate: number; role: string },
  ) {
    this.random = seededRandom(options.seed);
    this.newPhone = `137${String(options.seed % 1e8).padStart(8, '0')}`;
    this.invariants = new Invariants(page, origin);
    this.invariants.addSecrets(account.password, PAY_PASSWORD);
  }

  /** Turns the chaos on, opens the app on a held clock with short time-outs. */
  async start(): Promise<void> {
    const page = this.page;
    await page.clock.install();
    await page.addInitScript((ms) => {
      (window as unknown as { __ombrixTimeouts: unknown }).__ombrixTimeouts = { requestMs: ms };
    }, REQUEST_TIMEOUT_MS);
    await page.addInitScript(watchPage, TWICE_MS);
    page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
    page.on('popup', (p) => void p.close().catch(() => undefined));
    page.on('filechooser', (chooser) => {
      if (this.random() < 0.3) return;
      const [picture] = seedPictures().values();
      void chooser
        .setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(picture!.bytes) })
        .catch(() => undefined);
    });
    // A newer version is published, so the update offer is one of the screens to reach.
    for (const platform of ['android', 'ios']) {
      await this.request.post(`${this.origin}/__test__/version`, {
        data: {
          platform,
          record: {
            title: '发现新版本',
            details: '修复已知问题',
            edition: 141,
            isUpdate: 0,
            path: '/download/Ombrix.apk',
          },
        },
      });
    }
    // A phone network's round trip: what a tap sends is still on its way when the next tap comes.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK_LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await this.chaosOn();
    await page.goto('/');
  }

  private async chaosOn(): Promise<void> {
    await this.request.post(`${this.origin}/__test__/chaos`, {
      data: { seed: this.options.seed + this.resets, rate: this.options.rate },
    });
  }

  /** Takes `steps` steps, then lets every timer run out and checks once more. */
  async walk(steps: number): Promise<void> {
    for (this.step = 1; this.step <= steps; this.step++) await this.takeStep();
    await this.finish();
  }

  private async probe(): Promise<Probe> {
    for (let attempt = 0; ; attempt++) {
      try {
        const probe = await this.page.evaluate(probePage);
        // Each look takes the page's record of writes sent twice: none may be lost between checks.
        for (const t of probe.twice) this.invariants.fail(`sent twice for one tap (${t})`);
        this.invariants.expiredInPage(probe.expired);
        if (probe.token && probe.sessionPhone) this.sessionPhones.set(probe.token, probe.sessionPhone);
        return probe;
      } catch (e) {
        // The page was leaving or loading: look again once it has.
        if (attempt >= 3 || !/context was destroyed|navigat/i.test((e as Error).message)) throw e;
        await this.page.waitForLoadState('domcontentloaded').catch(() => undefined);
        if (!this.page.url().startsWith(this.origin)) await this.page.goto('/');
      }
    }
  }

  /** Waits (up to a second) until no route is still entering, then reads the page. */
  private async settledProbe(): Promise<Probe> {
    let probe = await this.probe();
    for (let i = 0; i < 20 && probe.entering; i++) {
      await this.page.waitForTimeout(25);
      probe = await this.probe();
    }
    return probe;
  }

  private async takeStep(): Promise<void> {
    if (!this.page.url().startsWith(this.origin)) {
      this.history.push({ step: this.step, route: this.page.url(), action: 'open the app again' });
      await this.page.goto('/');
    }
    let probe = await this.settledProbe();
    probe = await this.check(probe);
    for (const r of probe.routes) this.reached.add(r);
    this.visits.set(probe.top, (this.visits.get(probe.top) ?? 0) + 1);
    this.viewVisits.set(probe.view, (this.viewVisits.get(probe.view) ?? 0) + 1);
    this.learn(probe.view, probe.controls);
    const wait = this.lastActionAt + TAP_INTERVAL_MS - Date.now();
    if (wait > 0) await this.page.waitForTimeout(wait);
    this.lastActionAt = Date.now();
    const action = await this.act(probe).catch((e: Error) => {
      // Back from the first screen leaves the app, as on a phone; the next step opens it again.
      if (/context was destroyed|navigat|Target page|frame was detached/i.test(e.message))
        return `left the page`;
      throw e;
    });
    this.history.push({ step: this.step, route: probe.view, action });
    if (this.history.length > 40) this.history.shift();
  }

  /** Checks the invariants on `probe`, after an expired session the sign-in screen; returns the latest look. */
  private async check(probe: Probe): Promise<Probe> {
    this.invariants.sessionSeen(probe.token);
    this.invariants.checkProbe(probe);
    for (const expired of this.invariants.takeExpired()) {
      const phone = this.sessionPhones.get(expired.token);
      // The sign-out follows the reply at once; a moment for the screens to be replaced and for
      // the sign-in screen to fill in the number it reads from the store.
      const deadline = Date.now() + 3000;
      while (Date.now() < deadline && !this.invariants.signedOut(probe, phone, expired)) {
        await this.page.waitForTimeout(50);
        probe = await this.probe();
      }
      // Back from the first screen may have left the app before it could sign out: nothing to check.
      if (probe.blank || !this.page.url().startsWith(this.origin)) continue;
      this.invariants.checkSignedOut(probe, phone, expired);
    }
    const sms = (await (await this.request.get(`${this.origin}/__test__/sms`)).json()) as {
      code: string | null;
    };
    this.invariants.addSecrets(sms.code);
    this.smsCode = sms.code ?? undefined;
    await this.throwOnViolation(probe);
    return probe;
  }

  private async throwOnViolation(probe: Probe): Promise<void> {
    const violations = this.invariants.take();
    if (violations.length === 0) return;
    const chaos = (await (await this.request.get(`${this.origin}/__test__/chaos`)).json()) as {
      outcomes: ChaosOutcome[];
    };
    const since = Date.now() - 15_000;
    const replies = chaos.outcomes
      .filter((o) => o.at >= since)
      .map(
        (o) =>
          `  ${new Date(o.at).toISOString().slice(11, 23)} ${o.method} ${o.path}: ${o.kind}${o.ms ? ` ${o.ms} ms` : ''}`,
      );
    // The report goes to the test log: the secrets it would quote (a password in a request's
    // body, a code typed) are masked.
    const secrets = [...this.invariants.secrets].filter((x) => x.length >= 4);
    const masked = (line: string) => secrets.reduce((text, x) => text.split(x).join('•••'), line);
    throw new Error(
      [
        `chaos walk failed (${this.options.role}, seed ${this.options.seed}, rate ${this.options.rate}, step ${this.step}, on ${probe.top}):`,
        ...violations.map((v) => `  ${v}`),
        `replay: npm run chaos -- --seed ${this.options.seed} --steps ${this.step} --rate ${this.options.rate}`,
        'last steps:',
        ...this.history.slice(-15).map((h) => `  #${h.step} ${h.route}: ${h.action}`),
        'bad replies of the last 15 s:',
        ...replies,
      ]
        .map(masked)
        .join('\n'),
    );
  }

  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)]!;
  }

  /** How often each control (by route and label) was tapped: the walk leans towards the untried. */
  private readonly tapped = new Map<string, number>();
  /** The screen each control opened the last time it was tapped. */
  private readonly leadsTo = new Map<string, string>();
  /** The control of the step just taken, to learn where it led. */
  private lastTap: { key: string; view: string } | undefined;
  /** The screen of the last step's typing, if it typed. */
  private typedOn: string | undefined;
  /** The fields (by route and label) typed into at least once. */
  private readonly typedInto = new Set<string>();

  /**
   * Picks a control: one never tapped weighs most, a tried one less each time, and one known to
   * open a screen the walk has seen little keeps some weight, so the way there stays in use. The
   * rows of a list (labels alike but for their numbers) share one weight, so a long list does not
   * drown the screen's other controls.
   */
  private novel(view: string, controls: readonly Control[]): Control {
    const keys = controls.map((c) => controlKey(view, c));
    const sizes = new Map<string, number>();
    for (const k of keys) sizes.set(k, (sizes.get(k) ?? 0) + 1);
    const weights = keys.map((key, i) => {
      const novelty = 1 / (1 + (this.tapped.get(key) ?? 0)) ** 2;
      const dest = this.leadsTo.get(key);
      const path = dest && dest !== view ? 0.5 * this.worth(dest, 3, new Set([view])) : 0;
      const reveals = this.revealing.has(key) ? 0.5 / (1 + (this.tapped.get(key) ?? 0) / 10) : 0;
      // The back arrow (or a search bar's cancel) leaves like the browser's back: when done, not as a novelty.
      const leave = BACK_LIKE.test(controls[i]!.label) ? 0.25 : 1;
      return ((novelty + path + reveals) * leave) / sizes.get(key)!;
    });
    let r = this.random() * weights.reduce((a, b) => a + b, 0);
    const i = weights.findIndex((w) => (r -= w) <= 0);
    const at = i < 0 ? controls.length - 1 : i;
    const key = keys[at]!;
    this.tapped.set(key, (this.tapped.get(key) ?? 0) + 1);
    this.lastTap = { key, view };
    return controls[at]!;
  }

  /**
   * What going to `view` is worth: much while it has been seen little, or while a way the walk
   * knows leads on from it (up to `depth` screens on) to a screen seen little, a little less for
   * each screen between. So the walk keeps to the known ways into deep, little-seen screens.
   */
  private worth(view: string, depth: number, passed: Set<string>): number {
    let best = 1 / (1 + (this.viewVisits.get(view) ?? 0) / 25);
    if (depth === 0) return best;
    passed.add(view);
    for (const dest of this.ways.get(view) ?? []) {
      if (!passed.has(dest)) best = Math.max(best, 0.7 * this.worth(dest, depth - 1, passed));
    }
    passed.delete(view);
    return best;
  }

  /** The views each view's controls are known to open. */
  private readonly ways = new Map<string, Set<string>>();

  /** The controls (by key) seen in each view so far. */
  private readonly seen = new Map<string, Set<string>>();
  /**
   * Controls that, tapped, showed controls the view had never shown, the route staying the same
   * (a switch to a screen's other part, say): what they open stays worth a visit a while longer.
   */
  private readonly revealing = new Set<string>();

  /** Notes where the last tap led, once the next look shows it. */
  private learn(view: string, controls: readonly Control[]): void {
    const seen = this.seen.get(view) ?? new Set<string>();
    this.seen.set(view, seen);
    const keys = controls.map((c) => controlKey(view, c));
    if (this.lastTap && view !== this.lastTap.view) {
      this.leadsTo.set(this.lastTap.key, view);
      const ways = this.ways.get(this.lastTap.view) ?? new Set<string>();
      this.ways.set(this.lastTap.view, ways.add(view));
    } else if (this.lastTap && keys.some((k) => !seen.has(k))) this.revealing.add(this.lastTap.key);
    for (const k of keys) seen.add(k);
    this.lastTap = undefined;
  }

  /** One action on what `probe` shows; returns what was done. */
  private async act(probe: Probe): Promise<string> {
    if (probe.blank) {
      // The app may still be starting: its first screen comes soon. A page at another address (a
      // download the update offer opened, say) is not the app.
      const started =
        new URL(this.page.url()).pathname === '/' &&
        (await this.page
          .locator('.route-layer')
          .first()
          .waitFor({ timeout: 5000 })
          .then(() => true)
          .catch(() => false));
      if (started) return 'wait for the app to start';
      await this.page.goto('/');
      return 'open the app again';
    }
    // Mostly a user waits while the spinner turns, as long as it turns.
    if (probe.busy && this.random() < 0.6) {
      await this.page.waitForTimeout(400);
      return 'wait for the overlay';
    }
    // A sign-in is started once the screen has settled: while a request is on its way its reply may
    // still end the session it started, and a new sign-in on top would hide that sign-out.
    if (probe.top === 'CSLoginPage' && probe.routes.length === 1 && !probe.busy && this.random() < 0.7)
      return this.signIn();
    const taps = probe.controls.filter((c) => !c.field);
    const fields = probe.controls.filter((c) => c.field);
    // A code has just come by SMS: a user types it where the screen asks for one.
    const codeField = fields.find((c) => fieldKind(c) === 'code');
    if (codeField && this.smsCode && this.smsCode !== this.codeAnswered && this.random() < 0.8) {
      this.codeAnswered = this.smsCode;
      return this.type(probe.top, codeField, this.smsCode);
    }
    // Having typed, a user mostly goes on with what the form is for: its send or next button.
    const typedHere = this.typedOn === probe.top;
    this.typedOn = undefined;
    if (typedHere && this.random() < 0.6) {
      const onward = taps.filter((c) => c.submits || ONWARD.test(c.label));
      if (onward.length > 0) return this.tap(this.novel(probe.view, onward), false);
      // A form without a send button (a search bar) is sent with the keyboard's enter key.
      const sent = fields.find((c) => c.submits);
      if (sent) return this.pressEnter(sent);
    }
    // Back from the first screen leaves the app: rare. On a screen whose every control was tried
    // a few times, back is likelier, so the walk goes on elsewhere.
    const first = probe.routes.length <= 1;
    const exhausted = this.tried(probe.view, taps) >= 3;
    // A viewer or a dialog of one or two buttons, every one tried: back, mostly.
    const back = first ? 0.01 : exhausted ? (taps.length <= 3 ? 0.45 : 0.25) : 0.06;
    // A field never typed into on this screen draws the walk to it.
    const untyped = fields.some((c) => !this.typedInto.has(`${probe.top} ${c.label}`));
    // Shares of the actions, one after the other: back, a pull on the list, a tap anywhere, a form
    // filled in, a field typed into, a double tap; else one tap.
    const r = this.random() - back;
    if (r < 0) return this.browserBack();
    if (r < 0.11) return this.pull(this.random() < 0.45 ? 'down' : 'up');
    if (r < 0.14) return this.tapAnywhere();
    if (r < 0.2 && fields.length > 1) return this.fillForm(probe.top, fields);
    if (r < (untyped ? 0.5 : 0.32) && fields.length > 0) return this.type(probe.top, this.pick(fields));
    if (taps.length === 0)
      return fields.length > 0 ? this.type(probe.top, this.pick(fields)) : this.browserBack();
    const target = this.novel(probe.view, taps);
    if (r < 0.38) return this.tap(target, true);
    return this.tap(target, false);
  }

  /** The fewest times any of the view's controls was tapped. */
  private tried(view: string, controls: readonly Control[]): number {
    if (controls.length === 0) return Infinity;
    return Math.min(...controls.map((c) => this.tapped.get(controlKey(view, c)) ?? 0));
  }

  private async tap(c: Control, twice: boolean): Promise<string> {
    const x = c.x + (this.random() - 0.5) * Math.min(c.width * 0.6, 20);
    const y = c.y + (this.random() - 0.5) * Math.min(c.height * 0.6, 10);
    await this.page.touchscreen.tap(x, y);
    // The second tap of a double tap follows at once, while what the first started is on its way.
    if (twice) await this.page.touchscreen.tap(x, y);
    return `${twice ? 'double tap' : 'tap'} "${c.label}"`;
  }

  private async tapAnywhere(): Promise<string> {
    const x = Math.floor(this.random() * 375);
    const y = Math.floor(this.random() * 667);
    await this.page.touchscreen.tap(x, y);
    return `tap at ${x},${y}`;
  }

  /** What to type into `c`: mostly what the field asks for, known to the service. */
  /** The SMS code last typed as it came. */
  private codeAnswered: string | undefined;
  /** The phone number last typed on each screen. */
  private readonly phoneTyped = new Map<string, string>();

  private textFor(route: string, c: Control): string {
    const kind = fieldKind(c);
    const context = {
      smsCode: this.smsCode,
      phone: this.account.phone,
      newPhone: this.newPhone,
      password: this.account.password,
    };
    // A secret goes only where it is asked for: one typed into a search is the user's own slip,
    // not the app's.
    const fits = (text: string) =>
      c.password || (kind === 'code' && text === this.smsCode) || !this.invariants.secrets.has(text.trim());
    // A user keeps to the number a code was sent to: the last one typed on this screen, mostly.
    const kept = kind === 'phone' ? this.phoneTyped.get(route) : undefined;
    if (kept && this.random() < 0.7) return kept;
    let text = valueFor(kind, this.random, context);
    for (let i = 0; i < 5 && !fits(text); i++) text = valueFor(kind, this.random, context);
    if (!fits(text)) text = 'abc';
    if (kind === 'phone') this.phoneTyped.set(route, text);
    return text;
  }

  private async type(route: string, c: Control, given?: string): Promise<string> {
    const text = given ?? this.textFor(route, c);
    this.noteTyped(route, c);
    const typed = await this.enter(c, text, this.random() < 0.5);
    if (!typed) return `type into "${c.label}": it went away`;
    // A field of a form (a search, say) is sent with the keyboard's enter key.
    if (this.random() < (c.submits ? 0.5 : 0.1))
      await this.page.keyboard.press('Enter').catch(() => undefined);
    return `${typed} "${c.label}": ${JSON.stringify(text.slice(0, 20))}`;
  }

  /** Fills every field shown, as a user filling in a form does, one after the other. */
  private async fillForm(route: string, fields: readonly Control[]): Promise<string> {
    const done: string[] = [];
    for (const c of fields) {
      const text = this.textFor(route, c);
      this.noteTyped(route, c);
      if (await this.enter(c, text, true)) done.push(`${c.label}=${JSON.stringify(text.slice(0, 12))}`);
    }
    if (this.random() < 0.3) await this.page.keyboard.press('Enter').catch(() => undefined);
    return `fill in the form: ${done.join(', ')}`;
  }

  private noteTyped(route: string, c: Control): void {
    this.typedOn = route;
    this.typedInto.add(`${route} ${c.label}`);
  }

  /** Types `text` into `c` (replacing or pasting at the caret); undefined when the field went away. */
  private async enter(c: Control, text: string, replace: boolean): Promise<string | undefined> {
    if (c.password && PASSWORD_TEXTS.has(text)) this.invariants.addSecrets(text);
    const field = this.page.locator(`[data-chaos-id="${c.id}"]`);
    try {
      if (replace) await field.fill(text, { timeout: 1000 });
      else {
        await field.focus({ timeout: 1000 });
        // Inserted at once, as a paste or the keyboard's suggestion would.
        await this.page.keyboard.insertText(text);
      }
    } catch {
      return undefined;
    }
    if (c.label === '手机号') this.invariants.loginPhoneEditedAt = Date.now();
    return replace ? 'fill' : 'paste into';
  }

  private async pressEnter(c: Control): Promise<string> {
    try {
      await this.page.locator(`[data-chaos-id="${c.id}"]`).press('Enter', { timeout: 1000 });
    } catch {
      return `enter in "${c.label}": it went away`;
    }
    return `enter in "${c.label}"`;
  }

  private async browserBack(): Promise<string> {
    // The browser's back button: the app hears it as a history step back.
    await this.page.evaluate(() => history.back());
    return 'browser back';
  }

  private async pull(direction: 'down' | 'up'): Promise<string> {
    const x = 120 + Math.floor(this.random() * 140);
    const [from, to] = direction === 'down' ? [200, 560] : [560, 160];
    await touchDrag(
      this.page,
      { x, y: from },
      { x, y: to },
      { steps: 10, stepMs: 16, restMs: direction === 'down' ? 80 : 0 },
    );
    return direction === 'down' ? 'pull down' : 'pull up';
  }

  /** Signs in with the walk's account; after many failures in a row the service's data is restored. */
  private async signIn(): Promise<string> {
    if (++this.loginAttempts > 8) {
      // The walk may have cancelled the account or changed its password: start the data afresh.
      await this.request.post(`${this.origin}/__test__/reset`);
      this.resets++;
      await this.chaosOn();
      this.loginAttempts = 0;
    }
    const page = this.page;
    const layer = page.locator('[data-top="true"]');
    try {
      await layer.getByRole('textbox', { name: '手机号' }).fill(this.account.phone, { timeout: 1000 });
      this.invariants.loginPhoneEditedAt = Date.now();
      await layer.getByLabel('密码', { exact: true }).fill(this.account.password, { timeout: 1000 });
      const tick = layer.getByRole('checkbox');
      if ((await tick.getAttribute('aria-checked', { timeout: 1000 })) !== 'true')
        await tick.tap({ timeout: 1000 });
      const button = layer.getByRole('button', { name: '登录', exact: true });
      const box = await button.boundingBox({ timeout: 1000 });
      if (!box) return 'sign in: the screen changed';
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      // Now and then the impatient double tap of a slow sign-in.
      if (this.random() < 0.3) await page.touchscreen.tap(x, y);
    } catch {
      return 'sign in: the screen changed';
    }
    // The sign-in has ended once its overlay has gone: on the home, or with a toast on this screen.
    const deadline = Date.now() + 2 * REQUEST_TIMEOUT_MS + 1000;
    await page.waitForTimeout(50);
    for (let probe = await this.probe(); Date.now() < deadline; probe = await this.probe()) {
      if (probe.top.endsWith('MainPage')) {
        this.loginAttempts = 0;
        break;
      }
      if (!probe.busy) break;
      await page.waitForTimeout(50);
    }
    return `sign in as ${this.account.phone}`;
  }

  /** Lets every timer of the app run out on the held clock, then checks once more. */
  private async finish(): Promise<void> {
    const page = this.page;
    for (let i = 0; i < 4; i++) {
      await page.clock.fastForward('16:00');
      await page.waitForTimeout(200);
    }
    // Requests still on their way end within their time-out; the overlay then hides.
    const deadline = Date.now() + OVERLAY_LIMIT_MS;
    let probe = await this.probe();
    while (probe.busy && Date.now() < deadline) {
      await page.clock.fastForward(REQUEST_TIMEOUT_MS);
      await page.waitForTimeout(250);
      probe = await this.probe();
    }
    if (probe.busy)
      this.invariants.fail(`the busy overlay is still shown on ${probe.top} once every timer ran out`);
    await this.check(probe);
  }

  /** The walk's record for the coverage report. */
  report(): {
    role: string;
    seed: number;
    rate: number;
    steps: number;
    reached: string[];
    visits: Record<string, number>;
  } {
    return {
      role: this.options.role,
      seed: this.options.seed,
      rate: this.options.rate,
      steps: this.step - 1,
      reached: [...this.reached].sort(),
      visits: Object.fromEntries([...this.visits].sort((a, b) => b[1] - a[1])),
    };
  }
}
