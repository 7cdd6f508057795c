import type { Context } from 'hono';
import type { Store } from './store';
import { expired } from './envelope';
import type { SeedUser } from './seed';

/** The signed-in user of a request, from its bearer token. */
export function bearerUser(c: Context, store: Store): SeedUser | undefined {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return store.userOf(match?.[1]);
}

/** Runs `handler` for a signed-in user, or answers with the expired-session envelope. */
export function withUser(
  store: Store,
  handler: (c: Context, user: SeedUser) => Response | Promise<Response>,
) {
  return (c: Context) => {
    const user = bearerUser(c, store);
    return user ? handler(c, user) : c.json(expired());
  };
}
