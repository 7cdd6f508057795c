/**
 * Pictures already loaded, kept as addresses of their bytes in memory so that a picture shown
 * again is drawn from them and not fetched again. The least recently used go first once the
 * bytes held pass the budget.
 */
export class PictureCache {
  private readonly entries = new Map<string, { url: string; bytes: number }>();
  private bytes = 0;

  constructor(
    private readonly budgetBytes: number,
    private readonly makeUrl: (blob: Blob) => string = (b) => URL.createObjectURL(b),
    private readonly dropUrl: (url: string) => void = (u) => URL.revokeObjectURL(u),
  ) {}

  /** The address of the bytes loaded for `address`, if they are still held. */
  get(address: string): string | undefined {
    const entry = this.entries.get(address);
    if (!entry) return undefined;
    // Used again: it moves to the end of the order of use.
    this.entries.delete(address);
    this.entries.set(address, entry);
    return entry.url;
  }

  /** Holds the bytes loaded for `address` and returns the address to draw them from. */
  put(address: string, blob: Blob): string {
    const held = this.get(address);
    if (held) return held;
    const entry = { url: this.makeUrl(blob), bytes: blob.size };
    this.entries.set(address, entry);
    this.bytes += entry.bytes;
    for (const [key, old] of this.entries) {
      if (this.bytes <= this.budgetBytes || old === entry) break;
      this.entries.delete(key);
      this.bytes -= old.bytes;
      this.dropUrl(old.url);
    }
    return entry.url;
  }
}

/** The app's one cache of loaded pictures. */
export const pictureCache = new PictureCache(48 * 1024 * 1024);
