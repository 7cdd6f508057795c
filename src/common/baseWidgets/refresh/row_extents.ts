/**
 * The heights of a list's rows: measured for the rows that have been drawn, estimated for the
 * others, and the offsets that follow from them. The estimate is the mean of the first rows
 * measured and then stays fixed, so that the place of a row never drawn does not move when
 * others are measured.
 */
export class RowExtents {
  private readonly measured: number[] = [];
  private estimate: number | undefined;
  private count = 0;
  /** `offsets[i]` is where row i starts; `offsets[count]` the total. Undefined while stale. */
  private offsets: Float64Array | undefined;

  constructor(private readonly firstEstimate: number) {}

  get length(): number {
    return this.count;
  }

  setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    if (this.measured.length > count) this.measured.length = count;
    this.offsets = undefined;
  }

  sizeOf(index: number): number {
    return this.measured[index] ?? this.estimate ?? this.firstEstimate;
  }

  /** Row `index` was drawn `size` high; returns the height it was taken to have before. */
  measure(index: number, size: number): number {
    const before = this.sizeOf(index);
    if (index >= this.count || size === this.measured[index]) return before;
    this.measured[index] = size;
    this.offsets = undefined;
    return before;
  }

  /** Fixes the estimate at the mean of the rows measured so far, once; true when it was fixed now. */
  settleEstimate(): boolean {
    if (this.estimate !== undefined) return false;
    let sum = 0;
    let n = 0;
    for (const size of this.measured) {
      if (size === undefined) continue;
      sum += size;
      n += 1;
    }
    if (n === 0) return false;
    this.estimate = sum / n;
    this.offsets = undefined;
    return this.estimate !== this.firstEstimate;
  }

  offsetOf(index: number): number {
    return this.table()[Math.max(0, Math.min(this.count, index))]!;
  }

  get total(): number {
    return this.offsetOf(this.count);
  }

  /** The row that lies at `offset` (the first or last row beyond the ends); -1 without rows. */
  indexAt(offset: number): number {
    if (this.count === 0) return -1;
    const offsets = this.table();
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (offsets[mid]! <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private table(): Float64Array {
    if (this.offsets) return this.offsets;
    const offsets = new Float64Array(this.count + 1);
    for (let i = 0; i < this.count; i++) offsets[i + 1] = offsets[i]! + this.sizeOf(i);
    return (this.offsets = offsets);
  }
}
