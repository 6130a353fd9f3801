// The .docx writer that the office control and the stand-in share: the markup of new runs, bookmarks,
// tables and pictures, and a whole new package around a body. Plain strings, no DOM, so that the
// stand-in writes its seed bodies and templates exactly as the control writes what it adds.
import { strToU8, zipSync } from 'fflate';
import { escapeXml } from '../../web/lib/shared/escape';

export const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
export const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
export const R = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
export const WP = 'http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing';
export const PKG = 'http://schemas.openxmlformats.org/package/2006/relationships';
export const CONTENT_TYPES = 'http://schemas.openxmlformats.org/package/2006/content-types';
export const WORD_MAIN_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml';
export const IMAGE_REL = `${R}/image`;

/** The run formatting that the control edits; sizes in points. */
export interface RunStyle { bold?: boolean; italic?: boolean; underline?: boolean; color?: string; size?: number }
/** A run of text with its formatting, optionally the whole content of a bookmark. */
export interface DocRun extends RunStyle { text: string; bookmark?: string }

/** The run properties of a style, in the order the format requires; empty without any. */
export function runProperties(s: RunStyle): string {
  const parts = [s.bold ? '<w:b/>' : '', s.italic ? '<w:i/>' : '', s.color ? `<w:color w:val="${escapeXml(s.color)}"/>` : '',
    s.size ? `<w:sz w:val="${Math.round(s.size * 2)}"/>` : '', s.underline ? '<w:u w:val="single"/>' : ''].join('');
  return parts ? `<w:rPr>${parts}</w:rPr>` : '';
}

/** The text element of a run: kept spaces are marked, deleted text is delText. */
export const textElement = (text: string, deleted = false): string => {
  const tag = deleted ? 'w:delText' : 'w:t';
  return `<${tag}${/^\s|\s$/.test(text) ? ' xml:space="preserve"' : ''}>${escapeXml(text)}</${tag}>`;
};

export const textRun = (text: string, s: RunStyle, deleted = false): string => `<w:r>${runProperties(s)}${textElement(text, deleted)}</w:r>`;
export const bookmarkStart = (id: number, name: string): string => `<w:bookmarkStart w:id="${id}" w:name="${escapeXml(name)}"/>`;
export const bookmarkEnd = (id: number): string => `<w:bookmarkEnd w:id="${id}"/>`;
export const revision = (kind: 'ins' | 'del', id: number, author: string, date: string, content: string): string =>
  `<w:${kind} w:id="${id}" w:author="${escapeXml(author)}" w:date="${escapeXml(date)}">${content}</w:${kind}>`;

const BORDERS = ['top', 'left', 'bottom', 'right', 'insideH', 'insideV'];
/** A new table of rows: single lines all round and between the cells. */
export const tableXml = (rows: string): string =>
  `<w:tbl><w:tblPr><w:tblBorders>${BORDERS.map((b) => `<w:${b} w:val="single" w:sz="4"/>`).join('')}</w:tblBorders></w:tblPr>${rows}</w:tbl>`;

/** An inline picture of a size in pixels, its file named by a relationship of the main part. */
export function pictureRun(relId: string, id: number, name: string, fileName: string, width: number, height: number, props = ''): string {
  const cx = Math.round(width * 9525);
  const cy = Math.round(height * 9525);
  return `<w:r>${props}<w:drawing><wp:inline><wp:extent cx="${cx}" cy="${cy}"/><wp:docPr id="${id}" name="${escapeXml(name)}"/>`
    + '<a:graphic xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main"><a:graphicData uri="http://schemas.openxmlformats.org/drawingml/2006/picture">'
    + `<pic:pic xmlns:pic="http://schemas.openxmlformats.org/drawingml/2006/picture"><pic:nvPicPr><pic:cNvPr id="${id}" name="${escapeXml(fileName)}"/><pic:cNvPicPr/></pic:nvPicPr>`
    + `<pic:blipFill><a:blip r:embed="${escapeXml(relId)}"/><a:stretch><a:fillRect/></a:stretch></pic:blipFill>`
    + `<pic:spPr><a:xfrm><a:off x="0" y="0"/><a:ext cx="${cx}" cy="${cy}"/></a:xfrm><a:prstGeom prst="rect"><a:avLst/></a:prstGeom></pic:spPr></pic:pic>`
    + '</a:graphicData></a:graphic></wp:inline></w:drawing></w:r>';
}

/** The parts of a new package around a body: content types, the package's and the main part's relationships. */
export function newDocxParts(body: string): Record<string, Uint8Array> {
  return {
    '[Content_Types].xml': strToU8(`${XML_HEAD}<Types xmlns="${CONTENT_TYPES}"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="${WORD_MAIN_TYPE}"/></Types>`),
    '_rels/.rels': strToU8(`${XML_HEAD}<Relationships xmlns="${PKG}"><Relationship Id="rId1" Type="${R}/officeDocument" Target="word/document.xml"/></Relationships>`),
    'word/document.xml': strToU8(`${XML_HEAD}<w:document xmlns:w="${W}" xmlns:r="${R}" xmlns:wp="${WP}"><w:body>${body || '<w:p/>'}</w:body></w:document>`),
    'word/_rels/document.xml.rels': strToU8(`${XML_HEAD}<Relationships xmlns="${PKG}"></Relationships>`),
  };
}

/** A .docx file of paragraphs of runs (the stand-in's seed bodies and templates). */
export function docxFile(paragraphs: DocRun[][]): Uint8Array {
  let id = 0;
  const run = (r: DocRun) => {
    const body = textRun(r.text, r);
    if (!r.bookmark) return body;
    const n = ++id;
    return `${bookmarkStart(n, r.bookmark)}${body}${bookmarkEnd(n)}`;
  };
  return zipSync(newDocxParts(paragraphs.map((p) => `<w:p>${p.map(run).join('')}</w:p>`).join('')));
}
