/*
 * Drives a paged list against a fake transport and checks what it sends, what it tells its
 * delegate and how it handles late or failed replies. A load or next call records a request in
 * server.sent; the test answers it by index, lets promise callbacks run with settle, then reads
 * the delegate calls as a list of strings. The page position lives in window.currentPage and
 * window.total, which the list shares with the page, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PagedCollection, type CollectionDelegate, type CollectionSource, type ListFields } from '../../../web/lib/shared/paged-collection';
import { RequestFailure } from '../../../web/lib/phone/shell/request-layer';

type Row = { id: number };

/** A transport whose replies the test hands out, in any order. */
function fakeServer() {
  // Holds the requests in sending order, so sent[1] is the second request whichever reply comes
  // first.
  const sent: Array<{ fields: ListFields; answer(body: unknown): void; fail(status: number, text: string): void }> = [];
  const send = (_path: string, fields: ListFields) => new Promise<string>((resolve, reject) => {
    // A string body goes out as it is, which lets a test send text that is not JSON; other bodies
    // are serialised.
    sent.push({ fields, answer: (b) => resolve(typeof b === 'string' ? b : JSON.stringify(b)), fail: (s, t) => reject(new RequestFailure(s, t)) });
  });
  return { sent, send };
}

/**
 * Flattens the delegate calls into one ordered list of strings, so a single comparison covers both
 * order and content. An empty page shows as "replace " with nothing after the blank.
 */
function recorder() {
  const seen: string[] = [];
  const retries: Array<() => void> = [];
  const delegate: CollectionDelegate<Row> = {
    sending: (replace) => seen.push(`send ${replace ? 'replace' : 'append'}`),
    show: (rows, replace) => seen.push(`${replace ? 'replace' : 'append'} ${rows.map((r) => r.id).join(',')}`),
    ended: () => seen.push('end'),
    failed: (text, retry) => { seen.push(`failed ${text}`); retries.push(retry); },
  };
  return { seen, delegate, retries };
}

/**
 * total counts pages, not rows: page(2, 1, 2) is one page with rows 1 and 2 out of two pages.
 */
