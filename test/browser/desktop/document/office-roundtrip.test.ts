/*
 * Builds small Word and Excel packages in memory, stores them as the demo record's document, edits
 * them in the browser as a user would, and compares the stored result with what went in. The
 * builders at the top turn XML strings into zip parts, `openStored` uploads a package and reloads
 * the host page, and `saveAndRead` saves through the applet and unpacks what the server then
 * returns. Parts that should be untouched are compared as bytes, while the edited part is compared
 * element by element through `outline`. The upload and the download must name the same record, or
 * the tests would read a different document from the one they stored.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

const HOST = '/__fixtures__/desktop/Applet.html';
const UPLOAD = '/ULPACommon/SyS/ULPAFileUpload.aspx';
const OPEN = '/ULPACommon/SyS/ULPAFileDownload.aspx?type=1&ac=open&TableName=OA_DemoDoc&FileField=DocFile&OID=demo-doc-0001';
const HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const PKG = 'http://schemas.openxmlformats.org/package/2006/relationships';
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
type Any = any;

/**
 * Puts the XML declaration in front and encodes as UTF-8, the encoding that declaration names,
 * giving the bytes `zipSync` takes.
 */
const part = (xml: string) => strToU8(HEAD + xml);
/**
 * Each entry is id, last part of the relationship type, target and an optional mode. For example,
 * ['rId5', 'header', 'header1.xml'] gives a type ending in /header and no `TargetMode`. The
 * hyperlink is the entry that passes a mode, because its target lies outside the package.
 */
const rels = (list: Array<[string, string, string, string?]>) => part(`<Relationships xmlns="${PKG}">${list.map(([id, type, target, mode]) =>
  `<Relationship Id="${id}" Type="${REL}/${type}" Target="${target}"${mode ? ` TargetMode="${mode}"` : ''}/>`).join('')}</Relationships>`);
/**
 * Parts get their content type by full name through an override, or else by extension through a
 * default. The picture and `customXml/item1.xml` have no override, so they depend on the png and
 * xml defaults. The caller gives only the end of the type, such as 'theme+xml'.
 */
const types = (overrides: Array<[string, string]>) => part('<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">'
  + '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/>'
  + `<Default Extension="png" ContentType="image/png"/>${overrides.map(([p, t]) => `<Override PartName="${p}" ContentType="application/vnd.openxmlformats-officedocument.${t}"/>`).join('')}</Types>`);
const CORE = part('<cp:coreProperties xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties" xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:title>往返</dc:title></cp:coreProperties>');
const THEME = part('<a:theme xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" name="Office"><a:themeElements><a:clrScheme name="Office"><a:dk1><a:sysClr val="windowText" lastClr="000000"/></a:dk1></a:clrScheme></a:themeElements></a:theme>');

const W = 'xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"';
/**
 * Each prefix used in the body has to be declared here, or the document part would not parse.
 * `mc:Ignorable` tells a reader that does not know `w14` to skip its attributes, such as
 * `w14:paraId`.
 */
const NS = `${W} xmlns:r="${REL}" xmlns:wp="http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing" xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:pic="http://schemas.openxmlformats.org/drawingml/2006/picture" xmlns:mc="http://schemas.openxmlformats.org/markup-compatibility/2006" xmlns:w14="http://schemas.microsoft.com/office/word/2010/wordml" mc:Ignorable="w14"`;

