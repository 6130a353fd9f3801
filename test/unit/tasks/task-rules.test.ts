/*
 * Checks the text rules around assigning a task, then a list that drops rows on the phone and has
 * to fetch further pages by itself. The text rules are plain calls with expected strings. The list
 * test runs on fake timers with canned replies, so the pause before each further page can be
 * measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import jQuery from 'jquery';
import { assignFailure, recipientsOf, taskFanOutText } from '../../../web/lib/phone/task-assign';
import { ListView, NEXT_PAGE_DELAY } from '../../../web/lib/phone/list-view';

describe('the recipients of a task save reply', () => {
  it.each([
    ['任务下达成功####u1,u2', 'u1,u2'],
    ['任务下达成功####', ''],
    ['任务下达成功', ''],
    ['####u3', 'u3'],
    ['成功####u1####u9', 'u1'],
    [undefined, ''],
  ])('%j gives %j', (message, ids) => {
    // The ids are what stands between the first marker and the next one, if there is one; without
    // a marker the result is empty.
    expect(recipientsOf(message)).toBe(ids);
  });
});

describe('the fan-out text of a task', () => {
  const zone = process.env.TZ;
  afterEach(() => { process.env.TZ = zone; });

  it.each([
    ['Asia/Shanghai'],
    ['America/New_York'],
  ])('a date-only deadline in %s names that day at 00时00分', (tz) => {
    process.env.TZ = tz;
    // Date reads a date-only ISO text as UTC midnight, which in New York is still the evening of 2
    // March; the deadline has to be taken as a local day.
    expect(taskFanOutText('2026-03-03', '报送总结')).toBe('请于2026-03-03 00时00分 前处理任务：报送总结。[任务通知]');
  });
});

describe('the checks of the assigning form', () => {
  const full = { TaskName: '任务', TaskDescription: '说明', AssignDate: '2026-01-01', LimitDate: '2026-01-31', Score: '5', ReceiveDept: '机关第一党支部' };
  it('names the first missing field in the form\'s check order, and nothing for a full form', () => {
    // Score is empty too, but the description is checked earlier and only one message comes back.
    expect(assignFailure({ ...full, TaskDescription: '', Score: '' })).toBe('请填写任务描述');
    expect(assignFailure({ ...full, ReceiveDept: '', TaskName: '' })).toBe('请填写任务名称');
    expect(assignFailure({ ...full, ReceiveDept: '' })).toBe('请选择任务接收部门');
    expect(assignFailure(full)).toBeNull();
  });
});

describe('a list that filters its pages on the phone', () => {
  type Row = { id: number; done: boolean };
  beforeEach(() => {
    Object.assign(window, { $: jQuery, jQuery });
    document.body.innerHTML = '<div id="workitemlist"></div><div id="LoadMoreList"></div><div id="LoadMoreNoData"></div>';
    window.currentPage = 1;
    window.total = 0;
    vi.useFakeTimers();
  });
  afterEach(() => { vi.useRealTimers(); });

  const page = (total: number, ...rows: Row[]) => JSON.stringify({ total, rows });

  it('asks for the next page itself when a kept page leaves the end in view, until the last page', async () => {
    const asked: number[] = [];
    // Page 2 holds nothing but a finished row, so the filter leaves it empty and paging has to go
    // on regardless.
    const replies = [page(3, { id: 1, done: true }, { id: 2, done: false }), page(3, { id: 3, done: true }), page(3, { id: 4, done: false })];
    const view = new ListView<Row>({
      path: '/list',
      keep: (r) => !r.done,
      row: (r) => Object.assign(document.createElement('div'), { className: 'row', textContent: String(r.id) }),
    }, (_path, fields) => { asked.push(Number(fields.page)); return Promise.resolve(replies[Number(fields.page) - 1]!); });
    view.arm();
    view.load('', true);
    // Advancing by zero lets the promise callbacks run, so the first page is handled without any
    // delay passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([1]);
    // One millisecond short of the pause, so page 2 must not have been asked for yet.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY - 1);
    expect(asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
    expect(asked).toEqual([1, 2, 3]);
    // Three more pauses pass after page 3 of 3 without a further request.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY * 3);
    expect(asked).toEqual([1, 2, 3]);
    expect([...document.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['2', '4']);
    view.stop();
  });
});