const page = (total: number, ...ids: number[]) => ({ total, rows: ids.map((id) => ({ id })) });
/**
 * A timer callback runs after the promise callbacks already queued, so an answered request has
 * been handled once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(source: Partial<CollectionSource> = {}) {
  const server = fakeServer();
  const { seen, delegate, retries } = recorder();
  const list = new PagedCollection<Row>({ path: '/list', ...source }, delegate, server.send);
  return { server, seen, list, retries };
}

describe('paged collection', () => {
  beforeEach(() => { window.currentPage = 1; window.total = 0; });

  it('asks for page currentPage with the paging and own fields, and pages on until the end', async () => {
    const { server, seen, list } = setUp({ fields: () => ({ sidx: 'NewsTime', sord: 'DESC' }) });
    list.load('党', true);
    // Read without waiting: load sends its request before it returns.
    expect(server.sent[0]!.fields).toEqual({ rows: 10, page: 1, records: 0, keywords: '党', sidx: 'NewsTime', sord: 'DESC' });
    server.sent[0]!.answer(page(2, 1, 2));
    await settle();
    expect(window.total).toBe(2);
    expect(list.canAskNext()).toBe(true);
    list.next('党');
    // One next page at a time: a second ask while it is out sends nothing.
    list.next('党');
    expect(server.sent.map((s) => s.fields.page)).toEqual([1, 2]);
    server.sent[1]!.answer(page(2, 3));
    await settle();
    // Page 2 of 2 has arrived, so there is nothing left to ask for.
    expect(list.canAskNext()).toBe(false);
    expect(seen).toEqual(['send replace', 'replace 1,2', 'send append', 'append 3', 'end']);
  });

  it('a list of no pages ends with its first reply', async () => {
    const { server, seen, list } = setUp();
    list.load('', true);
    server.sent[0]!.answer(page(0));
    await settle();
    expect(seen).toEqual(['send replace', 'replace ', 'end']);
  });

  it('drops a next page answered after a newer replacing load, and a reply after drop or stop', async () => {
    const { server, seen, list } = setUp();
    list.load('', true);
    server.sent[0]!.answer(page(3, 1));
    await settle();
    // Sends page 2 as sent[1], which stays unanswered while the newer load overtakes it.
    list.next('');
    // load asks for whatever page currentPage names, so a fresh search has to start by setting it
    // back to 1.
    window.currentPage = 1;
    list.load('新', true);
    server.sent[2]!.answer(page(1, 9));
    // Arrives last and belongs to the old search; showing it would append row 2 to the new result.
    server.sent[1]!.answer(page(3, 2));
    await settle();
    expect(seen.slice(2)).toEqual(['send append', 'send replace', 'replace 9', 'end']);

    list.load('', true);
    // drop gives up the reply in flight but leaves the list usable, as the next load shows.
    list.drop();
    server.sent[3]!.answer(page(1, 5));
    list.load('', true);
    list.stop();
    server.sent[4]!.answer(page(1, 6));
    await settle();
    expect(seen.filter((s) => s.includes('5') || s.includes('6'))).toEqual([]);
    list.load('', true);
    // stop is final: the load after it sends nothing, so the count stays at 5.
    expect(server.sent).toHaveLength(5);
  });

  it('a failed next page is told with its text and asked for again; an unreadable reply is a failure too', async () => {
    const { server, seen, list } = setUp();
    list.load('', true);
    server.sent[0]!.answer(page(3, 1));
    await settle();
    list.next('');
    server.sent[1]!.fail(500, '服务器繁忙');
    await settle();
    // A failed page does not count as reached, which is why the next call asks for page 2 again.
    expect(window.currentPage).toBe(1);
    list.next('');
    expect(server.sent[2]!.fields.page).toBe(2);
    server.sent[2]!.answer('<html>不是列表</html>');
    await settle();
    list.next('');
    server.sent[3]!.answer({ total: 3 });
    await settle();
    // The failure text is the body of the unreadable reply itself, both for text that is not JSON
    // and for an object without rows.
    expect(seen.slice(2)).toEqual(['send append', 'failed 服务器繁忙', 'send append', 'failed <html>不是列表</html>', 'send append', 'failed {"total":3}']);
    expect(window.total).toBe(3);
  });

  it('a failure hands over a retry that sends the same load again, replacing or appending as it did', async () => {
    const { server, seen, list, retries } = setUp();
    // Fails the newest request, calls the retry handed over with that failure, and answers the
    // request which the retry sends. The retry has to send at once, as its fields are read without
    // waiting.
    const failAndRetry = async (ask: () => void, failure: string, expected: Record<string, unknown>, reply: object) => {
      ask();
      server.sent.at(-1)!.fail(500, failure);
      await settle();
      retries.at(-1)!();
      expect(server.sent.at(-1)!.fields).toMatchObject(expected);
      server.sent.at(-1)!.answer(reply);
      await settle();
    };
    await failAndRetry(() => list.load('党', true), '', { page: 1, keywords: '党' }, page(3, 1));
    // Builds on the call above, which left the list on page 1 of 3.
    await failAndRetry(() => list.next('党'), '网关错误', { page: 2, keywords: '党' }, page(3, 2));
    expect(seen).toEqual(['send replace', 'failed ', 'send replace', 'replace 1', 'send append', 'failed 网关错误', 'send append', 'append 2']);
    expect(window.currentPage).toBe(2);
  });

  it('a whole list: an array, no paging fields, the page globals untouched, kept by received', async () => {
    const kept: unknown[] = [];
    const { server, seen, list } = setUp({ reply: 'whole', received: (r) => kept.push(r) });
    // A marker value: it must still be 7 at the end, and even with page 1 of 7 the list must not
    // offer a next page.
    window.total = 7;
    list.load('', true);
    expect(server.sent[0]!.fields).toEqual({});
    server.sent[0]!.answer([{ id: 1 }, null, { id: 2 }]);
    await settle();
    expect(seen).toEqual(['send replace', 'replace 1,2']);
    // received gets the reply as it came, null entry included, while show gets the rows without
    // it.
    expect(kept).toEqual([[{ id: 1 }, null, { id: 2 }]]);
    expect([window.currentPage, window.total]).toEqual([1, 7]);
    expect(list.canAskNext()).toBe(false);
    list.load('', true);
    // A paged object is a failure here, since a whole list has to be an array.
    server.sent[1]!.answer({ total: 1, rows: [] });
    await settle();
    expect(seen.at(-1)).toBe('failed {"total":1,"rows":[]}');
  });

  it('through AjaxJson: the reply comes parsed; no callback means AjaxJson has told the failure', () => {
    const { seen, list } = setUp({ transport: 'ajaxJson', reply: 'whole' });
    const answers: unknown[] = [[{ id: 4 }]];
    // Calls back at once on the first request and not at all on the second, so no settle is
    // needed. The second load then reports a failure with empty text.
    window.AjaxJson = ((_p: string, _f: unknown, cb: (r: unknown) => void) => { const a = answers.shift(); if (a !== undefined) cb(a); }) as typeof window.AjaxJson;
    list.load('', true);
    list.load('', true);
    expect(seen).toEqual(['send replace', 'replace 4', 'send replace', 'failed ']);
  });
});