/** The body of a Word file with what a real one holds beside the control's own formatting. */
function richBody(): string {
  // Two runs of the second paragraph share these properties, with a proofing mark, bookmarks and a
  // plain run between them. Losing or merging any of it shows up as a changed line in the outline.
  const rich = '<w:rPr><w:rFonts w:ascii="SimSun" w:eastAsia="仿宋_GB2312"/><w:b/><w:bCs/><w:i/><w:color w:val="1F3864" w:themeColor="accent1"/><w:spacing w:val="10"/><w:sz w:val="32"/><w:szCs w:val="32"/><w:highlight w:val="yellow"/><w:u w:val="double"/><w:lang w:eastAsia="zh-CN"/></w:rPr>';
  // The references here must agree with the other parts that `wordFile` writes: rId5 and rId6 are
  // the header and footer, rId7 the picture, rId8 the link, numId 1 the numbering, and `Heading1`
  // and `TableGrid` the styles. The text （完） has a run to itself at the end of the second
  // paragraph, which lets the round-trip test find it as one whole element.
  return '<w:p w14:paraId="1A2B3C4D" w:rsidR="00A1"><w:pPr><w:pStyle w:val="Heading1"/><w:jc w:val="center"/><w:spacing w:before="240" w:after="120"/></w:pPr><w:r><w:t>关于往返的通知</w:t></w:r></w:p>'
    + '<w:p w:rsidR="00A2" w:rsidRDefault="00A2"><w:pPr><w:numPr><w:ilvl w:val="0"/><w:numId w:val="1"/></w:numPr><w:spacing w:line="360" w:lineRule="auto"/><w:ind w:firstLine="640"/><w:jc w:val="both"/><w:rPr><w:b/></w:rPr></w:pPr>'
    + `<w:r w:rsidR="00B1">${rich}<w:t xml:space="preserve">正文 第一段</w:t></w:r><w:proofErr w:type="spellStart"/>`
    + '<w:bookmarkStart w:id="7" w:name="DocNO"/><w:r><w:t>〔文号〕</w:t></w:r><w:bookmarkEnd w:id="7"/><w:bookmarkStart w:id="8" w:name="_GoBack"/><w:bookmarkEnd w:id="8"/>'
    + `<w:r w:rsidR="00B2">${rich}<w:t>（完）</w:t></w:r></w:p>`
    + '<w:tbl><w:tblPr><w:tblStyle w:val="TableGrid"/><w:tblW w:w="5000" w:type="pct"/><w:tblLook w:val="04A0"/></w:tblPr><w:tblGrid><w:gridCol w:w="4000"/><w:gridCol w:w="4000"/></w:tblGrid>'
    + '<w:tr w:rsidR="00C1"><w:trPr><w:trHeight w:val="400"/></w:trPr><w:tc><w:tcPr><w:tcW w:w="4000" w:type="dxa"/><w:shd w:val="clear" w:fill="D9E2F3"/></w:tcPr><w:p><w:r><w:t>甲</w:t></w:r></w:p></w:tc>'
    + '<w:tc><w:tcPr><w:tcW w:w="4000" w:type="dxa"/><w:vAlign w:val="center"/></w:tcPr><w:p><w:pPr><w:jc w:val="right"/></w:pPr><w:r><w:t>乙</w:t></w:r></w:p></w:tc></w:tr></w:tbl>'
    + '<w:p><w:r><w:drawing><wp:inline distT="0" distB="0"><wp:extent cx="95250" cy="95250"/><wp:docPr id="1" name="图片 1"/><a:graphic><a:graphicData uri="http://schemas.openxmlformats.org/drawingml/2006/picture"><pic:pic><pic:nvPicPr><pic:cNvPr id="0" name="image1.png"/><pic:cNvPicPr/></pic:nvPicPr><pic:blipFill><a:blip r:embed="rId7"/></pic:blipFill><pic:spPr><a:xfrm><a:off x="0" y="0"/><a:ext cx="95250" cy="95250"/></a:xfrm><a:prstGeom prst="rect"/></pic:spPr></pic:pic></a:graphicData></a:graphic></wp:inline></w:drawing></w:r></w:p>'
    + '<w:p><w:r><w:fldChar w:fldCharType="begin"/></w:r><w:r><w:instrText xml:space="preserve"> PAGE </w:instrText></w:r><w:r><w:fldChar w:fldCharType="separate"/></w:r><w:r><w:t>1</w:t></w:r><w:r><w:fldChar w:fldCharType="end"/></w:r>'
    + '<w:hyperlink r:id="rId8" w:history="1"><w:r><w:rPr><w:rStyle w:val="Hyperlink"/></w:rPr><w:t>链接</w:t></w:r></w:hyperlink></w:p>'
    + '<w:sectPr w:rsidR="00D1"><w:headerReference w:type="default" r:id="rId5"/><w:footerReference w:type="default" r:id="rId6"/><w:pgSz w:w="11906" w:h="16838"/><w:pgMar w:top="2098" w:right="1474" w:bottom="1984" w:left="1587" w:header="851" w:footer="992" w:gutter="0"/><w:cols w:space="425"/><w:docGrid w:type="lines" w:linePitch="579"/></w:sectPr>';
}

