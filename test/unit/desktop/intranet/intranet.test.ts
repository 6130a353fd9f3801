/*
 * Checks small intranet helpers that share no state: each test calls one with literal input, and
 * only the address reader and the pager need a page around them.
 */
import { describe, expect, it } from 'vitest';
import { GetQuery } from '../../../../web/lib/desktop/intranet/intranet-framework';
import { noteType } from '../../../../web/lib/desktop/intranet/more-list';
import { NumberedPager } from '../../../../web/lib/desktop/intranet/numbered-pager';
import { layerSize } from '../../../../web/lib/desktop/intranet/popup-layer';
import { cutTitle } from '../../../../web/lib/shared/text';
import { legacyEscape } from '../../../../web/lib/shared/query';

describe('intranet helpers', () => {
  it('GetQuery reads the page\'s own address in the legacy escape form', () => {
    const text = '党建 a&b+c%';
    // replaceState changes the address without loading a page. The query repeats keyvalues to show
    // that the first one wins, and noteType=undefined must read as empty. Names are matched with
    // regard to case.
    history.replaceState(null, '', `/HomeRiradOdeduvid/PartyMediaCenter?keyvalues=${legacyEscape(text)}&keyvalues=x&noteType=undefined`);
    expect([GetQuery('keyvalues'), GetQuery('noteType'), GetQuery('KeyValues'), GetQuery('missing')]).toEqual([text, '', '', '']);
  });

  // The dots come on top of the cut: at 30, a title of 31 characters shows 30 + 3 = 33, while one
  // of exactly 30 stays whole.
  it.each([[30, 30, 30], [30, 31, 33], [23, 23, 23], [23, 24, 26]])('cut at %i: a title of %i characters shows %i', (cut, length, shown) => {
    const title = cutTitle('字'.repeat(length), cut);
    expect([title.length, title.endsWith('...')]).toEqual([shown, shown > length]);
  });

  it('note types map from the address', () => {
    // The key is spelled 'exprience'; the usual spelling maps to nothing.
    expect(['note', 'exprience', 'experience', ''].map(noteType)).toEqual(['笔记', '心得', '', '']);
  });

  it('the pager draws without loading; a click on another page calls back once', () => {
    const el = document.createElement('nav');
    const asked: number[] = [];
    const pager = new NumberedPager(el, (p) => asked.push(p));
    pager.set(1, 3);
    expect(asked).toEqual([]);
    expect(Array.from(el.querySelectorAll('.page-link')).map((a) => a.textContent)).toEqual(['«', '1', '2', '3', '»']);
    (el.querySelector('[data-page="1"]') as HTMLElement).click();
    // Index 0 is the « link, so index 2 is page 2. The click before it was on the current page and
    // must not call back.
    (el.querySelectorAll('.page-link')[2] as HTMLElement).click();
    expect(asked).toEqual([2]);
    pager.set(1, 0);
    expect(el.children).toHaveLength(0);
  });

  it('the pop-up layer is the outer size less 50 by 100', () => {
    expect(layerSize({ outerWidth: 1366, outerHeight: 800 })).toEqual({ width: 1316, height: 700 });
  });
});
