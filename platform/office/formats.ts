// The part of .docx and .xlsx that the office control edits, read and written synchronously over fflate
// and the DOM: paragraphs and runs (bold, italic, underline, colour, size), tables, bookmarks, tracked
// insertions and deletions, inline pictures; and sheets of cell values. Anything else in a file is dropped.
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

/**
 * The strings in this group are written into every part and also used to look attributes up again
 * when reading, so writer and reader have to agree on them character for character.
 */
const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const R = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG = 'http://schemas.openxmlformats.org/package/2006/relationships';
const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
/**
 * The ampersand has to be replaced first: done last, it would turn the fresh `&lt;` into
 * `&amp;lt;`. Quotes are covered too, because the same function serves attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Compares only the two leading bytes, the letters PK, so a true result does not promise that the
 * archive can be unpacked.
 */
export const isZip = (b: Uint8Array) => b.length > 3 && b[0] === 0x50 && b[1] === 0x4b;

// ---------- Word ----------

interface RunStyle { b?: boolean; i?: boolean; u?: boolean; color?: string; size?: number }
/**
 * The tracked change that surrounds a piece of text; author and date travel as plain strings and
 * are not parsed.
 */
interface Revision { kind: 'ins' | 'del'; author: string; date: string }

/**
 * Word stores sizes in half-points, hence the doubling: 10.5 pt is written as 21. A style with
 * nothing set gives an empty string, so plain runs carry no properties element.
 */
function rPr(s: RunStyle): string {
  const parts = [s.b ? '<w:b/>' : '', s.i ? '<w:i/>' : '', s.u ? '<w:u w:val="single"/>' : '',
    s.color ? `<w:color w:val="${esc(s.color)}"/>` : '', s.size ? `<w:sz w:val="${Math.round(s.size * 2)}"/>` : ''].join('');
  return parts ? `<w:rPr>${parts}</w:rPr>` : '';
}

/**
 * Accepts six hex digits or the rgb() form that browsers report from a style, and returns
 * upper-case hex without the hash: `rgb(255, 0, 16)` becomes FF0010, where the padding keeps the
 * zero two digits wide. Any other notation gives undefined, and the caller then keeps the colour
 * it already had.
 */