/** A Word file of a body, with styles, numbering, settings, theme, header, footer, a picture and a custom part. */
function wordFile(body = richBody()): Uint8Array {
  // A caller may pass its own body, as the paragraph-split test does. The relationships stay the
  // same then, so such a body may leave ids unused but must not refer to one that is not listed
  // here.
  return zipSync({
    '[Content_Types].xml': types([['/word/document.xml', 'wordprocessingml.document.main+xml'], ['/word/styles.xml', 'wordprocessingml.styles+xml'],
      ['/word/numbering.xml', 'wordprocessingml.numbering+xml'], ['/word/settings.xml', 'wordprocessingml.settings+xml'], ['/word/theme/theme1.xml', 'theme+xml'],
      ['/word/header1.xml', 'wordprocessingml.header+xml'], ['/word/footer1.xml', 'wordprocessingml.footer+xml'], ['/docProps/core.xml', 'core-properties+xml']]),
    '_rels/.rels': rels([['rId1', 'officeDocument', 'word/document.xml'], ['rId2', 'metadata/core-properties', 'docProps/core.xml']]),
    'docProps/core.xml': CORE,
    'word/document.xml': part(`<w:document ${NS}><w:body>${body}</w:body></w:document>`),
    'word/_rels/document.xml.rels': rels([['rId1', 'styles', 'styles.xml'], ['rId2', 'numbering', 'numbering.xml'], ['rId3', 'settings', 'settings.xml'],
      ['rId4', 'theme', 'theme/theme1.xml'], ['rId5', 'header', 'header1.xml'], ['rId6', 'footer', 'footer1.xml'], ['rId7', 'image', 'media/image1.png'],
      ['rId8', 'hyperlink', 'https://example.org/', 'External'], ['rId9', 'customXml', '../customXml/item1.xml']]),
    'word/styles.xml': part(`<w:styles ${W}><w:docDefaults><w:rPrDefault><w:rPr><w:sz w:val="21"/></w:rPr></w:rPrDefault></w:docDefaults>`
      + '<w:style w:type="paragraph" w:styleId="Heading1"><w:name w:val="heading 1"/><w:pPr><w:keepNext/><w:outlineLvl w:val="0"/></w:pPr><w:rPr><w:b/><w:sz w:val="44"/></w:rPr></w:style>'
      + '<w:style w:type="table" w:styleId="TableGrid"><w:name w:val="Table Grid"/><w:tblPr><w:tblBorders><w:top w:val="single" w:sz="4" w:color="auto"/><w:left w:val="single" w:sz="4"/><w:bottom w:val="single" w:sz="4"/><w:right w:val="single" w:sz="4"/><w:insideH w:val="single" w:sz="4"/><w:insideV w:val="single" w:sz="4"/></w:tblBorders></w:tblPr></w:style></w:styles>'),
    'word/numbering.xml': part(`<w:numbering ${W}><w:abstractNum w:abstractNumId="0"><w:lvl w:ilvl="0"><w:numFmt w:val="chineseCounting"/><w:lvlText w:val="%1、"/></w:lvl></w:abstractNum><w:num w:numId="1"><w:abstractNumId w:val="0"/></w:num></w:numbering>`),
    'word/settings.xml': part(`<w:settings ${W}><w:zoom w:percent="100"/><w:defaultTabStop w:val="420"/></w:settings>`),
    'word/theme/theme1.xml': THEME,
    'word/header1.xml': part(`<w:hdr ${W}><w:p><w:pPr><w:jc w:val="center"/></w:pPr><w:r><w:t>北澜拓集团 页眉</w:t></w:r></w:p></w:hdr>`),
    'word/footer1.xml': part(`<w:ftr ${W}><w:p><w:r><w:t>页脚</w:t></w:r></w:p></w:ftr>`),
    'word/media/image1.png': new Uint8Array(PIXEL),
    'customXml/item1.xml': part('<meta xmlns="urn:example:custom"><owner>办公室</owner></meta>'),
  });
}

