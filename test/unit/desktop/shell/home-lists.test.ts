/*
 * Checks how server replies become the rows of the home page lists. HOME_LISTS describes each
 * list, recordsOf takes the records out of a reply, and homeRows turns records into rows, cutting
 * long texts and filling short lists up with blank rows. The cases need neither a DOM nor a
 * server: they pass plain objects in and look at the returned rows.
 */
import { describe, expect, it } from 'vitest';
import { HOME_LISTS, homeRows, recordsOf, shortTitle, urgencyClass } from '../../../../web/lib/desktop/shell/home-lists';

/**
 * Both ids need escaping in an address (a space, an ampersand), and having both lets the same
 * records serve different lists.
 */
const titled = (n: number, text = (i: number) => `发文${i}`) => Array.from({ length: n }, (_, i) => ({ Title: text(i), OADOC_SendFileOID: `id ${i}`, PNoticeOID: `n&${i}` }));

describe('default home lists', () => {
  // The list has at least seven rows but no cut at seven: 3 records give 3 rows and 4 blanks, 10
  // records give 10 rows.
  it.each([[0, 0, 7], [3, 3, 7], [7, 7, 7], [10, 10, 10]])('%i records give %i rows of text and %i rows in all', (n, filled, all) => {
    const rows = homeRows(HOME_LISTS.sent, titled(n));
    expect(rows.filter((r) => !r.blank)).toHaveLength(filled);
    expect(rows).toHaveLength(all);
    // A blank row holds a non-breaking space, not an empty text.
    expect(rows.filter((r) => r.blank).every((r) => r.text === '\u00a0')).toBe(true);
  });

  it('cuts texts at 27 characters without an ellipsis', () => {
    const [long, exact] = homeRows(HOME_LISTS.keyMatters, [{ MatterContent: 'x'.repeat(30) }, { MatterContent: 'y'.repeat(27) }]);
    expect([long!.text, exact!.text]).toEqual(['x'.repeat(27), 'y'.repeat(27)]);
  });

  it('reads the reply itself or its rows; anything else has no records', () => {
    expect(recordsOf(HOME_LISTS.sent, [{ Title: 'a' }])).toHaveLength(1);
    // This list wants its records under "rows", and the null among them is dropped; the sent list
    // takes the bare array.
    expect(recordsOf(HOME_LISTS.keyMatters, { rows: [{ MatterContent: 'a' }, null] })).toHaveLength(1);
    expect(recordsOf(HOME_LISTS.keyMatters, [{ MatterContent: 'a' }])).toEqual([]);
    expect(recordsOf(HOME_LISTS.sent, { Code: '0' })).toEqual([]);
  });
});

describe('party home lists', () => {
  it.each([['news', 8], ['activities', 8], ['notices', 9], ['wishes', 3]] as const)('%s shows exactly %i rows', (key, count) => {
    // The title is copied to ActivityName so that one set of records fits all four lists. Twelve
    // records are cut to the fixed count; one record is followed by count - 1 blanks.
    expect(homeRows(HOME_LISTS[key], titled(12).map((r) => ({ ...r, ActivityName: r.Title })))).toHaveLength(count);
    expect(homeRows(HOME_LISTS[key], titled(1).map((r) => ({ ...r, ActivityName: r.Title }))).filter((r) => r.blank)).toHaveLength(count - 1);
  });

  it('short titles cut after five characters', () => {
    expect([shortTitle('一二三四五'), shortTitle('一二三四五六'), shortTitle('')]).toEqual(['一二三四五', '一二三四五...', '']);
  });

  it('marks pinned rows and urgency 2 and 3 only; detail ids are escaped for GetQuery', () => {
    // map also passes the index, so a second parameter on urgencyClass would change these results.
    expect(['1', '', null, '2', '3', 3, '4'].map(urgencyClass)).toEqual(['', '', '', 'listlev2', 'listlev3', 'listlev3', '']);
    const [row] = homeRows(HOME_LISTS.notices, [{ Title: '通知', PNoticeOID: 'a&b c', IsTop: true, Urgency: '3' }]);
    expect(row).toMatchObject({ pinned: true, urgency: 'listlev3', url: '/RiradOdeduvid/PNotice/NoticeDetail?KeyValue=a%26b%20c', title: '通知' });
    expect(homeRows(HOME_LISTS.news, [{ Title: 't', PNewsOID: '1', IsTop: false }])[0]).toMatchObject({ pinned: false });
    // News rows carry no urgency at all, which differs from the empty text urgencyClass gives for
    // an ordinary notice.
    expect(homeRows(HOME_LISTS.news, [{ Title: 't', PNewsOID: '1' }])[0]!.urgency).toBeUndefined();
  });
});
