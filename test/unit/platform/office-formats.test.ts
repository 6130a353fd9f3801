/*
 * Checks the office file formats by round trip: content is written to a file and read back by the
 * same classes, so writer and reader must agree. A last table covers how the reply to an upload is
 * judged.
 */
import { describe, expect, it } from 'vitest';
import { WordDocument } from '../../../platform/office/word-document';
import { Workbook, sheetsToXlsx } from '../../../platform/office/spreadsheet';
import { uploadTaken } from '../../../platform/office/control';

/**
 * The picture must come back as this same data URL, so its bytes and type have to survive
 * unchanged.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('office formats', () => {
  it('a .docx round trip keeps paragraphs, run formats, bookmarks, tables, tracked changes and pictures', () => {
    const root = document.createElement('div');
    root.innerHTML = '<p>标题<b>粗体</b><i>斜体</i><u>下划线</u><span style="color:#ff0000;font-size:16pt">红字</span></p>'
      + '<p>文号：<span data-bookmark="DocNO">【】</span></p>'
      + '<table><tr><td><p>甲</p></td><td><p>乙</p></td></tr></table>'
      + '<p><ins data-author="张三" data-date="2024-01-02T03:04:05Z">新增</ins><del data-author="张三" data-date="2024-01-02T03:04:05Z">删去</del></p>'
      + `<p><img src="${PIXEL}" width="10" height="12"></p>`;
    const back = document.createElement('div');
    // The inner WordDocument writes the file from the DOM and the outer one parses it; html() then
    // builds nodes for the given document.
    back.append(new WordDocument(new WordDocument().save(root)).html(document));
    expect(back.querySelector('b')?.textContent).toBe('粗体');
    expect(back.querySelector('i')?.textContent).toBe('斜体');
    expect(back.querySelector('u')?.textContent).toBe('下划线');
    // This takes the first span with a style, so the unformatted text before the red run must not
    // come back styled.
    const red = back.querySelector<HTMLElement>('span[style]')!;
    expect([red.textContent, red.style.fontSize]).toEqual(['红字', '16pt']);
    expect(back.querySelector('[data-bookmark="DocNO"]')?.textContent).toBe('【】');
    expect(Array.from(back.querySelectorAll('td')).map((td) => td.textContent)).toEqual(['甲', '乙']);
    const ins = back.querySelector<HTMLElement>('ins')!;
    expect([ins.textContent, ins.dataset.author, ins.dataset.date, back.querySelector('del')?.textContent]).toEqual(['新增', '张三', '2024-01-02T03:04:05Z', '删去']);
    const img = back.querySelector('img')!;
    expect([img.getAttribute('src'), img.width, img.height]).toEqual([PIXEL, 10, 12]);
  });

  it('an .xlsx round trip keeps sheets and cell values, texts and numbers', () => {
    // Number-like text such as '12', an empty cell before a filled one, and a sheet without rows
    // are the cases easily lost. Every value is expected back as a string in its old column.
    const sheets = [{ name: '发文', rows: [['标题', '份数'], ['通知', '12'], ['', '3.5']] }, { name: 'Sheet2', rows: [] }];
    expect(new Workbook(sheetsToXlsx(sheets)).sheets).toEqual([{ name: '发文', rows: [['标题', '份数'], ['通知', '12'], ['', '3.5']] }, { name: 'Sheet2', rows: [] }]);
  });

  // Two reply shapes are understood: lower-case code succeeds with 0, upper-case Code with "1". A
  // 500 status fails even with code 0, and so does a body that is no JSON.
  it.each([
    [200, '{"code":0,"message":""}', true], [200, '{"code":500,"message":"x"}', false], [200, '{"Code":"1","Message":"ok"}', true],
    [200, '{"Code":"-1","Message":"no"}', false], [500, '{"code":0}', false], [200, '<html>', false],
  ])('an upload with status %i and reply %s counts as taken: %j', (status, text, taken) => {
    expect(uploadTaken(status, text)).toBe(taken);
  });
});