/** An Excel file with styles, column widths, merged cells, shared strings, a formula and a second sheet. */
function workbookFile(): Uint8Array {
  const S = 'xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"';
  // Text cells hold an index into the shared strings, so A1 with value 0 shows 发文统计表. B2 is a
  // number and keeps its 12 in the sheet part itself, which is why editing it need not touch
  // `sharedStrings.xml`. Row 1 is merged over A1:C1 but still lists B1 and C1 as styled empty
  // cells, and C2 carries both a formula and a stored result; these have to come back as they
  // were.
  return zipSync({
    '[Content_Types].xml': types([['/xl/workbook.xml', 'spreadsheetml.sheet.main+xml'], ['/xl/worksheets/sheet1.xml', 'spreadsheetml.worksheet+xml'],
      ['/xl/worksheets/sheet2.xml', 'spreadsheetml.worksheet+xml'], ['/xl/styles.xml', 'spreadsheetml.styles+xml'], ['/xl/sharedStrings.xml', 'spreadsheetml.sharedStrings+xml'],
      ['/xl/theme/theme1.xml', 'theme+xml'], ['/docProps/core.xml', 'core-properties+xml']]),
    '_rels/.rels': rels([['rId1', 'officeDocument', 'xl/workbook.xml'], ['rId2', 'metadata/core-properties', 'docProps/core.xml']]),
    'docProps/core.xml': CORE,
    'xl/workbook.xml': part(`<workbook ${S} xmlns:r="${REL}"><bookViews><workbookView activeTab="0"/></bookViews><sheets><sheet name="发文统计" sheetId="1" r:id="rId1"/><sheet name="备注" sheetId="2" r:id="rId2"/></sheets><calcPr calcId="191029"/></workbook>`),
    'xl/_rels/workbook.xml.rels': rels([['rId1', 'worksheet', 'worksheets/sheet1.xml'], ['rId2', 'worksheet', 'worksheets/sheet2.xml'], ['rId3', 'styles', 'styles.xml'],
      ['rId4', 'sharedStrings', 'sharedStrings.xml'], ['rId5', 'theme', 'theme/theme1.xml']]),
    'xl/styles.xml': part(`<styleSheet ${S}><numFmts count="1"><numFmt numFmtId="164" formatCode="0.00"/></numFmts><fonts count="2"><font><sz val="11"/></font><font><b/><sz val="14"/></font></fonts>`
      + '<fills count="1"><fill><patternFill patternType="none"/></fill></fills><borders count="1"><border/></borders><cellStyleXfs count="1"><xf/></cellStyleXfs>'
      + '<cellXfs count="3"><xf/><xf fontId="1" applyFont="1"/><xf numFmtId="164" applyNumberFormat="1"/></cellXfs></styleSheet>'),
    'xl/sharedStrings.xml': part(`<sst ${S} count="3" uniqueCount="3"><si><t>发文统计表</t></si><si><t>部门</t></si><si><t>份数</t></si></sst>`),
    'xl/theme/theme1.xml': THEME,
    'xl/worksheets/sheet1.xml': part(`<worksheet ${S}><dimension ref="A1:C3"/><sheetViews><sheetView workbookViewId="0"/></sheetViews><sheetFormatPr defaultRowHeight="15"/>`
      + '<cols><col min="1" max="1" width="24.5" customWidth="1"/><col min="2" max="3" width="12" customWidth="1"/></cols><sheetData>'
      + '<row r="1" ht="24" customHeight="1"><c r="A1" s="1" t="s"><v>0</v></c><c r="B1" s="1"/><c r="C1" s="1"/></row>'
      + '<row r="2"><c r="A2" t="s"><v>1</v></c><c r="B2" s="2"><v>12</v></c><c r="C2" s="2"><f>B2*2</f><v>24</v></c></row>'
      + '<row r="3"><c r="A3" t="s"><v>2</v></c><c r="B3" s="2"><v>7.5</v></c></row></sheetData>'
      + '<mergeCells count="1"><mergeCell ref="A1:C1"/></mergeCells><pageMargins left="0.7" right="0.7" top="0.75" bottom="0.75" header="0.3" footer="0.3"/></worksheet>'),
    'xl/worksheets/sheet2.xml': part(`<worksheet ${S}><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>另一张表</t></is></c></row></sheetData></worksheet>`),
  });
}

