/** What the walker sees of the app at one moment, read in the page in one go. */
export interface Probe {
  /** The route names of the navigation stack, bottom first. */
  routes: string[];
  top: string;
  /** The top route and the tabs selected on it: where the walk stands, a tab being a place of its own. */
  view: string;
  /** A route is still entering and takes no taps. */
  entering: boolean;
  /** The busy overlay is shown, and how many times it has been shown since the page loaded. */
  busy: boolean;
  /** How long the overlay has been shown, in ms (0 when hidden). */
  busyMs: number;
  /** Writes sent twice for one tap since the last look. */
  twice: string[];
  /** Session tokens answered with code 401 while the app held them, since the last look. */
  expired: ExpiredInPage[];
  /** Nothing of the app is drawn (it exited, or never started). */
  blank: boolean;
  controls: Control[];
  /** "undefined", "null" or "NaN" where the app shows text, with what surrounds it. */
  badText: string | undefined;
  /** Everything kept in clear storage: local and session storage and cookies. */
  clearStorage: string;
  token: string | undefined;
  sessionPhone: string | undefined;
  /** The sign-in screen's phone number, when it is on top. */
  loginPhone: string | undefined;
}

/**
 * A code-401 reply to the token the app held. `actedSince`: the walker has acted (tapped, typed,
 * gone back) since the reply came, so what stands above the sign-in screen may be its own doing.
 */
export interface ExpiredInPage {
  token: string;
  actedSince: boolean;
}

/** The page's own record of a code-401 reply: the walker's action count when it came. */
interface ExpiryNote {
  token: string;
  actions: number;
}

/** What `watchPage` keeps on the window for `probePage` to read. */
interface WatchedWindow {
  __chaosExpired?: ExpiryNote[];
  __chaosActions?: number;
}

export interface Control {
  id: string;
  field: boolean;
  password: boolean;
  label: string;
  /** A field's hint (placeholder) and input type, to tell what it asks for. */
  hint: string;
  inputType: string;
  /** A field of a form (the keyboard's enter key sends it) or the form's submit button. */
  submits: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Installed before the app starts: notes when the busy overlay appears, so the walker can time each
 * showing, and which writes were sent twice for one tap.
 */
export function watchPage(twiceMs: number): void {
  const w = window as unknown as { __chaosBusySince: number | undefined };
  w.__chaosBusySince = undefined;
  const look = () => {
    const shown = document.querySelector('.nuv-loading[data-kind="loading"]') !== null;
    if (!shown) w.__chaosBusySince = undefined;
    else w.__chaosBusySince ??= Date.now();
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-kind'],
  });
  // Every write the app sends (a request other than GET, the object-store upload aside), keyed by
  // method, address and body; one sent again while the same is on its way and within a tap's time
  // of it was sent twice for one tap.
  const twice: string[] = [];
  const onTheirWay = new Map<string, { count: number; at: number }>();
  const send = window.fetch.bind(window);
  // Code-401 replies to a request sent with the session token the app holds when the reply comes:
  // those must end the session (a reply to an ended session's token changes nothing).
  const expired: ExpiryNote[] = [];
  // The walker's actions as the page hears them, to tell what came after a reply.
  const watched = window as unknown as WatchedWindow;
  watched.__chaosActions = 0;
  watched.__chaosExpired = expired;
  for (const type of ['pointerdown', 'keydown', 'input', 'popstate'])
    window.addEventListener(type, () => (watched.__chaosActions = (watched.__chaosActions ?? 0) + 1), {
      capture: true,
      passive: true,
    });
  const noteExpiry = (init: RequestInit | undefined, sent: Promise<Response>) => {
    const auth = new Headers(init?.headers).get('authorization');
    if (!auth?.startsWith('Bearer ')) return;
    const token = auth.slice('Bearer '.length);
    const current = () =>
      (
        window as unknown as { __ombrix?: { NUVUser: { getInstance(): SessionView } } }
      ).__ombrix?.NUVUser.getInstance().token;
    sent.then(
      (reply) => {
        if (reply.status !== 200 || current() !== token) return;
        // Counted as the reply comes, before the app has read it.
        const actionsThen = watched.__chaosActions ?? 0;
        reply
          .clone()
          .text()
          .then(
            (text) => {
              try {
                if ((JSON.parse(text) as { code?: unknown } | null)?.code === 401)
                  expired.push({ token, actions: actionsThen });
              } catch {
                // Not JSON: no envelope, no expiry.
              }
            },
            () => undefined,
          );
      },
      () => undefined,
    );
  };
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const address = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (method === 'GET' || address.pathname === '/oss') {
      const sent = send(input, init);
      noteExpiry(init, sent);
      return sent;
    }
    const key = `${method} ${address.pathname}${address.search} ${typeof init?.body === 'string' ? init.body : ''}`;
    const now = Date.now();
    const entry = onTheirWay.get(key) ?? { count: 0, at: 0 };
    if (entry.count > 0 && now - entry.at < twiceMs) {
      twice.push(`${now - entry.at} ms apart, the first still on its way: ${key.slice(0, 300)}`);
    }
    entry.count++;
    entry.at = now;
    onTheirWay.set(key, entry);
    const sent = send(input, init);
    noteExpiry(init, sent);
    const done = () => {
      entry.count--;
    };
    sent.then(done, done);
    return sent;
  };
  (window as unknown as { __chaosTwice: string[] }).__chaosTwice = twice;
  // A rejection nobody handles is written where the walker reads the page's errors.
  window.addEventListener('unhandledrejection', (e) => {
    const reason: unknown = e.reason;
    console.error(
      `unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`,
    );
  });
}

