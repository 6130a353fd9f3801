// The list view over a paged collection whose transport the test answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import jQuery from 'jquery';
import { ListView, NEXT_PAGE_DELAY } from '../../../../web/lib/phone/lists/list-view';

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
    const replies = [page(3, { id: 1, done: true }, { id: 2, done: false }), page(3, { id: 3, done: true }), page(3, { id: 4, done: false })];
    const view = new ListView<Row>({
      path: '/list',
      keep: (r) => !r.done,
      row: (r) => Object.assign(document.createElement('div'), { className: 'row', textContent: String(r.id) }),
    }, (_path, fields) => { asked.push(Number(fields.page)); return Promise.resolve(replies[Number(fields.page) - 1]!); });
    view.arm();
    view.load('', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY - 1);
    expect(asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
    expect(asked).toEqual([1, 2, 3]);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY * 3);
    expect(asked).toEqual([1, 2, 3]);
    expect([...document.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['2', '4']);
    view.stop();
  });
});

describe('a list whose load fails', () => {
  type Row = { id: number };
  const shown: Array<[string, string]> = [];
  const alerts: string[] = [];
  beforeEach(() => {
    Object.assign(window, { $: jQuery, jQuery, Alert_Com: (title: string, text: string) => shown.push([title, text]), alert: (t: string) => alerts.push(t) });
    document.body.innerHTML = '<div id="workitemlist"></div><div id="LoadMoreList"></div><div id="LoadMoreNoData"></div>';
    window.currentPage = 1;
    window.total = 0;
    shown.length = 0;
    alerts.length = 0;
  });

  const page = (total: number, ...ids: number[]) => JSON.stringify({ total, rows: ids.map((id) => ({ id })) });
  const texts = () => [...document.querySelectorAll('#workitemlist > *')].map((e) => e.textContent);
  const footers = () => ['LoadMoreList', 'LoadMoreNoData'].map((id) => (document.getElementById(id) as HTMLElement).style.display);

  function listOf(replies: Array<() => Promise<string>>, failure: 'alert' | 'none' = 'alert') {
    const asked: number[] = [];
    const view = new ListView<Row>({
      path: '/list', failure,
      row: (r) => Object.assign(document.createElement('div'), { className: 'row', textContent: String(r.id) }),
    }, (_path, fields) => { asked.push(Number(fields.page)); return replies.shift()!(); });
    return { view, asked };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const fail = (text: string) => () => Promise.reject(Object.assign(new Error('failed'), { text }));
  const answer = (body: string) => () => Promise.resolve(body);

  it.each([
    ['a failed request, told by its text', fail('服务器繁忙'), [], ['服务器繁忙']],
    ['an unreadable reply, told by its text', answer('<html>出错</html>'), [], ['<html>出错</html>']],
    ['a refusal, told by its words and never as JSON', answer('{"Code":"-1","Message":"无权查看"}'), [['提示', '无权查看']], []],
  ] as const)('%s: the line stands in place of the rows, no footer, and its tap asks again', async (_name, first, titled, plain) => {
    const { view, asked } = listOf([first, answer(page(1, 7))]);
    view.load('', true);
    await settle();
    expect(texts()).toEqual(['加载失败，点击重试']);
    expect(footers()).toEqual(['none', 'none']);
    expect(shown).toEqual(titled);
    expect(alerts).toEqual(plain);
    (document.querySelector('.load-failed') as HTMLElement).click();
    await settle();
    expect(asked).toEqual([1, 1]);
    expect(texts()).toEqual(['7']);
  });

  it('a failed next page keeps the rows with the line after them; a list without alerts shows the line alone', async () => {
    const { view, asked } = listOf([answer(page(2, 1)), fail('网关错误'), answer(page(2, 2))], 'none');
    view.load('', true);
    await settle();
    view.pages.next('');
    await settle();
    expect(texts()).toEqual(['1', '加载失败，点击重试']);
    expect(alerts).toEqual([]);
    (document.querySelector('.load-failed') as HTMLElement).click();
    await settle();
    expect(asked).toEqual([1, 2, 2]);
    expect(texts()).toEqual(['1', '2']);
  });
});
