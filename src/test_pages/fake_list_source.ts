import type { PageFetcher } from '../common/baseWidgets/refresh/paged_list';

const PAGE_SIZE = 10;

/**
 * A list of numbered rows served page by page, for the list-engine browser tests: every request
 * is counted; replies come after `delayMs`, or only on `releaseAll()` when `manual`.
 */
export class FakeListSource {
  readonly requests: number[] = [];
  private held: Array<() => void> = [];

  constructor(
    public total: number,
    public delayMs = 0,
    public manual = false,
  ) {}

  fetch: PageFetcher<string> = (_error, pageNum, success) => {
    this.requests.push(pageNum);
    const reply = () => {
      const rows: string[] = [];
      for (let i = (pageNum - 1) * PAGE_SIZE; i < Math.min(pageNum * PAGE_SIZE, this.total); i++)
        rows.push(`第 ${i + 1} 行`);
      success(rows, this.total);
    };
    if (this.manual) this.held.push(reply);
    else setTimeout(reply, this.delayMs);
  };

  releaseAll(): void {
    const held = this.held;
    this.held = [];
    for (const reply of held) reply();
  }
}
