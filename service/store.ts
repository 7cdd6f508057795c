import { randomBytes } from 'node:crypto';
import { seed, type Seed } from './seed';

/** The service's whole state, in memory; `reset` returns it to the seed. */
export class Store {
  data: Seed = seed();
  /** token → userId */
  readonly sessions = new Map<string, number>();

  reset(): void {
    this.data = seed();
    this.sessions.clear();
  }

  openSession(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  userOf(token: string | undefined) {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.data.users.find((u) => u.userId === id);
  }
}
