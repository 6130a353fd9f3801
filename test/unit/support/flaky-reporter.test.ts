// @vitest-environment node
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import type { TestCase, TestResult } from '@playwright/test/reporter';
import FlakyReporter from '../../support/flaky-reporter';

/**
 * The title path runs from an empty root through project, file and group to the title; the summary
 * puts the project in brackets and takes the file from location instead.
 */
const testCase = (id: string, title: string) => ({
  id, titlePath: () => ['', 'phone', 'a.test.ts', 'group', title], location: { file: path.join(process.cwd(), 'test/a.test.ts'), line: 7, column: 1 },
}) as unknown as TestCase;
/**
 * retry counts from 0, so a result with retry 1 is reported as attempt 2.
 */
const result = (retry: number, status: TestResult['status'], message?: string) =>
  ({ retry, status, error: message ? { message } : undefined }) as TestResult;

describe('flaky reporter', () => {
  it('names each retried test once with how it ended and why the first attempt failed; nothing when none was retried', () => {
    const r = new FlakyReporter();
    r.onTestEnd(testCase('1', 'steady'), result(0, 'passed'));
    expect(r.summary()).toEqual([]);
    // The message carries terminal colour codes and a second line; the summary must show neither.
    r.onTestEnd(testCase('2', 'flips'), result(0, 'failed', '\u001b[2mError:\u001b[22m timed out\nat line'));
    r.onTestEnd(testCase('2', 'flips'), result(1, 'passed'));
    r.onTestEnd(testCase('3', 'broken'), result(0, 'failed', 'boom'));
    r.onTestEnd(testCase('3', 'broken'), result(1, 'failed', 'boom'));
    // The test that passed at once is left out of both the count and the list.
    expect(r.summary()).toEqual([
      '2 test(s) needed a retry:',
      '  [phone] test/a.test.ts:7 › group › flips: passed on attempt 2 (first: Error: timed out)',
      '  [phone] test/a.test.ts:7 › group › broken: failed all 2 attempts (first: boom)',
    ]);
  });
});
