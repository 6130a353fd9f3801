/*
 * Checks that toasts take turns: one that arrives while another still has its time waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastInTurn } from '../../../../web/lib/phone/kit/toast-queue';

// Without the widget kit a toast falls back to the plain alert, which makes its moment visible here.
describe('toastInTurn', () => {
  const shown: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    shown.length = 0;
    // The queue keeps its state on the body element, so a time left by an earlier test would delay
    // the first toast here.
    delete document.body.dataset.toastFreeAt;
    window.alert = (text?: unknown) => { shown.push(String(text)); };
  });
  afterEach(() => { vi.useRealTimers(); });

  it('shows a toast at once, holds the next until the first has had its time, and a later one at once again', () => {
    toastInTurn('会议发起成功');
    vi.advanceTimersByTime(11);
    toastInTurn('消息发送成功！');
    expect(shown).toEqual(['会议发起成功']);
    // 11 + 1988 is 1999 ms since the first toast, one short of its 2000.
    vi.advanceTimersByTime(1988);
    expect(shown).toEqual(['会议发起成功']);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['会议发起成功', '消息发送成功！']);
    vi.advanceTimersByTime(2000);
    toastInTurn('已保存', 'success', 500);
    expect(shown.at(-1)).toBe('已保存');
  });
});
