/**
 * Test support: the local service on a free loopback port, with the shared `HttpManager`
 * pointed at it, and a promise-shaped view of one operation's two callbacks.
 */
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createService } from '../../../service/app';
import type { Forced, LoggedRequest } from '../../../service/test_switches';
import type { Store } from '../../../service/store';
import { NUVUser } from '../../common/nuv_user';
import type { ErrorEntity } from '../error_entity';
import { HttpManager, type HttpSettings } from '../http_manager';

export interface LocalService {
  readonly url: string;
  /** The requests received since the last `reset`. */
  readonly requests: LoggedRequest[];
  /** Diagnostic lines of the pipeline since the last `reset`. */
  readonly diagnostics: string[];
  readonly store: Store;
  force(f: Forced & { path: string; times?: number }): void;
  /** Opens a session for the seeded user of this phone number and puts its token into `NUVUser`. */
  signIn(phoneNum: string): string;
  reset(): void;
  /** Points the shared pipeline at this service again, with these settings changed. */
  configure(overrides?: Partial<HttpSettings>): void;
  close(): Promise<void>;
}

async function startLocalService(): Promise<LocalService> {
  const { app, store, switches } = createService({ testSwitches: true });
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const diagnostics: string[] = [];
  const configure = (overrides: Partial<HttpSettings> = {}) => {
    HttpManager.configure({ baseUrl: url, log: (line) => diagnostics.push(line), ...overrides });
  };
  configure();
  return {
    url,
    requests: switches!.log,
    diagnostics,
    store,
    force: (f) => switches!.force(f),
    signIn: (phoneNum) => {
      const user = store.data.users.find((u) => u.phoneNum === phoneNum);
      if (!user) throw new Error(`no seeded user ${phoneNum}`);
      const token = store.openSession(user.userId);
      NUVUser.getInstance().token = token;
      return token;
    },
    reset: () => {
      store.reset();
      switches!.log.length = 0;
      diagnostics.length = 0;
      switches!.clearForced();
      configure();
    },
    configure,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export type Outcome = { readonly error: ErrorEntity } | { readonly success: unknown[] };

/**
 * Runs `call` with two callbacks and resolves with the first outcome; `calls` counts every
 * callback run, so a test can check that exactly one ran.
 */
export function outcomeOf(
  call: (onError: (e: ErrorEntity) => void, onSuccess: (...result: unknown[]) => void) => void,
  calls: { count: number } = { count: 0 },
): Promise<Outcome> {
  return new Promise((resolve) => {
    call(
      (error) => {
        calls.count++;
        resolve({ error });
      },
      (...success) => {
        calls.count++;
        resolve({ success });
      },
    );
  });
}

/** The message of a failed outcome, or a note that it succeeded. */
export const messageOf = (o: Outcome) => ('error' in o ? o.error.message : 'succeeded');

/**
 * Starts the local service for the tests of the calling file and resets it (and signs out)
 * before each test; the returned function gives the running service.
 */
export function withLocalService(): () => LocalService {
  let service: LocalService | undefined;
  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service?.close());
  beforeEach(() => {
    service?.reset();
    NUVUser.getInstance().token = undefined;
  });
  return () => {
    if (!service) throw new Error('the local service is not running');
    return service;
  };
}