/** Every element of an XML text in document order: its path, its attributes, and its own text. */
function outline(page: Page, xml: string): Promise<string[]> {
  // The walk runs in the page because `DOMParser` belongs to the browser and is not part of Node.
  // Only the list of strings comes back.
  return page.evaluate((text) => {
    const lines: string[] = [];
    const walk = (el: Element, path: string) => {
      const here = `${path}/${el.nodeName}`;
      // Attribute order means nothing in XML, so the attributes are sorted; a part written back
      // with them in another order still compares equal.
      const attrs = Array.from(el.attributes).map((a) => `${a.name}=${a.value}`).sort().join(' ');
      // Only direct text nodes count. Text of nested elements appears on their own lines, so one
      // edit changes one line and not those of its ancestors.
      const own = Array.from(el.childNodes).filter((n) => n.nodeType === 3).map((n) => n.nodeValue).join('');
      // The cell B2 gives a `v` line ending in "[] 12". The round-trip test relies on this closing
      // bracket and space to tell where the text starts.
      lines.push(`${here} [${attrs}] ${own}`);
      for (const c of Array.from(el.children)) walk(c, here);
    };
    walk(new DOMParser().parseFromString(text, 'application/xml').documentElement, '');
    return lines;
  }, xml);
}

/** Stores a file as the demo record's document, then opens the host page on it. */
async function openStored(page: Page, file: Uint8Array, name: string) {
  // `page.request` shares its cookies with the browser context, so the upload runs in the session
  // that `openDesktop` set up; call that first.
  const stored = await page.request.post(UPLOAD, {
    multipart: { Action: 'Upload2DB', TableName: 'OA_DemoDoc', FileField: 'DocFile', RecordID: 'demo-doc-0001',
      FileData: { name, mimeType: 'application/octet-stream', buffer: Buffer.from(file) } },
  });
  // Checking the answer here makes a refused upload fail at this point, not later as a missing
  // text on the page.
  expect(await stored.json()).toEqual({ code: 0, message: '' });
  await page.reload();
}

/** Saves through the applet, then reads the stored file's parts. */
async function saveAndRead(page: Page): Promise<Record<string, Uint8Array>> {
  // The download below makes sense only after a save that returned true; otherwise it would read
  // back the file `openStored` had uploaded.
  expect(await page.evaluate(() => (window as Any).applets[0].save())).toBe(true);
  // The bytes come from the server and not from the control's memory, so the comparison covers
  // what was really stored.
  return unzipSync(new Uint8Array(await (await page.request.get(OPEN)).body()));
}

/**
 * `edit` finds the element to click, `typed` is entered at its end, and `before` and `after` are
 * the whole text of the matching XML element around that edit. They have to fit together: 12 with
 * 3 typed behind it gives 123.
 */
