// A .docx file as the office control edits it. The editing area shows paragraphs, runs (bold, italic,
// underline, colour, size), tables with their borders, bookmarks, tracked insertions and deletions and
// inline pictures; every element shown is tied to the XML element it came from. Saving writes back what
// the user did not touch as it was: the other parts of the package byte for byte, the unchanged blocks
// and runs of the main part as they were, and in the changed ones every property the control does not
// edit (paragraph, table, row, cell and section properties, the run properties beyond its own).
import { strToU8, unzipSync, zipSync } from 'fflate';
import { escapeXml } from '../../web/lib/shared/escape';
import {
  IMAGE_REL, PKG, R, W, WP, bookmarkEnd, bookmarkStart, newDocxParts, pictureRun, revision, runProperties, tableXml, textElement,
  type RunStyle,
} from './docx-writer';
import { byLocal, elementKids, kid, kids, parseXml, xmlText } from './ooxml';

const MAIN = 'word/document.xml';
const MAIN_RELS = 'word/_rels/document.xml.rels';
/** Placeholders in the written markup for nodes taken over from a source document. */
const KEEP = 'urn:office-control:kept';

/**
 * The kind decides how Writer puts an element back: block is a block-level content control,
 * container an inline wrapper such as a link, and mark and blockMark stand for content that is
 * kept but not shown.
 */
type Kind = 'paragraph' | 'table' | 'row' | 'cell' | 'block' | 'blockMark' | 'run' | 'bookmark' | 'revision' | 'container' | 'mark' | 'drawing';
/** An element of the editing area and the XML element it shows; foreign ones came from a template. */
interface Entry { kind: Kind; el: Element; foreign: boolean; snapshot?: string; openEnd?: boolean }

/**
 * Tries the namespace first, then the literal w: name. An empty value counts as missing, and a
 * missing element gives null, so lookups can be nested without checks.
 */
const wAttr = (el: Element | null | undefined, name: string): string | null => (el ? el.getAttributeNS(W, name) || el.getAttribute(`w:${name}`) : null);
/**
 * A switch element such as w:b without a value means on, so only these explicit values turn it
 * off.
 */
const isOff = (v: string | null) => v === '0' || v === 'false' || v === 'off';

/** The run formatting that the control shows, read from run properties. */
function styleOf(pr: Element | undefined): RunStyle {
  // Reads just what the run properties themselves say; formatting that comes from a paragraph or
  // character style does not appear here.
  const s: RunStyle = {};
  if (!pr) return s;
  const on = (local: string) => { const e = kid(pr, local); return !!e && !isOff(wAttr(e, 'val')); };
  if (on('b')) s.bold = true;
  if (on('i')) s.italic = true;
  const u = kid(pr, 'u');
  if (u && wAttr(u, 'val') !== 'none') s.underline = true;
  const color = wAttr(kid(pr, 'color'), 'val');
  // Upper case, to match what hexColour returns; otherwise the same colour could look like a
  // change.
  if (color && color !== 'auto') s.color = color.toUpperCase();
  const sz = wAttr(kid(pr, 'sz'), 'val');
  // Sizes are stored in half points: 21 becomes 10.5.
  if (sz && Number(sz) > 0) s.size = Number(sz) / 2;
  return s;
}
/**
 * A property that is missing equals one that is false, empty or 0, so a style read from XML can be
 * compared with one built from the editing area.
 */
const sameStyle = (a: RunStyle, b: RunStyle) => !!a.bold === !!b.bold && !!a.italic === !!b.italic && !!a.underline === !!b.underline
  && (a.color ?? '') === (b.color ?? '') && (a.size ?? 0) === (b.size ?? 0);

/** The order of run properties that the format requires, for inserting one. */
const RUN_PROPERTY_ORDER = ['rStyle', 'rFonts', 'b', 'bCs', 'i', 'iCs', 'caps', 'smallCaps', 'strike', 'dstrike', 'outline', 'shadow', 'emboss',
  'imprint', 'noProof', 'snapToGrid', 'vanish', 'webHidden', 'color', 'spacing', 'w', 'kern', 'position', 'sz', 'szCs', 'highlight', 'u',
  'effect', 'bdr', 'shd', 'fitText', 'vertAlign', 'rtl', 'cs', 'em', 'lang', 'eastAsianLayout', 'specVanish', 'oMath'];

/** Run properties with the control's own formatting set as the editing area has it; the others as they were. */
function mergedRunProperties(doc: Document, base: Element | undefined, style: RunStyle): Element | null {
  // With nothing changed the source node itself is returned, not a copy, so even details the
  // control cannot express stay. The result is null if there were no properties and none are
  // wanted.
  if (sameStyle(styleOf(base), style)) return base ?? null;
  // Works on a clone, as the source tree must stay intact for the other runs and for a later save.
  const pr = base ? (base.cloneNode(true) as Element) : doc.createElementNS(W, 'w:rPr');
  const was = styleOf(base);
  const put = (local: string, val?: string) => {
    // The old element goes in any case. An undefined value ends there, an empty one writes a bare
    // element, which means on, and another value becomes w:val.
    for (const e of kids(pr, local)) e.remove();
    if (val === undefined) return;
    const e = pr.ownerDocument.createElementNS(W, `w:${local}`);
    if (val) e.setAttributeNS(W, 'w:val', val);
    const at = RUN_PROPERTY_ORDER.indexOf(local);
    // The new element goes before the first sibling that ranks later: an italic added to rFonts
    // and sz lands between them. Names not in the list rank -1 and are never chosen as that
    // sibling.
    const next = elementKids(pr).find((k) => RUN_PROPERTY_ORDER.indexOf(k.localName) > at);
    pr.insertBefore(e, next ?? null);
  };
  // Each property is touched only if it differs. Making a double-underlined run bold therefore
  // leaves the double underline, which would turn single if all were written again.
  if (!!was.bold !== !!style.bold) put('b', style.bold ? '' : undefined);
  if (!!was.italic !== !!style.italic) put('i', style.italic ? '' : undefined);
  if ((was.color ?? '') !== (style.color ?? '')) put('color', style.color);
  // Back to half points: 10.5 is written as 21.
  if ((was.size ?? 0) !== (style.size ?? 0)) put('sz', style.size ? String(Math.round(style.size * 2)) : undefined);
  if (!!was.underline !== !!style.underline) put('u', style.underline ? 'single' : undefined);
  return pr.childNodes.length ? pr : null;
}

