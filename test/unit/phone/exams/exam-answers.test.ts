/*
 * Covers the arithmetic and text rules of the phone's exam page together with the shared countdown
 * clock. Answers are kept as a string of letters that taps switch on and off, and the time left is
 * turned from seconds into minutes for saving. The countdown cases run on fake timers, so each
 * tick happens exactly when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerFieldId, minutesLeft, optionLetters, toggleLetter } from '../../../../web/lib/phone/exams/exam-answers';
import { clockText, flipCountdown } from '../../../../web/lib/shared/flip-countdown';

describe('a multiple-choice answer', () => {
  // A tap adds a missing letter in its alphabetical place or takes a present one out. The second
  // row goes A, AC, ABC, AC.
  it.each([
    // taps in order, answer after the last
    [['A', 'C', 'B'], 'ABC'],
    [['A', 'C', 'B', 'B'], 'AC'],
    [['A', 'C', 'B', 'B', 'A', 'C'], ''],
    [['E', 'A'], 'AE'],
    [['S'], 'S'],
  ])('taps %j give %j', (taps, answer) => {
    expect(taps.reduce((current, letter) => toggleLetter(current, letter), '')).toBe(answer);
  });
});

describe('the time a temporary save sends', () => {
  // Plain division by 60: 1799 / 60 is 29.98..., and rounding it to 30 would give back a second
  // already used.
  it.each([
    [1799, 29.983333333333334],
    [90, 1.5],
    [45, 0.75],
  ])('%i s left are %s minutes, unrounded', (seconds, minutes) => {
    expect(minutesLeft(seconds)).toBe(minutes);
    expect(String(minutesLeft(seconds))).toBe(String(minutes));
  });
});

describe('option letters and answer fields', () => {
  it('letters A to S, none past the 19th option; a field is the question id, "-" and the part score', () => {
    expect(optionLetters(4)).toEqual(['A', 'B', 'C', 'D']);
    // S is the 19th letter, so 25 options are cut there; a count that is no number gives no
    // letters.
    expect(optionLetters(25)).toHaveLength(19);
    expect(optionLetters(25).at(-1)).toBe('S');
    expect(optionLetters('x')).toEqual([]);
    expect(answerFieldId('9e00-01', 2)).toBe('9e00-01-2');
  });
});

describe('the flip countdown', () => {
  // Fake timers must be in place before the countdown starts, or it would tick on the real clock.
  beforeEach(() => { vi.useFakeTimers(); document.body.innerHTML = '<div id="clock"></div>'; });
  afterEach(() => { vi.useRealTimers(); });

  it('counts down once a second, shows HH:MM:SS, and runs its stop action once at zero', () => {
    const onZero = vi.fn();
    const host = document.getElementById('clock');
    const clock = flipCountdown(host, 3, onZero);
    expect([clock.getTime(), host!.textContent]).toEqual([3, '00:00:03']);
    // Three seconds less two ticks leaves 1. The stop action waits for the third tick, when the
    // clock reads zero.
    vi.advanceTimersByTime(2000);
    expect([clock.getTime(), onZero.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1000);
    expect([clock.getTime(), onZero.mock.calls.length, host!.textContent]).toEqual([0, 1, '00:00:00']);
    // Five more seconds show that the clock has ended its own timer; otherwise the action would
    // run again.
    vi.advanceTimersByTime(5000);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('from zero stops at the first tick; stopped early it never runs its stop action', () => {
    const atZero = vi.fn();
    // A null host is allowed: the countdown then runs without showing anything. Starting at zero
    // does not call the action at once but at the first tick, after 1000 ms.
    flipCountdown(null, 0, atZero);
    vi.advanceTimersByTime(999);
    expect(atZero).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(atZero).toHaveBeenCalledTimes(1);

    const left = vi.fn();
    const clock = flipCountdown(null, 2, left);
    vi.advanceTimersByTime(1000);
    clock.stop();
    vi.advanceTimersByTime(5000);
    // The time stays at 1, where stop left it, and the action is not run.
    expect([clock.getTime(), left.mock.calls.length]).toEqual([1, 0]);
  });

  // 3661 is 3600 + 60 + 1, one of each unit.
  it.each([[0, '00:00:00'], [59, '00:00:59'], [1800, '00:30:00'], [3661, '01:01:01']])('%i s read %s', (s, text) => {
    expect(clockText(s)).toBe(text);
  });
});