/**
 * Reads the page for the walker: the routes, the overlay, the visible and enabled controls of the
 * live routes (each marked with `data-chaos-id` for the walker to act on), and the texts the
 * invariants look at. Runs in the page: everything it needs is inside it.
 */
export function probePage(): Probe {
  const layers = Array.from(document.querySelectorAll<HTMLElement>('.route-layer'));
  const routes = layers.map((l) => l.dataset.route ?? '?');
  const width = window.innerWidth;
  const height = window.innerHeight;
  const controls: Control[] = [];
  const selector = [
    'button',
    'a[href]',
    'input',
    'textarea',
    'select',
    '[role="button"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="option"]',
    '[role="link"]',
    '[role="slider"]',
    '[tabindex="0"]',
  ].join(',');
  // Elements the app gave a tap handler without a role (a table's rows, say) are controls too.
  const tappable = (el: Element) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    const props = key ? (el as unknown as Record<string, { onClick?: unknown } | undefined>)[key] : undefined;
    return typeof props?.onClick === 'function';
  };
  // Marks of an earlier look (on screens now covered, say) would make a mark name two controls.
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-chaos-id]')))
    delete el.dataset.chaosId;
  let n = 0;
  for (const layer of layers) {
    if (layer.inert || layer.style.visibility === 'hidden') continue;
    const candidates = new Set(Array.from(layer.querySelectorAll<HTMLElement>(selector)));
    for (const el of Array.from(
      layer.querySelectorAll<HTMLElement>('td, tr, li, div, span, p, img, section, label'),
    ))
      if (!candidates.has(el) && tappable(el) && !el.querySelector(selector)) candidates.add(el);
    for (const el of candidates) {
      if (el.closest('[inert]') || (el as HTMLButtonElement).disabled) continue;
      if (el.getAttribute('aria-disabled') === 'true' || el.getAttribute('aria-hidden') === 'true') continue;
      const input = el instanceof HTMLInputElement ? el : undefined;
      if (input && (input.type === 'file' || input.type === 'hidden')) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2) continue;
      const x = Math.min(Math.max(rect.left + rect.width / 2, 1), width - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 1), height - 1);
      if (rect.right < 0 || rect.left > width || rect.bottom < 0 || rect.top > height) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
      const textual =
        el instanceof HTMLTextAreaElement ||
        (input !== undefined &&
          ['text', 'tel', 'number', 'password', 'search', 'email', ''].includes(input.type));
      const readOnly = (input ?? (el instanceof HTMLTextAreaElement ? el : undefined))?.readOnly === true;
      const hint = (input ?? (el instanceof HTMLTextAreaElement ? el : undefined))?.placeholder ?? '';
      const id = String(n++);
      el.dataset.chaosId = id;
      controls.push({
        id,
        field: textual && !readOnly,
        password: input?.type === 'password',
        hint,
        inputType: input?.type ?? '',
        // A field of a form is sent by the enter key; of a form's buttons only its submit button sends it.
        submits:
          el.closest('form') !== null &&
          (textual || (el instanceof HTMLButtonElement && el.type === 'submit')),
        label: (el.getAttribute('aria-label') ?? (el.textContent || hint)).trim().slice(0, 24) || el.tagName,
        x,
        y,
        width: rect.width,
        height: rect.height,
      });
    }
  }
  const text = document.body.innerText;
  const bad = /(^|[^A-Za-z])(undefined|null|NaN)(?![A-Za-z])/.exec(text);
  const storage: string[] = [];
  try {
    storage.push(document.cookie);
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        storage.push(`${key}=${store.getItem(key) ?? ''}`);
      }
    }
  } catch {
    // A document without storage of its own (the app has left the page) keeps nothing.
  }
  const hooks = (window as unknown as { __ombrix?: { NUVUser: { getInstance(): SessionView } } }).__ombrix;
  const user = hooks?.NUVUser.getInstance();
  const top = routes[routes.length - 1] ?? '';
  // Only the tabs drawn count: a tab page kept while another is shown keeps its own tab bar, hidden.
  const selectedTabs = Array.from(
    layers[layers.length - 1]?.querySelectorAll('[role="tab"][aria-selected="true"]') ?? [],
  )
    .filter((t) => t.getClientRects().length > 0)
    .map((t) => (t.getAttribute('aria-label') ?? t.textContent ?? '').trim());
  const busySince = (window as unknown as { __chaosBusySince?: number }).__chaosBusySince;
  const watched = window as unknown as WatchedWindow;
  const loginField =
    top === 'CSLoginPage'
      ? layers[layers.length - 1]?.querySelector<HTMLInputElement>(
          'input[aria-label="手机号"], input[type="tel"]',
        )
      : null;
  return {
    routes,
    top,
    view: [top, ...selectedTabs].join(' · '),
    entering: document.querySelector('[data-entering]') !== null,
    busy: document.querySelector('.nuv-loading[data-kind="loading"]') !== null,
    busyMs: busySince === undefined ? 0 : Date.now() - busySince,
    blank: layers.length === 0,
    twice: (window as unknown as { __chaosTwice?: string[] }).__chaosTwice?.splice(0) ?? [],
    expired: (watched.__chaosExpired?.splice(0) ?? []).map((e) => ({
      token: e.token,
      actedSince: (watched.__chaosActions ?? 0) > e.actions,
    })),
    controls,
    badText: bad ? text.slice(Math.max(0, bad.index - 30), bad.index + 40) : undefined,
    clearStorage: storage.join('\n'),
    token: user?.token,
    sessionPhone: user?.userInfo?.phoneNum,
    loginPhone: loginField?.value,
  };
}

interface SessionView {
  token?: string;
  userInfo?: { phoneNum?: string };
}
