import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** How many lines of each error are kept: the message and the lines of the test around it. */
const ERROR_LINES = 40;

/**
 * Repeats at the very end of a run what went wrong in it: each test that failed, and each test
 * that passed only on a retry, with the errors of its failed attempts. The line reporter prints an
 * error where it happens, hundreds of lines before the end; a log cut to its tail loses it.
 */
// eslint-disable-next-line no-control-regex
const stripColours = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

export default class FailureSummary implements Reporter {
  private readonly failures = new Map<TestCase, TestResult[]>();

  printsToStdio(): boolean {
    return true;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'failed' && result.status !== 'timedOut') return;
    this.failures.set(test, [...(this.failures.get(test) ?? []), result]);
  }

  onEnd(_result: FullResult): void {
    if (this.failures.size === 0) return;
    const lines = ['', '== what went wrong, once more'];
    for (const [test, results] of this.failures) {
      const outcome = test.outcome() === 'flaky' ? 'passed on a retry' : 'failed';
      lines.push('', `${test.location.file}:${test.location.line} › ${test.title} (${outcome})`);
      for (const result of results) {
        lines.push(`  attempt ${result.retry + 1}: ${result.status}`);
        for (const error of result.errors) {
          const at = error.location ? `${error.location.file}:${error.location.line}` : '';
          const frames = (error.stack ?? '').split('\n').filter((l) => l.trim().startsWith('at '));
          const text = [
            error.message ?? error.value ?? '',
            at,
            error.snippet ?? '',
            ...frames.slice(0, 6),
          ].join('\n');
          lines.push(
            ...stripColours(text)
              .split('\n')
              .slice(0, ERROR_LINES)
              .map((l) => `    ${l}`),
          );
        }
      }
    }
    console.log(lines.join('\n'));
  }
}
