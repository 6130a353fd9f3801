// Small .docx files written on the server for the seed: paragraphs of runs (bold, colour, size) with
// bookmarks around some of them, in the part of the format that the pages' office control reads.
import { strToU8, zipSync } from 'fflate';

export interface DocRun { text: string; bold?: boolean; color?: string; size?: number; bookmark?: string }
export type DocParagraph = DocRun[];

const HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const R = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG = 'http://schemas.openxmlformats.org/package/2006/relationships';
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function writeDocx(paragraphs: DocParagraph[]): Buffer {
  let id = 0;
  const run = (r: DocRun) => {
    const pr = [r.bold ? '<w:b/>' : '', r.color ? `<w:color w:val="${esc(r.color)}"/>` : '', r.size ? `<w:sz w:val="${r.size * 2}"/>` : ''].join('');
    const body = `<w:r>${pr ? `<w:rPr>${pr}</w:rPr>` : ''}<w:t xml:space="preserve">${esc(r.text)}</w:t></w:r>`;
    if (!r.bookmark) return body;
    const n = ++id;
    return `<w:bookmarkStart w:id="${n}" w:name="${esc(r.bookmark)}"/>${body}<w:bookmarkEnd w:id="${n}"/>`;
  };
  const body = paragraphs.map((p) => `<w:p>${p.map(run).join('')}</w:p>`).join('') || '<w:p/>';
  return Buffer.from(zipSync({
    '[Content_Types].xml': strToU8(`${HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`),
    '_rels/.rels': strToU8(`${HEAD}<Relationships xmlns="${PKG}"><Relationship Id="rId1" Type="${R}/officeDocument" Target="word/document.xml"/></Relationships>`),
    'word/document.xml': strToU8(`${HEAD}<w:document xmlns:w="${W}" xmlns:r="${R}"><w:body>${body}</w:body></w:document>`),
  }));
}