const ROUND_TRIPS = [
  {
    kind: '.docx', file: wordFile, rewritten: 'word/document.xml', shown: '关于往返的通知',
    // `nth` counts from zero, so this is the second paragraph. The run with （完） closes it, so the
    // End key leaves the caret right behind that text.
    edit: (page: Page) => page.locator('#docHostA .office-page p').nth(1).getByText('（完）'), typed: '补充', before: '（完）', after: '（完）补充',
  },
  {
    kind: '.xlsx', file: workbookFile, rewritten: 'xl/worksheets/sheet1.xml', shown: '发文统计表',
    // The second row and second cell of the first grid are B2, whose stored value is 12.
    edit: (page: Page) => page.locator('#docHostA table.office-grid').first().locator('tr').nth(1).locator('td').nth(1), typed: '3', before: '12', after: '123',
  },
];

test.describe('the office control keeps a document whole', () => {
  for (const trip of ROUND_TRIPS) {
    test(`a ${trip.kind} opened, edited in one place and saved: the other parts byte for byte, the edited part changed only there`, async ({ page, openDesktop, dialogs }) => {
      await openDesktop('admin', HOST);
      // Waiting for this box lets the first load finish on the empty record before the upload and
      // reload begin.
      await expect.poll(() => dialogs).toEqual(['指定文档不存在！']);
      const original = trip.file();
      await openStored(page, original, `往返${trip.kind}`);
      await expect(page.locator('#docHostA .office-area')).toContainText(trip.shown);
      if (trip.kind === '.docx') {
        // The table style's lines show while editing.
        await expect(page.locator('#docHostA .office-page td').first()).toHaveCSS('border-top-style', 'solid');
      }

      await trip.edit(page).click();
      // A click lands somewhere inside the text, so End is needed to put the typed characters
      // behind it.
      await page.keyboard.press('End');
      await page.keyboard.type(trip.typed);
      const saved = await saveAndRead(page);
      const before = unzipSync(original);
      // Comparing the names first catches a part that was dropped or added. The byte comparison
      // below walks only the original names and would miss an added one.
      expect(Object.keys(saved).sort()).toEqual(Object.keys(before).sort());
      const changed = Object.keys(before).filter((name) => !Buffer.from(before[name]!).equals(Buffer.from(saved[name]!)));
      // The exact list works in both directions: another part that differs fails, and so does an
      // edit that never reached the expected part.
      expect(changed).toEqual([trip.rewritten]);
      const was = await outline(page, strFromU8(before[trip.rewritten]!));
      const now = await outline(page, strFromU8(saved[trip.rewritten]!));
      // The bracket and space before the text make the whole text count: "] 12" matches a cell
      // holding 12 but not one holding 112.
      const edited = was.findIndex((line) => line.endsWith(`] ${trip.before}`));
      // `findIndex` gives -1 when nothing matches and 0 would be the root element, so either means
      // that the edit's place was not found.
      expect(edited).toBeGreaterThan(0);
      // Expects the old outline with one line replaced: "[] （完）" becomes "[] （完）补充". Each other
      // line must match in content and position, so a lost attribute, an added element or a
      // changed order fails. For the workbook this includes C2, whose formula and stored 24 must
      // stay as they were.
      expect(now).toEqual(was.map((line, i) => (i === edited ? line.replace(/\] .*$/, `] ${trip.after}`) : line)));
    });
  }

  test('a paragraph split with Enter: both halves keep its properties, the first its ids, the last its section break', async ({ page, openDesktop, dialogs }) => {
    await openDesktop('admin', HOST);
    await expect.poll(() => dialogs).toHaveLength(1);
    // The first paragraph carries a section break in its own properties, with a landscape page,
    // besides the section properties at the end of the body. Its id and its centring are there to
    // show which half inherits what.
    await openStored(page, wordFile('<w:p w14:paraId="0A0B0C0D" w:rsidR="00E1"><w:pPr><w:jc w:val="center"/><w:sectPr><w:pgSz w:w="16838" w:h="11906" w:orient="landscape"/></w:sectPr></w:pPr>'
      + '<w:r><w:rPr><w:b/></w:rPr><w:t>前半后半</w:t></w:r></w:p><w:p><w:r><w:t>下一节</w:t></w:r></w:p><w:sectPr><w:pgSz w:w="11906" w:h="16838"/></w:sectPr>'), '分节.docx');
    await page.locator('#docHostA .office-page').getByText('前半后半').click();
    // Home makes the starting point independent of where the click landed. Two steps right then
    // put the caret between 前半 and 后半.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    // Waits for the split to show on the page before saving.
    await expect(page.locator('#docHostA .office-page p')).toHaveText(['前半', '后半', '下一节']);
    const saved = await saveAndRead(page);
    const paragraphs = await page.evaluate((text) => {
      const xml = new DOMParser().parseFromString(text, 'application/xml');
      // Matches on the local name, so the result does not depend on the prefix. It searches all
      // descendants, so a `sectPr` inside the paragraph's properties is found too.
      const named = (root: Element | Document, local: string) => Array.from(root.getElementsByTagName('*')).filter((e) => e.localName === local);
      // The counts are kept as numbers, not as yes or no, so a property written twice into one
      // half would fail as well as a missing one.
      return named(xml, 'p').map((p) => ({
        text: p.textContent, id: p.getAttribute('w14:paraId'), centred: named(p, 'jc').length, bold: named(p, 'b').length, section: named(p, 'sectPr').length,
      }));
    }, strFromU8(saved['word/document.xml']!));
    // A paragraph id has to be unique in a document, so the new half must not repeat it. A section
    // break belongs to the last paragraph of its section; left on 前半, it would push 后半 into the
    // next section with its portrait page.
    expect(paragraphs).toEqual([
      { text: '前半', id: '0A0B0C0D', centred: 1, bold: 1, section: 0 },
      { text: '后半', id: null, centred: 1, bold: 1, section: 1 },
      { text: '下一节', id: null, centred: 0, bold: 0, section: 0 },
    ]);
  });

  test('a code picture put into an opened document gets a file, a relationship and a content type of its own; the old picture stays', async ({ page, openDesktop, dialogs }) => {
    await openDesktop('admin', HOST);
    await expect.poll(() => dialogs).toHaveLength(1);
    const original = wordFile();
    await openStored(page, original, '带图.docx');
    await page.locator('#docHostA .office-page').getByText('关于往返的通知').click();
    await page.keyboard.press('End');
    await page.evaluate(() => (window as Any).applets[0].add2DCodePic(0, '往返'));
    // The old picture and the new one make two. Waiting for both keeps the save from running
    // before the insertion is done.
    await expect(page.locator('#docHostA .office-page img')).toHaveCount(2);
    const saved = await saveAndRead(page);
    const media = Object.keys(saved).filter((n) => n.startsWith('word/media/')).sort();
    expect(media).toHaveLength(2);
    expect(Buffer.from(saved['word/media/image1.png']!).equals(Buffer.from(unzipSync(original)['word/media/image1.png']!))).toBe(true);
    const added = media.find((n) => n !== 'word/media/image1.png')!;
    // Within this test the name hides the `rels` builder at the top of the module.
    const rels = strFromU8(saved['word/_rels/document.xml.rels']!);
    const embeds = Array.from(strFromU8(saved['word/document.xml']!).matchAll(/r:embed="([^"]+)"/g), (m) => m[1]);
    const fresh = embeds.filter((id) => id !== 'rId7');
    // Two embeds with one new id are needed. If the new picture had reused rId7, the counts would
    // be 2 and 0, and both places would show the same file.
    expect([embeds.length, fresh.length]).toEqual([2, 1]);
    // Targets are relative to the folder of the document part, so the leading 'word/' is cut from
    // the zip name. This is a plain text match, so it also fixes the attribute order Id, Type,
    // Target.
    expect(rels).toContain(`Id="${fresh[0]}" Type="${REL}/image" Target="${added.replace('word/', '')}"`);
    expect(rels).toContain('Id="rId7"');
    // Looks up the extension of the added file, whatever it is. Without a content type for it, a
    // reader could not tell what the new part holds.
    expect(strFromU8(saved['[Content_Types].xml']!)).toContain(`Extension="${added.split('.').pop()}"`);
  });
});