/**
 * Accepts six hex digits or the rgb() form in which browsers report a style's colour: rgb(255, 0,
 * 16) gives FF0010. Anything else, such as a colour name, gives undefined.
 */
const hexColour = (css: string): string | undefined => {
  const m = /^#?([0-9a-f]{6})$/i.exec(css.trim());
  if (m) return m[1]!.toUpperCase();
  const rgb = /rgb\((\d+),\s*(\d+),\s*(\d+)\)/.exec(css);
  return rgb ? [rgb[1], rgb[2], rgb[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('').toUpperCase() : undefined;
};

/** The formatting an element of the editing area adds to the runs inside it. */
function styleWith(s: RunStyle, el: HTMLElement): RunStyle {
  const tag = el.tagName.toLowerCase();
  // A copy, so that formatting reaches the element's descendants but not its siblings. Bold,
  // italic and underline can only be added on the way down, while an inner colour or size replaces
  // the outer one.
  const next: RunStyle = { ...s };
  if (tag === 'b' || tag === 'strong' || /bold|[6-9]00/.test(el.style.fontWeight)) next.bold = true;
  if (tag === 'i' || tag === 'em' || el.style.fontStyle === 'italic') next.italic = true;
  if (tag === 'u' || el.style.textDecoration.includes('underline')) next.underline = true;
  // A colour that cannot be read leaves the inherited one in force.
  if (el.style.color) next.color = hexColour(el.style.color) ?? next.color;
  const size = /^([\d.]+)pt$/.exec(el.style.fontSize);
  if (size) next.size = Number(size[1]);
  return next;
}

// ---------- borders ----------

const BORDER_STYLE: Record<string, string> = { double: 'double', dotted: 'dotted', dashed: 'dashed', dashSmallGap: 'dashed', dotDash: 'dashed', dotDotDash: 'dotted' };
type Sides = Partial<Record<'top' | 'left' | 'bottom' | 'right' | 'insideH' | 'insideV', string>>;

/** Borders in CSS, side by side; a later set overrides an earlier one. */
function bordersOf(el: Element | undefined, into: Sides = {}): Sides {
  // Writes into the object it is given, so the caller passes the weaker borders in and the
  // element's own replace them side by side. Sides not mentioned keep what they had.
  for (const b of el ? elementKids(el) : []) {
    const side = b.localName === 'start' ? 'left' : b.localName === 'end' ? 'right' : b.localName;
    if (!['top', 'left', 'bottom', 'right', 'insideH', 'insideV'].includes(side)) continue;
    const val = wAttr(b, 'val') ?? 'single';
    const color = wAttr(b, 'color');
    // Widths are in eighths of a point: 4 gives 0.5pt, and 1 would give 0.125pt and is raised to
    // 0.25pt. The word none is stored rather than skipped, as it has to override an inherited
    // border.
    into[side as keyof Sides] = val === 'none' || val === 'nil'
      ? 'none'
      : `${Math.max(Number(wAttr(b, 'sz') ?? 4) / 8, 0.25)}pt ${BORDER_STYLE[val] ?? 'solid'} ${color && color !== 'auto' ? `#${color}` : '#000'}`;
  }
  return into;
}

// ---------- reading ----------

/** Reads the body of a package into the editing area, tying each shown element to its XML element. */
class Reader {
  /**
   * Relationship ids to their targets, used to find the file behind a picture.
   */
  private readonly rels = new Map<string, string>();
  private readonly styles: Document | null;

  constructor(private readonly owner: WordDocument, private readonly files: Record<string, Uint8Array>, private readonly doc: Document,
    private readonly foreign: boolean) {
    const rels = files[MAIN_RELS];
    if (rels) for (const rel of Array.from(parseXml(rels).getElementsByTagName('Relationship'))) this.rels.set(rel.getAttribute('Id') ?? '', rel.getAttribute('Target') ?? '');
    this.styles = files['word/styles.xml'] ? parseXml(files['word/styles.xml']!) : null;
  }

  body(xml: Document): DocumentFragment {
    const frag = this.doc.createDocumentFragment();
    const body = byLocal(xml, 'body');
    if (body) this.blocks(body, frag);
    // Snapshots are taken once the whole fragment stands, since outerHTML includes all descendants
    // and their ties. Writer compares against them to tell what was touched, so the fragment must
    // not be altered before this point.
    for (const el of Array.from(frag.querySelectorAll<HTMLElement>('[data-xml]'))) this.owner.entry(el)!.snapshot = el.outerHTML;
    return frag;
  }

  private tie<T extends HTMLElement>(html: T, kind: Kind, el: Element, openEnd = false): T {
    // The tie is the entry's number in a data attribute, which lives in the markup and so survives
    // when the editor copies or splits the element.
    html.dataset.xml = String(this.owner.register({ kind, el, foreign: this.foreign, openEnd }));
    return html;
  }
  /** What the area cannot show stays in it as an empty, hidden mark (not brought in from templates). */
  private mark(el: Element, into: Node, kind: Kind = 'mark') {
    if (this.foreign) return;
    // The empty span holds the element's place among its siblings, and Writer puts the original
    // back where the span then stands.
    const span = this.tie(this.doc.createElement('span'), kind, el);
    span.hidden = true;
    into.appendChild(span);
  }

  private blocks(parent: Element, into: Node) {
    // Section and cell properties get no mark, because they are not content: save and Writer.table
    // fetch them from the source again.
    for (const e of elementKids(parent)) {
      const name = e.localName;
      if (name === 'p') into.appendChild(this.paragraph(e));
      else if (name === 'tbl') into.appendChild(this.table(e));
      else if (name === 'sdt') {
        // Tied to the control itself while showing the blocks inside its sdtContent, so those can
        // be edited and Writer.container can rebuild both layers.
        const div = this.tie(this.doc.createElement('div'), 'block', e);
        const content = kid(e, 'sdtContent');
        if (content) this.blocks(content, div);
        into.appendChild(div);
      } else if (name !== 'sectPr' && name !== 'tcPr') this.mark(e, into, 'blockMark');
    }
  }

  private table(tbl: Element): HTMLTableElement {
    const table = this.tie(this.doc.createElement('table'), 'table', tbl);
    table.style.borderCollapse = 'collapse';
    const pr = kid(tbl, 'tblPr');
    // The style's borders are computed first and passed in, so that the table's own override them.
    const sides = bordersOf(kid(pr, 'tblBorders'), this.tableStyleBorders(wAttr(kid(pr, 'tblStyle'), 'val')));
    const rows = kids(tbl, 'tr');
    rows.forEach((tr, ri) => {
      const row = this.tie(table.insertRow(), 'row', tr);
      const cells = kids(tr, 'tc');
      cells.forEach((tc, ci) => {
        const cell = this.tie(row.insertCell(), 'cell', tc);
        // The table's outer borders apply only at its edges, the inside ones between cells: in a
        // table of two rows, the first row's lower border is insideH. The cell's own borders then
        // replace these.
        const own = bordersOf(kid(kid(tc, 'tcPr'), 'tcBorders'), {
          top: ri === 0 ? sides.top : sides.insideH, bottom: ri === rows.length - 1 ? sides.bottom : sides.insideH,
          left: ci === 0 ? sides.left : sides.insideV, right: ci === cells.length - 1 ? sides.right : sides.insideV,
        });
        for (const side of ['top', 'left', 'bottom', 'right'] as const) if (own[side]) cell.style.setProperty(`border-${side}`, own[side]!);
        // Without a gridSpan this is Number(null), so 0, and the cell stays single.
        const span = Number(wAttr(kid(kid(tc, 'tcPr'), 'gridSpan'), 'val'));
        if (span > 1) cell.colSpan = span;
        this.blocks(tc, cell);
      });
    });
    return table;
  }

  /** The borders of a table style, after those of the styles it is based on; the default table style without one. */
  private tableStyleBorders(id: string | null): Sides {
    const styles = this.styles ? Array.from(this.styles.getElementsByTagName('*')).filter((e) => e.localName === 'style' && wAttr(e, 'type') === 'table') : [];
    const chain: Element[] = [];
    let style = id ? styles.find((s) => wAttr(s, 'styleId') === id) : styles.find((s) => wAttr(s, 'default') === '1');
    // Follows basedOn upwards, stopping at a style already seen or after ten, so that styles based
    // on each other cannot loop for ever.
    while (style && chain.length < 10 && !chain.includes(style)) {
      // Put in front, so the most basic style comes first and is overridden by those derived from
      // it.
      chain.unshift(style);
      const base = wAttr(kid(style, 'basedOn'), 'val');
      style = base ? styles.find((s) => wAttr(s, 'styleId') === base) : undefined;
    }
    const sides: Sides = {};
    for (const s of chain) bordersOf(kid(kid(s, 'tblPr'), 'tblBorders'), sides);
    return sides;
  }

  private paragraph(p: Element): HTMLElement {
    const out = this.tie(this.doc.createElement('p'), 'paragraph', p);
    // Bookmarks begun in this paragraph and not yet closed, by their id.
    const open = new Map<string, HTMLElement>();
    this.inline(p, out, open);
    // What is still open ends elsewhere, where its end element is kept as a mark. The flag stops
    // Writer from adding a second end here.
    for (const span of open.values()) this.owner.entry(span)!.openEnd = true;
    return out;
  }

  private inline(parent: Element, host: HTMLElement, open: Map<string, HTMLElement>) {
    // The place where the next element goes. It moves into a bookmark's span at its start and back
    // to the span's parent at its end, so runs between the two are nested and those after them are
    // not.
    let at = host;
    for (const e of elementKids(parent)) {
      switch (e.localName) {
        case 'pPr': break;
        case 'r': this.run(e, at); break;
        case 'bookmarkStart': {
          const name = wAttr(e, 'name') ?? '';
          // Bookmarks without a name or with a leading underscore are kept in place but not shown
          // as bookmarks.
          if (!name || name.startsWith('_')) { this.mark(e, at); break; }
          const span = this.tie(this.doc.createElement('span'), 'bookmark', e);
          span.dataset.bookmark = name;
          at.appendChild(span);
          open.set(wAttr(e, 'id') ?? '', span);
          at = span;
          break;
        }
        case 'bookmarkEnd': {
          const id = wAttr(e, 'id') ?? '';
          const span = open.get(id);
          // An end closes its span only if that lies inside this host. One inside an insertion
          // whose start stands before it is kept as a mark, and the bookmark stays open.
          if (span && host.contains(span)) { open.delete(id); at = span.parentElement ?? host; } else this.mark(e, at);
          break;
        }
        case 'ins': case 'del': {
          const mark = this.tie(this.doc.createElement(e.localName), 'revision', e);
          // Author and date go into the element because a template's revision is written anew from
          // them, not from its XML.
          mark.dataset.author = wAttr(e, 'author') ?? '';
          mark.dataset.date = wAttr(e, 'date') ?? '';
          at.appendChild(mark);
          this.inline(e, mark, open);
          break;
        }
        case 'hyperlink': case 'smartTag': case 'fldSimple': case 'customXml': case 'sdt': {
          const span = this.tie(this.doc.createElement('span'), 'container', e);
          at.appendChild(span);
          // A content control's children sit one level deeper, in sdtContent; its properties are
          // not shown and come back through Writer.container.
          this.inline(e.localName === 'sdt' ? kid(e, 'sdtContent') ?? e : e, span, open);
          break;
        }
        case 'sdtPr': case 'sdtEndPr': case 'customXmlPr': break;
        default: this.mark(e, at);
      }
    }
  }

  private run(r: Element, target: HTMLElement) {
    const s = styleOf(kid(r, 'rPr'));
    const chain: HTMLElement[] = [];
    if (s.bold) chain.push(this.doc.createElement('b'));
    if (s.italic) chain.push(this.doc.createElement('i'));
    if (s.underline) chain.push(this.doc.createElement('u'));
    // A run without visible formatting still needs an element to carry its tie, so it gets a plain
    // span. This also keeps the chain from being empty, on which reduce would throw.
    if (s.color || s.size || !chain.length) {
      const span = this.doc.createElement('span');
      if (s.color) span.style.color = `#${s.color}`;
      if (s.size) span.style.fontSize = `${s.size}pt`;
      chain.push(span);
    }
    chain.reduce((outer, inner) => { outer.appendChild(inner); return inner; });
    // Text goes into the innermost element, while the tie below goes on the outermost, which thus
    // covers the run's whole formatting.
    const holder = chain[chain.length - 1]!;
    for (const c of elementKids(r)) {
      const name = c.localName;
      if (name === 'rPr') continue;
      if (name === 't' || name === 'delText') {
        const text = this.doc.createTextNode(c.textContent ?? '');
        // Remembers the source of each text node, so that Writer.text can reuse its element. The
        // link belongs to this very node: text that the editor creates has none and is written
        // anew.
        this.owner.texts.set(text, c);
        holder.appendChild(text);
      } else if (name === 'tab') holder.appendChild(this.doc.createTextNode('\t'));
      else if (name === 'br' && !wAttr(c, 'type')) holder.appendChild(this.doc.createElement('br'));
      else if (name === 'drawing') {
        const img = this.image(c);
        // A drawing without a picture that can be shown, a shape for instance, is kept as a mark
        // instead of being lost.
        if (img) holder.appendChild(img); else this.mark(c, holder);
      } else this.mark(c, holder);
    }
    target.appendChild(this.tie(chain[0]!, 'run', r));
  }

  private image(drawing: Element): HTMLImageElement | null {
    const blip = byLocal(drawing, 'blip');
    const target = this.rels.get(blip?.getAttributeNS(R, 'embed') || blip?.getAttribute('r:embed') || '');
    // Targets may be relative to word/ or start at the package root: media/image1.png and
    // /word/media/image1.png both give word/media/image1.png.
    const data = target ? this.files[`word/${target.replace(/^\/?word\//, '')}`] : undefined;
    if (!data) return null;
    const ext = /\.(\w+)$/.exec(target!)?.[1]?.toLowerCase().replace('jpg', 'jpeg') ?? 'png';
    let bin = '';
    // Goes byte by byte, as btoa wants one character per byte and passing a large picture to a
    // single fromCharCode call could exceed the limit on arguments.
    for (let i = 0; i < data.length; i++) bin += String.fromCharCode(data[i]!);
    const img = this.doc.createElement('img');
    img.src = `data:image/${ext};base64,${btoa(bin)}`;
    const extent = byLocal(drawing, 'extent');
    if (extent) {
      // Drawing extents are in EMU, 9525 to a pixel at 96 dpi: 952500 becomes 100 pixels.
      img.width = Math.round(Number(extent.getAttribute('cx')) / 9525);
      img.height = Math.round(Number(extent.getAttribute('cy')) / 9525);
    }
    // A template's picture is written anew, as its file is not in this package.
    return this.foreign ? img : this.tie(img, 'drawing', drawing);
  }
}

// ---------- writing ----------

interface Media { path: string; bytes: Uint8Array; ext: string; relId: string }
/**
 * What holds at one point of the walk: the formatting gathered so far, the source run whose other
 * properties apply, and whether text must be written as deleted text. It is passed on as changed
 * copies, never altered in place.
 */
interface Context { style: RunStyle; run?: Entry; deleted: boolean }

const maxNumber = (xml: Document, test: (e: Element) => string | null): number => {
  let max = 0;
  // A missing value counts as 0 and a value that is no number is skipped, so the result is 0 when
  // nothing matches.
  for (const e of Array.from(xml.getElementsByTagName('*'))) { const n = Number(test(e)); if (Number.isFinite(n) && n > max) max = n; }
  return max;
};

/** Writes the editing area back into the main part, with placeholders for what is taken over unchanged. */
class Writer {
  /**
   * The nodes behind the placeholders, by index. The numbers in the markup mean something only to
   * the Writer that wrote them.
   */
  private readonly kept: Node[] = [];
  readonly media: Media[] = [];
  private nextId: number;
  private nextPicture: number;
  private readonly bookmarkIds = new Set<string>();
  private readonly relIds: Set<string>;
  private readonly copies = new Map<Entry, number>();
  /** How often each tie shows in the area: the editor copies an element's attributes when it splits it. */
  private readonly shown = new Map<string, number>();

  constructor(private readonly owner: WordDocument, private readonly xml: Document, private readonly files: Record<string, Uint8Array>, root: Element) {
    // Starts above every w:id in the main part, so new revisions and bookmarks cannot clash with
    // existing ones. Pictures count separately, by the ids of docPr.
    this.nextId = maxNumber(xml, (e) => wAttr(e, 'id')) + 1;
    this.nextPicture = maxNumber(xml, (e) => (e.localName === 'docPr' ? e.getAttribute('id') : null)) + 1;
    const rels = files[MAIN_RELS];
    this.relIds = new Set(rels ? Array.from(parseXml(rels).getElementsByTagName('Relationship')).map((r) => r.getAttribute('Id') ?? '') : []);
    // Has to be complete before writing starts: both the test for unchanged elements and the
    // search for a split paragraph's last copy depend on the totals.
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-xml]'))) this.shown.set(el.dataset.xml!, (this.shown.get(el.dataset.xml!) ?? 0) + 1);
  }

  /**
   * Stands for a deep copy of the node, where shell below stands for the element with its
   * attributes and new content. Neither puts source XML into the markup, so the node's own
   * prefixes need no care here.
   */
  keep(node: Node): string { this.kept.push(node); return `<k:keep xmlns:k="${KEEP}" n="${this.kept.length - 1}"/>`; }
  /**
   * Answers only if the text is one bare placeholder; for rewritten blocks it gives undefined,
   * which save relies on when it looks for changes.
   */
  keptAt(xml: string): Node | undefined { const m = /^<k:keep xmlns:k="[^"]+" n="(\d+)"\/>$/.exec(xml); return m ? this.kept[Number(m[1])] : undefined; }
  /** The element's own attributes around new content. */
  private shell(el: Element, inner: string): string { this.kept.push(el); return `<k:shell xmlns:k="${KEEP}" n="${this.kept.length - 1}">${inner}</k:shell>`; }
  private keepKids(el: Element, names: string[]): string { return elementKids(el).filter((k) => names.includes(k.localName)).map((k) => this.keep(k)).join(''); }

  /**
   * All three must hold: the source is in this document, the element shows exactly once, and its
   * markup equals the snapshot. A tie shown twice means a split or a copy, where keeping the
   * source for both could double content.
   */
  private unchanged(html: HTMLElement, e: Entry): boolean { return !e.foreign && this.shown.get(html.dataset.xml!) === 1 && e.snapshot === html.outerHTML; }

  /** The blocks of an element of the area, one markup text each. */
  blocks(parent: Node): string[] {
    const out: string[] = [];
    // Inline nodes standing directly between blocks gather here and become one paragraph as soon
    // as a block or the end is reached, which keeps the order.
    let loose: Node[] = [];
    const flush = () => {
      if (loose.length) out.push(`<w:p>${this.inlineOf(loose, { style: {}, deleted: false })}</w:p>`);
      loose = [];
    };
    for (const n of Array.from(parent.childNodes)) {
      const el = n.nodeType === 1 ? (n as HTMLElement) : null;
      const tag = el?.tagName.toLowerCase() ?? '';
      const e = el ? this.owner.entry(el) : undefined;
      if (el && e && ['paragraph', 'table', 'block'].includes(e.kind)) {
        flush();
        if (this.unchanged(el, e)) out.push(this.keep(e.el));
        else if (e.kind === 'paragraph') out.push(this.paragraph(el, e));
        else if (e.kind === 'table') out.push(this.table(el as HTMLTableElement, e));
        else out.push(this.container(e, this.blocks(el).join('')));
      } else if (el && e?.kind === 'blockMark') {
        flush();
        out.push(this.keep(e.el));
      } else if (tag === 'table') {
        flush();
        out.push(this.table(el as HTMLTableElement));
      } else if (tag === 'p' || tag === 'div' || /^h[1-6]$/.test(tag)) {
        flush();
        // A div that holds blocks is only a wrapper and is replaced by its content; any other div
        // is itself a paragraph.
        if (tag === 'div' && el!.querySelector('p,table,div')) out.push(...this.blocks(el!));
        else out.push(this.paragraph(el!));
      } else loose.push(n);
    }
    flush();
    return out;
  }

  private paragraph(el: HTMLElement, e?: Entry): string {
    const nodes = Array.from(el.childNodes);
    // The editor's placeholder line break at the end of a block shows no line.
    if (nodes.length && nodes[nodes.length - 1]!.nodeName === 'BR') nodes.pop();
    const inner = this.inlineOf(nodes, { style: {}, deleted: false });
    if (!e) return `<w:p>${inner}</w:p>`;
    // A paragraph split in the editor comes more than once: the first copy keeps its ids, the last its section break.
    const copy = (this.copies.get(e) ?? 0) + 1;
    this.copies.set(e, copy);
    // Counts in document order: for a paragraph split in two, shown is 2, so copy 1 loses the
    // section break and copy 2 keeps it.
    const last = copy === this.shown.get(el.dataset.xml!);
    let p = e.el;
    if (copy > 1) {
      // Just the element and its attributes, since properties and content are added through the
      // shell. Cloning also keeps the removal of ids away from the source.
      p = e.el.cloneNode(false) as Element;
      for (const a of Array.from(p.attributes)) if (a.localName === 'paraId' || a.localName === 'textId') p.removeAttributeNode(a);
    }
    const pr = kid(e.el, 'pPr');
    let props = '';
    if (pr) {
      // A template's section break would bring the template's headers and page set-up along.
      const own = e.foreign || !last ? (pr.cloneNode(true) as Element) : pr;
      // Done only on a clone; the source's own section break must survive for the last copy and
      // for later saves.
      if (own !== pr) for (const x of kids(own, 'sectPr')) x.remove();
      props = this.keep(own);
    }
    return this.shell(p, props + inner);
  }

  private table(el: HTMLTableElement, e?: Entry): string {
    // Works down level by level: a change in one cell rewrites that cell and the shells of its row
    // and table, while the other cells and rows are kept whole.
    const rows = Array.from(el.rows).map((tr) => {
      const re = this.owner.entry(tr);
      if (re && this.unchanged(tr, re)) return this.keep(re.el);
      const cells = Array.from(tr.cells).map((td) => {
        const ce = this.owner.entry(td);
        if (ce && this.unchanged(td, ce)) return this.keep(ce.el);
        // A cell must contain a paragraph, so an emptied one gets an empty paragraph.
        const inner = this.blocks(td).join('') || '<w:p/>';
        return ce ? this.shell(ce.el, this.keepKids(ce.el, ['tcPr']) + inner) : `<w:tc>${inner}</w:tc>`;
      }).join('');
      return re ? this.shell(re.el, this.keepKids(re.el, ['tblPrEx', 'trPr']) + cells) : `<w:tr>${cells}</w:tr>`;
    }).join('');
    return e ? this.shell(e.el, this.keepKids(e.el, ['tblPr', 'tblGrid']) + rows) : tableXml(rows);
  }

  /** A content control, a link or a field around new content; inline ones from a template keep only the content. */
  private container(e: Entry, inner: string): string {
    if (e.el.localName !== 'sdt') return this.shell(e.el, inner);
    // Rebuilds both layers: the control with its properties, and inside it the original sdtContent
    // around the new content.
    const content = kid(e.el, 'sdtContent');
    return this.shell(e.el, this.keepKids(e.el, ['sdtPr', 'sdtEndPr']) + (content ? this.shell(content, inner) : inner));
  }

  private inlineOf(nodes: Node[], ctx: Context): string {
    const out: string[] = [];
    for (const n of nodes) this.inline(n, ctx, out);
    return out.join('');
  }

  private runProps(ctx: Context): string {
    // Without a source run the properties are made from the formatting alone. With one, they start
    // from its own, so fonts, language and the like are not lost.
    if (!ctx.run) return runProperties(ctx.style);
    const pr = mergedRunProperties(this.xml, kid(ctx.run.el, 'rPr'), ctx.style);
    return pr ? this.keep(pr) : '';
  }
  /** One run: in the run it came from (its attributes and other properties), or a new one. */
  private run(ctx: Context, content: string): string {
    const props = this.runProps(ctx);
    return ctx.run ? this.shell(ctx.run.el, props + content) : `<w:r>${props}${content}</w:r>`;
  }

  private text(node: Text, ctx: Context): string {
    const value = node.nodeValue ?? '';
    const from = this.owner.texts.get(node);
    // The text element it came from keeps its attributes, unless the spaces now need keeping and it doesn't.
    const same = from && (from.localName === 'delText') === ctx.deleted && !value.includes('\t')
      && (!/^\s|\s$/.test(value) || from.hasAttribute('xml:space'));
    // Tab characters become tab elements within the same run: a tab b gives the text a, a w:tab
    // and the text b. Empty pieces write nothing, so a leading tab needs no empty text before it.
    return this.run(ctx, same ? this.shell(from, escapeXml(value))
      : value.split('\t').map((piece) => (piece ? textElement(piece, ctx.deleted) : '')).join('<w:tab/>'));
  }

  private inline(node: Node, ctx: Context, out: string[]): void {
    if (node.nodeType === 3) {
      if (node.nodeValue) out.push(this.text(node as Text, ctx));
      return;
    }
    if (node.nodeType !== 1) return;
    const el = node as HTMLElement;
    const tag = el.tagName.toLowerCase();
    const e = this.owner.entry(el);
    const children = (c: Context) => this.inlineOf(Array.from(el.childNodes), c);
    // Elements from a template skip this part, as their XML belongs to another package; they are
    // written further down by their tag and formatting.
    if (e && !e.foreign) {
      switch (e.kind) {
        case 'run':
          // A run moved into or out of a deletion is written again, as its text element changes.
          out.push(this.unchanged(el, e) && (e.el.parentElement?.localName === 'del') === ctx.deleted
            ? this.keep(e.el) : children({ ...ctx, run: e, style: styleWith(ctx.style, el) }));
          return;
        case 'revision':
          // Whether text counts as deleted comes from the source element, not from the tag in the
          // area.
          out.push(this.unchanged(el, e) ? this.keep(e.el) : this.shell(e.el, children({ ...ctx, deleted: e.el.localName === 'del' })));
          return;
        case 'container':
          out.push(this.unchanged(el, e) ? this.keep(e.el) : this.container(e, children(ctx)));
          return;
        case 'mark': case 'drawing': {
          // Marks from inside a run, such as a page break, are valid only within one. Marks from
          // outside a run are put back bare.
          const parentRun = e.el.parentElement?.localName === 'r' ? e.el.parentElement : null;
          if (!parentRun) { out.push(this.keep(e.el)); return; }
          // If the mark no longer stands in a run, its original run is wrapped around it again; an
          // entry is made up on the spot when that run has none.
          out.push(this.run(ctx.run ? ctx : { ...ctx, run: this.owner.entryOf(parentRun) ?? { kind: 'run', el: parentRun, foreign: false } }, this.keep(e.el)));
          return;
        }
        case 'bookmark': {
          const id = wAttr(e.el, 'id') ?? '';
          // Each source id is written once. A further copy of the span leaves the switch and
          // reaches the data-bookmark branch below, which takes a new id.
          if (!this.bookmarkIds.has(id)) {
            this.bookmarkIds.add(id);
            out.push(this.keep(e.el), children(ctx));
            if (!e.openEnd) out.push(`<w:bookmarkEnd w:id="${escapeXml(id)}"/>`);
            return;
          }
          break;
        }
        default: break;
      }
    }
    if (tag === 'br') { out.push(this.run(ctx, '<w:br/>')); return; }
    if (tag === 'img') { const pic = this.picture(el as HTMLImageElement, ctx); if (pic) out.push(pic); return; }
    if (tag === 'ins' || tag === 'del') {
      // Children are written first, because an insertion or deletion left without content is
      // dropped altogether.
      const inner = children({ ...ctx, deleted: tag === 'del' });
      if (inner) out.push(revision(tag, this.nextId++, el.dataset.author ?? '', el.dataset.date ?? '', inner));
      return;
    }
    const mark = el.dataset.bookmark;
    if (mark) {
      // Taken before the children are written, so that start and end share one number and anything
      // nested gets another.
      const id = this.nextId++;
      out.push(bookmarkStart(id, mark), children(ctx), bookmarkEnd(id));
      return;
    }
    // A run of a template, or an element of the editor: its formatting applies to what it holds.
    const run = e?.kind === 'run' ? { ...ctx, run: e } : ctx;
    // Formatting adds up along the nesting: text in an i inside a b arrives with both set. The
    // element itself leaves no trace in the output.
    out.push(children({ ...run, style: styleWith(ctx.style, el) }));
  }

  private picture(img: HTMLImageElement, ctx: Context): string {
    // Only embedded png, gif and jpeg data can be stored; a picture with any other source yields
    // nothing.
    const m = /^data:image\/(png|gif|jpeg);base64,(.*)$/.exec(img.getAttribute('src') ?? '');
    if (!m) return '';
    const ext = m[1]!;
    const bin = atob(m[2]!);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    let n = 1;
    // The number must be free as a file, among the pictures added in this save and as a
    // relationship id: with image1.png and image2.png in the package, the next png is image3.png,
    // provided rIdImg3 is unused.
    while (this.files[`word/media/image${n}.${ext}`] || this.media.some((x) => x.path === `word/media/image${n}.${ext}`) || this.relIds.has(`rIdImg${n}`)) n++;
    const media: Media = { path: `word/media/image${n}.${ext}`, bytes, ext, relId: `rIdImg${n}` };
    this.media.push(media);
    this.relIds.add(media.relId);
    const id = this.nextPicture++;
    // The attribute comes first, then the size the browser reports, then 96 if both are 0.
    const width = Number(img.getAttribute('width')) || img.width || 96;
    const height = Number(img.getAttribute('height')) || img.height || 96;
    // The source run is left out on purpose: a picture gets a run of its own, with properties made
    // from the formatting around it.
    return pictureRun(media.relId, id, img.alt || `图片${id}`, `image${n}.${ext}`, width, height, this.runProps({ ...ctx, run: undefined }));
  }

  /** The placeholders' markup as nodes of the output document. */
  materialize(markup: string, out: Document): Node[] {
    // The wrapper only declares the prefixes that the markup uses, without which it would not
    // parse; its children are what is returned.
    const parsed = parseXml(`<w:body xmlns:w="${W}" xmlns:r="${R}" xmlns:wp="${WP}" xmlns:k="${KEEP}">${markup}</w:body>`);
    const convert = (n: Node): Node => {
      if (n.nodeType !== 1) return out.importNode(n, false);
      const el = n as Element;
      if (el.namespaceURI === KEEP) {
        // Kept nodes are imported, which copies them, so the source tree stays whole and the
        // document can be saved again. Under a shell, the children come from the markup and may
        // hold further placeholders.
        const source = this.kept[Number(el.getAttribute('n'))]!;
        if (el.localName === 'keep') return out.importNode(source, true);
        const shell = out.importNode(source, false);
        for (const c of Array.from(el.childNodes)) shell.appendChild(convert(c));
        return shell;
      }
      const copy = out.importNode(el, false) as Element;
      for (const c of Array.from(el.childNodes)) copy.appendChild(convert(c));
      return copy;
    };
    return Array.from(parsed.documentElement.childNodes).map(convert);
  }
}

/** An open Word document: its package, its main part and the ties of the editing area to it. */
export class WordDocument {
  private readonly files: Record<string, Uint8Array>;
  private readonly xml: Document;
  /**
   * The data-xml numbers are indexes into this list, so entries are only ever appended; removing
   * one would shift the ties of all that follow.
   */
  private readonly entries: Entry[] = [];
  private readonly byElement = new Map<Element, Entry>();
  readonly texts = new WeakMap<Text, Element>();

  /** A file's document, or a new empty one. */
  constructor(private readonly bytes?: Uint8Array) {
    this.files = bytes && bytes.length ? unzipSync(bytes) : newDocxParts('');
    // A zip file without a main part, such as a workbook, is refused here before anything is read
    // from it.
    if (!this.files[MAIN]) throw new Error('不是文字文档');
    this.xml = parseXml(this.files[MAIN]!);
  }

  /**
   * Template entries get a number too, but are left out of byElement, so entryOf finds only
   * elements of this document.
   */
  register(e: Entry): number { this.entries.push(e); if (!e.foreign) this.byElement.set(e.el, e); return this.entries.length - 1; }
  entry(el: HTMLElement): Entry | undefined { const n = el.dataset?.xml; return n === undefined ? undefined : this.entries[Number(n)]; }
  entryOf(el: Element): Entry | undefined { return this.byElement.get(el); }

  /** The body for the editing area. */
  html(doc: Document): DocumentFragment { return new Reader(this, this.files, doc, false).body(this.xml); }

  /** A template's body, to be put into this document: its formatting comes along, its other parts do not. */
  template(bytes: Uint8Array, doc: Document): DocumentFragment {
    const files = unzipSync(bytes);
    // Unlike the constructor, a package without a main part is no error here; it simply
    // contributes nothing.
    if (!files[MAIN]) return doc.createDocumentFragment();
    return new Reader(this, files, doc, true).body(parseXml(files[MAIN]!));
  }

  /** The document with the editing area's content, as a .docx file. */
  save(root: Element): Uint8Array {
    const writer = new Writer(this, this.xml, this.files, root);
    const blocks = writer.blocks(root);
    const body = byLocal(this.xml, 'body');
    // The final section properties are left out on this side because the area does not show them,
    // so they would never match a block.
    const before = body ? elementKids(body).filter((e) => e.localName !== 'sectPr') : [];
    // Compares node identity, not text: each block has to be a bare placeholder for the very node
    // at that position. Moving, adding or rewriting a single block makes this false.
    const same = !writer.media.length && blocks.length === before.length && blocks.every((b, i) => writer.keptAt(b) === before[i]);
    if (same && this.bytes?.length) return this.bytes;
    const files = { ...this.files };
    if (!same) {
      // Cloning the whole part preserves the root's namespace declarations and everything outside
      // the body, and leaves this.xml as opened for the next save.
      const out = this.xml.cloneNode(true) as Document;
      const outBody = byLocal(out, 'body');
      const section = body ? elementKids(body).filter((e) => e.localName === 'sectPr').pop() : undefined;
      // An emptied area still gives one paragraph, and the final section properties follow the
      // blocks, as they must stand last in the body.
      const markup = (blocks.join('') || '<w:p/>') + (section ? writer.keep(section) : '');
      if (outBody) outBody.replaceChildren(...writer.materialize(markup, out));
      files[MAIN] = strToU8(xmlText(out));
    }
    if (writer.media.length) this.addMedia(files, writer.media);
    return zipSync(files);
  }

  /** New pictures: their files, their relationships and, where missing, their content types. */
  private addMedia(files: Record<string, Uint8Array>, media: Media[]) {
    const rels = files[MAIN_RELS] ? parseXml(files[MAIN_RELS]!) : parseXml(`<Relationships xmlns="${PKG}"/>`);
    for (const m of media) {
      files[m.path] = m.bytes;
      const rel = rels.createElementNS(PKG, 'Relationship');
      rel.setAttribute('Id', m.relId);
      rel.setAttribute('Type', IMAGE_REL);
      // Targets are relative to the word folder: word/media/image3.png is named as
      // media/image3.png.
      rel.setAttribute('Target', m.path.replace(/^word\//, ''));
      rels.documentElement.appendChild(rel);
    }
    files[MAIN_RELS] = strToU8(xmlText(rels));
    const types = parseXml(files['[Content_Types].xml']!);
    const known = new Set(Array.from(types.getElementsByTagName('Default')).map((d) => (d.getAttribute('Extension') ?? '').toLowerCase()));
    // One entry per extension is enough, however many pictures share it, and those already
    // declared are skipped.
    for (const ext of new Set(media.map((m) => m.ext))) {
      if (known.has(ext)) continue;
      const d = types.createElementNS(types.documentElement.namespaceURI, 'Default');
      d.setAttribute('Extension', ext);
      d.setAttribute('ContentType', `image/${ext}`);
      // Placed at the front, so the new defaults stand before the existing entries.
      types.documentElement.insertBefore(d, types.documentElement.firstChild);
    }
    files['[Content_Types].xml'] = strToU8(xmlText(types));
  }
}
