// Names, at the end of a run, every test that needed a retry, so a test that only passes on its
// second attempt is seen and mended rather than hidden by the retry.
import path from 'node:path';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

interface Retried { test: TestCase; first?: TestResult; last: TestResult }

export default class FlakyReporter implements Reporter {
  private retried = new Map<string, Retried>();
  private firsts = new Map<string, TestResult>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry === 0) { this.firsts.set(test.id, result); return; }
    this.retried.set(test.id, { test, first: this.firsts.get(test.id), last: result });
  }

  onEnd(): void {
    for (const line of this.summary()) console.log(line);
  }

  printsToStdio(): boolean {
    return false;
  }

  /** One line per retried test: passed on a retry (flaky) or failed every attempt. */
  summary(): string[] {
    if (this.retried.size === 0) return [];
    const lines = [`${this.retried.size} test(s) needed a retry:`];
    for (const { test, first, last } of this.retried.values()) {
      const [, project, ...titles] = test.titlePath();
      const where = `${path.relative(process.cwd(), test.location.file)}:${test.location.line}`;
      const verdict = last.status === 'passed' ? `passed on attempt ${last.retry + 1}` : `failed all ${last.retry + 1} attempts`;
      const why = first?.error?.message?.replace(/\u001b\[[0-9;]*m/g, '').split('\n').find((l) => l.trim())?.trim();
      lines.push(`  [${project}] ${where} › ${titles.slice(1).join(' › ')}: ${verdict}${why ? ` (first: ${why.slice(0, 160)})` : ''}`);
    }
    return lines;
  }
}
