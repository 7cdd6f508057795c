/**
 * The app's persistent key-value store: texts, integers and flags under text keys.
 *
 * Every read resolves to `undefined` for a key that is missing or whose stored value cannot be
 * read back (damaged, written by another version, undecryptable): callers never see an exception.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<boolean>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<boolean>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

type Stored = { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'b'; v: boolean };

/** Turns the typed value into the stored text and back; shared by every backend. */
export function encodeStored(value: Stored): string {
  return JSON.stringify(value);
}

export function decodeStored(text: string | null | undefined): Stored | undefined {
  if (text == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 's' && typeof v === 'string') return { t, v };
    if (t === 'i' && typeof v === 'number' && Number.isInteger(v)) return { t, v };
    if (t === 'b' && typeof v === 'boolean') return { t, v };
    return undefined;
  } catch {
    return undefined;
  }
}

/** A backend stores and loads raw texts; the typed layer above it is the same for all of them. */
export interface RawBackend {
  load(key: string): Promise<string | null>;
  save(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class TypedStore implements KeyValueStore {
  // Writes take effect in the order they are issued, even when a backend is slower for one key.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: RawBackend) {}

  private async read(key: string): Promise<Stored | undefined> {
    await this.queue.catch(() => undefined);
    try {
      return decodeStored(await this.backend.load(key));
    } catch {
      return undefined;
    }
  }

  private write(job: () => Promise<void>): Promise<boolean> {
    const run = this.queue.catch(() => undefined).then(job);
    this.queue = run;
    return run.then(
      () => true,
      () => false,
    );
  }

  async getString(key: string) {
    const s = await this.read(key);
    return s?.t === 's' ? s.v : undefined;
  }
  async getInt(key: string) {
    const s = await this.read(key);
    return s?.t === 'i' ? s.v : undefined;
  }
  async getBool(key: string) {
    const s = await this.read(key);
    return s?.t === 'b' ? s.v : undefined;
  }
  setString(key: string, v: string) {
    return this.write(() => this.backend.save(key, encodeStored({ t: 's', v })));
  }
  setInt(key: string, v: number) {
    return this.write(() => this.backend.save(key, encodeStored({ t: 'i', v: Math.trunc(v) })));
  }
  setBool(key: string, v: boolean) {
    return this.write(() => this.backend.save(key, encodeStored({ t: 'b', v })));
  }
  remove(key: string) {
    return this.write(() => this.backend.delete(key));
  }
}

export class MemoryBackend implements RawBackend {
  readonly entries = new Map<string, string>();
  load(key: string) {
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  save(key: string, text: string) {
    this.entries.set(key, text);
    return Promise.resolve();
  }
  delete(key: string) {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

let current: KeyValueStore | undefined;

/** The process-wide store. The browser entry installs the encrypted one before the first read. */
export function keyValueStore(): KeyValueStore {
  current ??= new TypedStore(new MemoryBackend());
  return current;
}

export function installKeyValueStore(store: KeyValueStore): void {
  current = store;
}