const hexColour = (css: string): string | undefined => {
  const m = /^#?([0-9a-f]{6})$/i.exec(css.trim());
  if (m) return m[1]!.toUpperCase();
  const rgb = /rgb\((\d+),\s*(\d+),\s*(\d+)\)/.exec(css);
  return rgb ? [rgb[1], rgb[2], rgb[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('').toUpperCase() : undefined;
};

/** Writes the editing area's content (our HTML subset) as a .docx file. */
export function htmlToDocx(root: Element): Uint8Array {
  // Filled as a side effect while the body is built. The relationships, content types and media
  // files are derived from it, so they can only be written after the body is complete.
  const media: Array<{ name: string; bytes: Uint8Array; ext: string }> = [];
  // Numbers bookmarks and tracked changes alike, so that no two of them share an id within the
  // document.
  let bookmarkId = 0;
  let picId = 0;
  // Stores the bytes of an embedded image in media and returns the drawing that refers to them.
  // Only base64 data URLs of the three listed types are taken; any other source returns an empty
  // string and adds nothing to media.
  const picture = (img: HTMLImageElement): string => {
    const m = /^data:image\/(png|gif|jpeg);base64,(.*)$/.exec(img.getAttribute('src') ?? '');
    if (!m) return '';
    const ext = m[1] === 'jpeg' ? 'jpeg' : m[1]!;
    const bin = atob(m[2]!);
    const bytes = new Uint8Array(bin.length);
    // atob returns one character per byte, so each character code is the byte itself.
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    // The one-based position in media names both the file and the relationship: the first picture
    // is image1 and rIdImg1, which the relationships part rebuilds from the array index.
    const n = media.length + 1;
    media.push({ name: `image${n}.${ext}`, bytes, ext });
    // Extents are in EMU, 9525 to a pixel at 96 pixels an inch, so a width of 96 gives 914400, one
    // inch. A missing, zero or non-numeric attribute falls through to the element's own width and
    // then to 96.
    const cx = Math.round((Number(img.getAttribute('width')) || img.width || 96) * 9525);
    const cy = Math.round((Number(img.getAttribute('height')) || img.height || 96) * 9525);
    const id = ++picId;
    return `<w:drawing><wp:inline><wp:extent cx="${cx}" cy="${cy}"/><wp:docPr id="${id}" name="${esc(img.alt || `图片${id}`)}"/>`
      + '<a:graphic xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main"><a:graphicData uri="http://schemas.openxmlformats.org/drawingml/2006/picture">'
      + `<pic:pic xmlns:pic="http://schemas.openxmlformats.org/drawingml/2006/picture"><pic:nvPicPr><pic:cNvPr id="${id}" name="${esc(media[n - 1]!.name)}"/><pic:cNvPicPr/></pic:nvPicPr>`
      + `<pic:blipFill><a:blip r:embed="rIdImg${n}"/><a:stretch><a:fillRect/></a:stretch></pic:blipFill>`
      + `<pic:spPr><a:xfrm><a:off x="0" y="0"/><a:ext cx="${cx}" cy="${cy}"/></a:xfrm><a:prstGeom prst="rect"><a:avLst/></a:prstGeom></pic:spPr></pic:pic>`
      + '</a:graphicData></a:graphic></wp:inline></w:drawing>';
  };

  // Walks down the inline content and appends finished markup to out in document order. Formatting
  // and the current revision are passed as arguments, so what an element sets reaches its
  // descendants but not its siblings.
  const inline = (node: Node, s: RunStyle, rev: Revision | null, out: string[]): void => {
    if (node.nodeType === 3) {
      const text = node.nodeValue ?? '';
      if (!text) return;
      // Deleted text must stand in delText, as Word does not accept the ordinary text element
      // inside a deletion. Spaces are marked as kept, since a text node often starts or ends with
      // one next to a formatted neighbour.
      const t = rev?.kind === 'del' ? `<w:delText xml:space="preserve">${esc(text)}</w:delText>` : `<w:t xml:space="preserve">${esc(text)}</w:t>`;
      const run = `<w:r>${rPr(s)}${t}</w:r>`;
      // The revision is wrapped round each text node's run, so one ins element holding plain and
      // bold text becomes two insertions with separate ids but the same author and date.
      out.push(rev ? `<w:${rev.kind} w:id="${++bookmarkId}" w:author="${esc(rev.author)}" w:date="${esc(rev.date)}">${run}</w:${rev.kind}>` : run);
      return;
    }
    if (node.nodeType !== 1) return;
    const el = node as HTMLElement;
    const tag = el.tagName.toLowerCase();
    if (tag === 'br') { out.push('<w:r><w:br/></w:r>'); return; }
    if (tag === 'img') { out.push(`<w:r>${picture(el as HTMLImageElement)}</w:r>`); return; }
    // A copy, because changing s itself would leak this element's formatting into the siblings
    // that follow.
    const next: RunStyle = { ...s };
    if (tag === 'b' || tag === 'strong' || /bold|[6-9]00/.test(el.style.fontWeight)) next.b = true;
    if (tag === 'i' || tag === 'em' || el.style.fontStyle === 'italic') next.i = true;
    if (tag === 'u' || el.style.textDecoration.includes('underline')) next.u = true;
    // A colour that cannot be converted leaves the inherited one in place.
    if (el.style.color) next.color = hexColour(el.style.color) ?? next.color;
    // Only point sizes count, the unit docxToHtml writes; with any other unit the inherited size
    // stays.
    const size = /^([\d.]+)pt$/.exec(el.style.fontSize);
    if (size) next.size = Number(size[1]);
    let r = rev;
    // The innermost ins or del wins, since it replaces the revision handed down from outside.
    if (tag === 'ins' || tag === 'del') r = { kind: tag, author: el.dataset.author ?? '', date: el.dataset.date ?? '' };
    const mark = el.dataset.bookmark;
    let id = 0;
    // The id is kept in a local variable because the children may advance the counter, and the end
    // marker has to repeat the number of its start.
    if (mark) { id = ++bookmarkId; out.push(`<w:bookmarkStart w:id="${id}" w:name="${esc(mark)}"/>`); }
    el.childNodes.forEach((c) => inline(c, next, r, out));
    if (mark) out.push(`<w:bookmarkEnd w:id="${id}"/>`);
  };

  const paragraph = (el: Node): string => {
    const out: string[] = [];
    // A p contributes its children only, whereas a heading, or a div without blocks, goes through
    // inline itself, so that its own style and bookmark are picked up.
    if (el.nodeType === 1 && (el as Element).tagName.toLowerCase() === 'p') el.childNodes.forEach((c) => inline(c, {}, null, out));
    else inline(el, {}, null, out);
    return `<w:p>${out.join('')}</w:p>`;
  };
  // Turns mixed content into a flat sequence of paragraphs and tables. Inline nodes lying directly
  // between blocks are collected and become a paragraph of their own: loose text, a p and more
  // loose text give three paragraphs.
  const blocks = (parent: Node): string => {
    const out: string[] = [];
    let loose: Node[] = [];
    // Has to run before a block is added and once more at the end; otherwise loose content would
    // land after the block it precedes, or be lost.
    const flush = () => {
      if (!loose.length) return;
      const runs: string[] = [];
      for (const n of loose) inline(n, {}, null, runs);
      out.push(`<w:p>${runs.join('')}</w:p>`);
      loose = [];
    };
    parent.childNodes.forEach((n) => {
      const tag = n.nodeType === 1 ? (n as Element).tagName.toLowerCase() : '';
      if (tag === 'table') {
        flush();
        // Cells go back through blocks, so they may hold several paragraphs or a nested table. An
        // empty cell gets an empty paragraph, because the format requires a cell to have one.
        const rows = Array.from((n as HTMLTableElement).rows).map((tr) => `<w:tr>${Array.from(tr.cells).map((td) => {
          const inner = blocks(td);
          return `<w:tc>${inner || '<w:p/>'}</w:tc>`;
        }).join('')}</w:tr>`);
        out.push(`<w:tbl><w:tblPr><w:tblBorders>${['top', 'left', 'bottom', 'right', 'insideH', 'insideV'].map((b) => `<w:${b} w:val="single" w:sz="4"/>`).join('')}</w:tblBorders></w:tblPr>${rows.join('')}</w:tbl>`);
      } else if (tag === 'p' || tag === 'div' || /^h[1-6]$/.test(tag)) {
        flush();
        // A div that contains blocks is dissolved into them, as paragraphs cannot nest in the
        // format; one with inline content alone becomes a single paragraph.
        if (tag === 'div' && (n as Element).querySelector('p,table,div')) out.push(blocks(n));
        else out.push(paragraph(n));
      } else loose.push(n);
    });
    flush();
    return out.join('');
  };

  let body = blocks(root);
  // An empty editing area still yields a document with one paragraph.
  if (!body) body = '<w:p/>';
  const documentXml = `${XML_HEAD}<w:document xmlns:w="${W}" xmlns:r="${R}" xmlns:wp="http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing"><w:body>${body}</w:body></w:document>`;
  const rels = `${XML_HEAD}<Relationships xmlns="${PKG}">${media.map((m, i) => `<Relationship Id="rIdImg${i + 1}" Type="${R}/image" Target="media/${m.name}"/>`).join('')}</Relationships>`;
  // Each extension is declared once however many pictures use it, as a package may not repeat a
  // default type.
  const exts = Array.from(new Set(media.map((m) => m.ext)));
  const files: Record<string, Uint8Array> = {
    '[Content_Types].xml': strToU8(`${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/>${exts.map((e) => `<Default Extension="${e}" ContentType="image/${e}"/>`).join('')}<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`),
    '_rels/.rels': strToU8(`${XML_HEAD}<Relationships xmlns="${PKG}"><Relationship Id="rId1" Type="${R}/officeDocument" Target="word/document.xml"/></Relationships>`),
    'word/document.xml': strToU8(documentXml),
    'word/_rels/document.xml.rels': strToU8(rels),
  };
  // Relationship targets are relative to the word folder, so the target media/image1.png is stored
  // as word/media/image1.png.
  for (const m of media) files[`word/media/${m.name}`] = m.bytes;
  return zipSync(files);
}

/** The first descendant by local name: namespace lookups differ between DOM implementations. */
const byLocal = (root: Element | Document, local: string): Element | undefined => Array.from(root.getElementsByTagName('*')).find((e) => e.localName === local);
/**
 * Looks at direct children only. That keeps the rows of a nested table from being counted as rows
 * of the outer one.
 */
const kids = (el: Element, local: string) => Array.from(el.childNodes).filter((n): n is Element => n.nodeType === 1 && (n as Element).localName === local);
const kid = (el: Element, local: string) => kids(el, local)[0];
/**
 * Tries the namespace first and then the literal w: prefix, for DOM implementations that do not
 * resolve it. An absent element gives null, so callers can pass the result of kid unchecked.
 */
const wAttr = (el: Element | undefined, name: string) => (el ? el.getAttributeNS(W, name) || el.getAttribute(`w:${name}`) : null);

/** Reads a .docx file as our HTML subset, for the editing area of the given document. */
export function docxToHtml(bytes: Uint8Array, doc: Document): DocumentFragment {
  const files = unzipSync(bytes);
  const main = files['word/document.xml'];
  const frag = doc.createDocumentFragment();
  // Without a main part the result is an empty fragment, not an error; bytes that are no zip
  // archive already make unzipSync throw.
  if (!main) return frag;
  const xml = new DOMParser().parseFromString(strFromU8(main), 'application/xml');
  const relsFile = files['word/_rels/document.xml.rels'];
  const rels = new Map<string, string>();
  if (relsFile) {
    const r = new DOMParser().parseFromString(strFromU8(relsFile), 'application/xml');
    for (const rel of Array.from(r.getElementsByTagName('Relationship'))) rels.set(rel.getAttribute('Id') ?? '', rel.getAttribute('Target') ?? '');
  }
  // Follows a drawing through its relationship id to the stored file and embeds that as a data
  // URL. Returns null when the id, target or file cannot be found, and the run then omits the
  // picture.
  const imageOf = (drawing: Element): HTMLImageElement | null => {
    const blip = byLocal(drawing, 'blip');
    const target = rels.get(blip?.getAttributeNS(R, 'embed') || blip?.getAttribute('r:embed') || '');
    // Targets may be relative or start at the package root: media/a.png and /word/media/a.png both
    // lead to word/media/a.png.
    const data = target ? files[`word/${target.replace(/^\/?word\//, '')}`] : undefined;
    if (!data) return null;
    // The extension supplies the image type, and jpg must become jpeg, the only spelling that the
    // pattern in htmlToDocx accepts.
    const ext = /\.(\w+)$/.exec(target!)?.[1]?.replace('jpg', 'jpeg') ?? 'png';
    let bin = '';
    for (let i = 0; i < data.length; i++) bin += String.fromCharCode(data[i]!);
    const img = doc.createElement('img');
    img.src = `data:image/${ext};base64,${btoa(bin)}`;
    const extent = byLocal(drawing, 'extent');
    if (extent) {
      // Reverses the writer's conversion: 952500 becomes 100 pixels.
      img.width = Math.round(Number(extent.getAttribute('cx')) / 9525);
      img.height = Math.round(Number(extent.getAttribute('cy')) / 9525);
    }
    return img;
  };
  // Nests the formatting elements from the outside in, bold, italic, underline, then a span for
  // colour and size; holder is the innermost so far and receives the content.
  const run = (r: Element, target: Node) => {
    const pr = kid(r, 'rPr');
    let holder: Node = target;
    const wrap = (tag: string) => { const e = doc.createElement(tag); holder.appendChild(e); holder = e; };
    if (pr) {
      // The mere presence of the element switches the formatting on; a value of 0 switches it off
      // explicitly.
      if (kid(pr, 'b') && wAttr(kid(pr, 'b'), 'val') !== '0') wrap('b');
      if (kid(pr, 'i') && wAttr(kid(pr, 'i'), 'val') !== '0') wrap('i');
      if (kid(pr, 'u') && wAttr(kid(pr, 'u'), 'val') !== 'none') wrap('u');
      const color = wAttr(kid(pr, 'color'), 'val');
      const sz = wAttr(kid(pr, 'sz'), 'val');
      // The value auto leaves the colour to the application, so it sets no style; colour and size
      // share one span.
      if ((color && color !== 'auto') || sz) {
        const span = doc.createElement('span');
        if (color && color !== 'auto') span.style.color = `#${color}`;
        // Half-points back to points: 21 gives 10.5pt, which htmlToDocx reads again.
        if (sz) span.style.fontSize = `${Number(sz) / 2}pt`;
        holder.appendChild(span); holder = span;
      }
    }
    for (const c of Array.from(r.childNodes)) {
      if (c.nodeType !== 1) continue;
      const e = c as Element;
      if (e.localName === 't' || e.localName === 'delText') holder.appendChild(doc.createTextNode(e.textContent ?? ''));
      else if (e.localName === 'tab') holder.appendChild(doc.createTextNode('\t'));
      else if (e.localName === 'br') holder.appendChild(doc.createElement('br'));
      else if (e.localName === 'drawing') { const img = imageOf(e); if (img) holder.appendChild(img); }
    }
  };
  const paragraph = (p: Element): HTMLElement => {
    const out = doc.createElement('p');
    // Bookmark spans not yet closed, by id. The map belongs to one paragraph, so a bookmark ending
    // in a later paragraph covers the rest of this one, and its end marker there finds nothing and
    // is ignored.
    const open = new Map<string, HTMLElement>();
    let cursor: HTMLElement = out;
    // The target is a function, not a node, because cursor moves whenever a bookmark opens or
    // closes during the walk, and each run has to go where it points at that moment.
    const walk = (parent: Element, into: () => HTMLElement) => {
      for (const c of Array.from(parent.childNodes)) {
        if (c.nodeType !== 1) continue;
        const e = c as Element;
        if (e.localName === 'r') run(e, into());
        else if (e.localName === 'bookmarkStart') {
          const name = wAttr(e, 'name') ?? '';
          // Word uses a leading underscore for hidden bookmarks. They get no span, and their end
          // markers then match nothing in open.
          if (name.startsWith('_')) continue;
          const span = doc.createElement('span');
          span.dataset.bookmark = name;
          cursor.appendChild(span);
          open.set(wAttr(e, 'id') ?? '', span);
          // Bookmark markers are siblings of the runs, not parents, so the following runs are
          // directed into the span until the end marker moves the cursor back out.
          cursor = span;
        } else if (e.localName === 'bookmarkEnd') {
          const span = open.get(wAttr(e, 'id') ?? '');
          if (span) { open.delete(wAttr(e, 'id') ?? ''); cursor = (span.parentElement as HTMLElement) ?? out; }
        } else if (e.localName === 'ins' || e.localName === 'del') {
          const mark = doc.createElement(e.localName);
          mark.dataset.author = wAttr(e, 'author') ?? '';
          mark.dataset.date = wAttr(e, 'date') ?? '';
          cursor.appendChild(mark);
          // Runs inside a tracked change go into its own element, while cursor stays where it was
          // for the content after it.
          walk(e, () => mark);
        } else if (e.localName === 'hyperlink' || e.localName === 'smartTag') walk(e, into);
      }
    };
    walk(p, () => cursor);
    return out;
  };
  // Called again for table cells and for content controls; the latter leave no trace in the HTML,
  // only their content does.
  const blocks = (parent: Element, into: Node) => {
    for (const c of Array.from(parent.childNodes)) {
      if (c.nodeType !== 1) continue;
      const e = c as Element;
      if (e.localName === 'p') into.appendChild(paragraph(e));
      else if (e.localName === 'tbl') {
        const table = doc.createElement('table');
        for (const tr of kids(e, 'tr')) {
          const row = table.insertRow();
          for (const tc of kids(tr, 'tc')) blocks(tc, row.insertCell());
        }
        into.appendChild(table);
      } else if (e.localName === 'sdt') { const content = kid(e, 'sdtContent'); if (content) blocks(content, into); }
    }
  };
  const body = byLocal(xml, 'body');
  if (body) blocks(body, frag);
  return frag;
}

// ---------- Excel ----------

export interface Sheet { name: string; rows: string[][] }

/**
 * Column letters have no zero digit, hence the shift by one at each step: index 25 is Z, 26 is AA.
 * For 27, i starts at 28, gives B and leaves 1, which gives A, so the name is AB.
 */
const colName = (i: number) => { let s = ''; i += 1; while (i > 0) { const m = (i - 1) % 26; s = String.fromCharCode(65 + m) + s; i = Math.floor((i - 1) / 26); } return s; };
/**
 * The inverse of colName: for AB12, A makes 1 and B makes 26 + 2 = 28, so the index is 27. A
 * reference without leading capitals counts as column A.
 */
const colIndex = (ref: string) => { let n = 0; for (const ch of /^[A-Z]+/.exec(ref)?.[0] ?? 'A') n = n * 26 + ch.charCodeAt(0) - 64; return n - 1; };

/**
 * A sheet's position plus one serves as its sheetId, relationship id and file number, so the parts
 * below must all number the same array in the same order.
 */
export function sheetsToXlsx(sheets: Sheet[]): Uint8Array {
  const S = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const files: Record<string, Uint8Array> = {
    '[Content_Types].xml': strToU8(`${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>${sheets.map((_s, i) => `<Override PartName="/xl/worksheets/sheet${i + 1}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`).join('')}</Types>`),
    '_rels/.rels': strToU8(`${XML_HEAD}<Relationships xmlns="${PKG}"><Relationship Id="rId1" Type="${R}/officeDocument" Target="xl/workbook.xml"/></Relationships>`),
    'xl/workbook.xml': strToU8(`${XML_HEAD}<workbook xmlns="${S}" xmlns:r="${R}"><sheets>${sheets.map((s, i) => `<sheet name="${esc(s.name)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`).join('')}</sheets></workbook>`),
    'xl/_rels/workbook.xml.rels': strToU8(`${XML_HEAD}<Relationships xmlns="${PKG}">${sheets.map((_s, i) => `<Relationship Id="rId${i + 1}" Type="${R}/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`).join('')}</Relationships>`),
  };
  sheets.forEach((s, i) => {
    // Empty cells are left out, which loses no position because every written cell names its own
    // reference. Plain decimals such as -3.5 are stored as numbers; anything else, 1e5 included,
    // is stored as inline text, which spares the package a shared string table.
    const rows = s.rows.map((r, ri) => `<row r="${ri + 1}">${r.map((v, ci) => {
      if (v === '') return '';
      const ref = `${colName(ci)}${ri + 1}`;
      return /^-?\d+(\.\d+)?$/.test(v) ? `<c r="${ref}"><v>${v}</v></c>` : `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${esc(v)}</t></is></c>`;
    }).join('')}</row>`).join('');
    files[`xl/worksheets/sheet${i + 1}.xml`] = strToU8(`${XML_HEAD}<worksheet xmlns="${S}"><sheetData>${rows}</sheetData></worksheet>`);
  });
  return zipSync(files);
}

/**
 * Returns the sheets in workbook order with every value as a string. A package without a workbook
 * part gives an empty list, and a sheet whose part cannot be found is kept with no rows.
 */
export function xlsxToSheets(bytes: Uint8Array): Sheet[] {
  const files = unzipSync(bytes);
  const parse = (name: string) => (files[name] ? new DOMParser().parseFromString(strFromU8(files[name]!), 'application/xml') : null);
  const wb = parse('xl/workbook.xml');
  if (!wb) return [];
  const rels = new Map<string, string>();
  for (const rel of Array.from(parse('xl/_rels/workbook.xml.rels')?.getElementsByTagName('Relationship') ?? [])) rels.set(rel.getAttribute('Id') ?? '', rel.getAttribute('Target') ?? '');
  // Cells refer to shared strings by position, so entries without text must stay as empty strings.
  // An entry with mixed formatting has several text elements, which are joined.
  const shared = Array.from(parse('xl/sharedStrings.xml')?.getElementsByTagName('si') ?? []).map((si) => Array.from(si.getElementsByTagName('t')).map((t) => t.textContent ?? '').join(''));
  return Array.from(wb.getElementsByTagName('sheet')).map((s) => {
    const target = rels.get(s.getAttributeNS(R, 'id') || s.getAttribute('r:id') || '') ?? '';
    const sheet = parse(`xl/${target.replace(/^\/?xl\//, '')}`);
    const rows: string[][] = [];
    for (const row of Array.from(sheet?.getElementsByTagName('row') ?? [])) {
      // Row numbers count from one and may skip empty rows; a row without a number follows the
      // last one read.
      const ri = Number(row.getAttribute('r') ?? rows.length + 1) - 1;
      const cells: string[] = rows[ri] ?? [];
      for (const c of Array.from(row.getElementsByTagName('c'))) {
        const ci = colIndex(c.getAttribute('r') ?? 'A');
        const t = c.getAttribute('t');
        const v = c.getElementsByTagName('v')[0]?.textContent ?? '';
        // Type s holds an index into the shared strings and inlineStr carries its text in the
        // cell. Other types return the stored value as it stands, so a formula cell yields its
        // saved result.
        cells[ci] = t === 's' ? shared[Number(v)] ?? '' : t === 'inlineStr' ? Array.from(c.getElementsByTagName('t')).map((x) => x.textContent ?? '').join('') : v;
      }
      // Array.from visits the holes that skipped columns leave, which map would pass over: with
      // only A1 and C1 present, the row gets an empty string in the middle.
      rows[ri] = Array.from(cells, (x) => x ?? '');
    }
    // Skipped rows are holes as well and become empty arrays, so a row's index still matches its
    // number in the sheet.
    return { name: s.getAttribute('name') ?? '', rows: Array.from(rows, (r) => r ?? []) };
  });
}
