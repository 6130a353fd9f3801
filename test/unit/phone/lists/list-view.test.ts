// The list view over a paged collection whose transport the test answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import jQuery from 'jquery';
import { ListView, NEXT_PAGE_DELAY } from '../../../../web/lib/phone/lists/list-view';

describe('a list that filters its pages on the phone', () => {
  type Row = { id: number; done: boolean };
  beforeEach(() => {
    Object.assign(window, { $: jQuery, jQuery });
    document.body.innerHTML = '<div id="workitemlist"></div><div id="LoadMoreList"></div><div id="LoadMoreNoData"></div>';
    // The page counters live on window and outlast a test, so they are set back here.
    window.currentPage = 1;
    window.total = 0;
    vi.useFakeTimers();
  });
  afterEach(() => { vi.useRealTimers(); });

  // Replies are JSON text, as the transport hands them to the view, not parsed objects.
  const page = (total: number, ...rows: Row[]) => JSON.stringify({ total, rows });

  it('asks for the next page itself when a kept page leaves the end in view, until the last page', async () => {
    const asked: number[] = [];
    // The total of 3 counts pages, not rows: there are four rows here. Page 2 holds only a
    // finished item, so nothing of it is kept and the view still has to go on to page 3.
    const replies = [page(3, { id: 1, done: true }, { id: 2, done: false }), page(3, { id: 3, done: true }), page(3, { id: 4, done: false })];
    const view = new ListView<Row>({
      path: '/list',
      keep: (r) => !r.done,
      row: (r) => Object.assign(document.createElement('div'), { className: 'row', textContent: String(r.id) }),
    }, (_path, fields) => { asked.push(Number(fields.page)); return Promise.resolve(replies[Number(fields.page) - 1]!); });
    view.arm();
    view.load('', true);
    // Moving the clock by zero lets the reply's promise settle without reaching the delay before
    // the next page.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([1]);
    // One millisecond short of the delay there is still a single request; the next step brings the
    // second.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY - 1);
    expect(asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
    expect(asked).toEqual([1, 2, 3]);
    // Three more delays without a request show that the view stops once page 3 of 3 has come.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY * 3);
    expect(asked).toEqual([1, 2, 3]);
    expect([...document.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['2', '4']);
    view.stop();
  });
});
