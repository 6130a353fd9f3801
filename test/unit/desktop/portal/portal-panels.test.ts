/*
 * Checks the portal's list panels and the address helpers around them. The panels are table
 * entries looked up by loader name; a test reads an entry's text, request fields or list element
 * without sending a request. The second block covers the search address and the choice of news
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { PANELS, STARTUP_PANELS, menuFrozen, panelFields, panelList } from '../../../../web/lib/desktop/portal/portal-panels';
import { DEFAULT_NEWS_PICTURE, safeThumb, searchAddress } from '../../../../web/lib/desktop/portal/portal-commands';
import { queryValue } from '../../../../web/lib/shared/query';

const panel = (loader: string) => PANELS.find((d) => d.loader === loader)!;
const chars = (n: number) => '党'.repeat(n);

describe('portal list panels', () => {
  // The cut length belongs to the panel: 23 characters for news, 25 for contacts and notes. Only
  // the title is cut, so the user name follows after the dots, and a null user leaves a bare '-'.
  // A value exactly at the limit gets no dots.
  it.each([
    ['InitNewsList', { Title: chars(23) }, chars(23)],
    ['InitNewsList', { Title: chars(24) }, `${chars(23)}...`],
    ['LoadRuleList', { RulesName: null }, ''],
    ['ShowConnectPeopleList', { PConnectPeopleTheme: chars(25) }, chars(25)],
    ['ShowConnectPeopleList', { PConnectPeopleTheme: chars(26) }, `${chars(25)}...`],
    ['StudyNoteList', { NoteTitle: chars(30), UserName: '张伟' }, `${chars(25)}...-张伟`],
    ['StudyNoteList', { NoteTitle: '笔记', UserName: null }, '笔记-'],
    ['ShowConversationList', { TalkerUserName: chars(20), TalkedUserName: '李四' }, `${chars(20)}与李四的谈话记录`],
    // 16-bit units: a character outside the basic plane counts twice.
    ['SupervisionList', { Title: `${'a'.repeat(22)}😀` }, `${'a'.repeat(22)}\ud83d...`],
  ])('%s row %j reads %j', (loader, row, shown) => {
    expect(panel(loader).text(row)).toBe(shown);
  });

  it('sends its own fields, then the first page of the newest records', () => {
    const tail = [['page', 1], ['records', 0], ['sidx', 'Sys_CreateTime'], ['sord', 'Desc']];
    // Arguments are matched to fields by position, and the element id at the end is not sent.
    // Fixed fields such as isUpload follow the arguments and come before rows.
    expect(panelFields(panel('InitNewsList'), [1, '', 'news-1'])).toEqual([['newsType', 1], ['keywords', ''], ['rows', 6], ...tail]);
    expect(panelFields(panel('StudyNoteList'), [2, '笔记', 'study-note'])).toEqual([['Scale', 2], ['NoteType', '笔记'], ['isUpload', 1], ['rows', 10], ...tail]);
    expect(panelFields(panel('LoadPPostionList'), [])).toEqual([['rows', 5], ...tail]);
    expect(panelFields(panel('JJJCMeetingList'), [10, 'meeting-jjjchy'])).toEqual([['MeetingType', 10], ['isPublic', 1], ['rows', 10], ...tail]);
  });

  it('starts 23 panels, each into its own element', () => {
    // A panel either names its element itself or receives it as the argument at the position of
    // 'domId'. Two panels sharing an element would make the set below smaller than 23.
    const targets = STARTUP_PANELS.map(([loader, ...args]) => panel(loader).dom ?? args[panel(loader).args.indexOf('domId')]);
    expect(new Set(targets).size).toBe(23);
  });

  it('puts server text in as text and opens the row by its id', () => {
    const opened: unknown[] = [];
    // The entry is copied with its own open, so the click is recorded here and the shared table
    // stays unchanged.
    const d = { ...panel('InitNewsList'), open: (id: unknown) => opened.push(id) };
    const ul = panelList(d, [{ PNewsOID: 'n1', Title: '<img src=x onerror=a()>' }]);
    // An img element would exist only if the title had been parsed as HTML.
    expect(ul.querySelector('img')).toBeNull();
    expect(ul.querySelector('a')!.textContent).toBe('<img src=x onerror=a()>');
    ul.querySelector('a')!.click();
    expect(opened).toEqual(['n1']);
    expect(panelList(d, []).children).toHaveLength(0);
  });

  // The menu freezes from 372 px on; 371 is the last offset that leaves it free.
  it.each([[0, false], [371, false], [372, true], [900, true]])('a scroll offset of %i px freezes the menu: %s', (offset, frozen) => {
    expect(menuFrozen(offset)).toBe(frozen);
  });
});

describe('portal and dashboard commands', () => {
  it('the search text arrives unchanged through the search page\'s query reader', () => {
    // The samples hold characters with a meaning in an address, such as &, =, #, % and +. The text
    // '%u0041' has to come back as written, not decoded to 'A'.
    for (const text of ['a&b=c', '#1 50%', '1+1 党建', '', '%u0041']) {
      expect(queryValue(`http://site${searchAddress(text)}`, 'keyvalues')).toBe(text);
    }
    expect(searchAddress('党 a')).toBe('/HomeRiradOdeduvid/PartyMediaCenter?keyvalues=%u515A%20a');
  });

  // An address on the page's own site is reduced to path and query, and a relative one is resolved
  // against the page's folder. Another host, another scheme, an empty text and null all fall back
  // to the default picture.
  it.each([
    ['/Resource/news/1.png', '/Resource/news/1.png'], ['Resource/n.png', '/HomeRiradOdeduvid/Resource/n.png'],
    ['http://site/pic.png?v=1', '/pic.png?v=1'], ['https://elsewhere.example/x.png', DEFAULT_NEWS_PICTURE],
    ['//elsewhere.example/x.png', DEFAULT_NEWS_PICTURE], ['javascript:alert(1)', DEFAULT_NEWS_PICTURE], ['', DEFAULT_NEWS_PICTURE], [null, DEFAULT_NEWS_PICTURE],
  ])('the news picture %j shows %j', (thumb, shown) => {
    expect(safeThumb(thumb, 'http://site/HomeRiradOdeduvid/MulitParty')).toBe(shown);
  });
});
