/*
 * Checks that work put off until after the first paint runs in call order across separate calls,
 * with one step per task, and survives a step that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from '../../../web/lib/shared/after-paint';

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
/**
 * Resolves after n timer tasks in a row, which lets a test count the steps that had a chance to
 * run.
 */
const tasks = (n: number) => new Promise((r) => { let left = n; const tick = () => (--left <= 0 ? r(undefined) : setTimeout(tick, 0)); setTimeout(tick, 0); });

describe('afterFirstPaint', () => {
  it('runs the steps of every call in order, one task each, after the first frame; a failing step does not stop the rest, a promise holds the next', async () => {
    const seen: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let release!: () => void;
    afterFirstPaint(() => seen.push('menu'), () => { throw new Error('x'); }, () => new Promise<void>((r) => { release = () => { seen.push('kit'); r(); }; }));
    afterFirstPaint(() => seen.push('chart'));
    expect(seen).toEqual([]);
    await frame();
    await tasks(1);
    // One step in this task: the next waits for a task of its own.
    expect(seen).toEqual(['menu']);
    // Five tasks are more than the remaining steps need, so the missing "chart" shows that the
    // pending promise is holding the queue.
    await tasks(5);
    expect(seen).toEqual(['menu']);
    release();
    await tasks(5);
    expect(seen).toEqual(['menu', 'kit', 'chart']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
