// Builds the served page tree into dist/web:
// - every web/**/*.ts becomes one classic script (an IIFE); a page's or
//   fragment's own script (Name.ts beside Name.html) is inlined into its HTML;
// - platform layers and vendor bundles become scripts under Content/Platform and Content/Vendor;
// - config/settings.json becomes the settings script;
// - references to built files carry content versions, the phone loads those of its fragments and pictures
//   as a script, and text files are compressed ahead;
// - everything else under web/ is copied as it is.
import { build } from 'esbuild';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSettingsScript, loadSettings } from './settings.js';
import { walkFiles as walk } from './walk.js';
import { stampTree } from './versions.js';
import { applyPrefetch } from './prefetch.js';
import { FIRST_LOAD_BUDGET, gzipSize, isFragment, kb, overBudget, pageLoads } from './budget.js';

const root = path.resolve(import.meta.dirname, '..');
const webDir = path.join(root, 'web');
const outDir = path.join(root, 'dist', 'web');

const rel = (p: string) => path.relative(webDir, p).split(path.sep).join('/');
/** Import-only modules and type declarations are not scripts of their own. */
const isScriptSource = (r: string) => r.endsWith('.ts') && !r.endsWith('.d.ts') && !r.startsWith('lib/') && !r.startsWith('types/');

async function bundle(entries: Record<string, string>, minify: boolean): Promise<Map<string, string>> {
  const names = Object.keys(entries);
  if (names.length === 0) return new Map();
  const result = await build({
    entryPoints: names.map((out) => ({ in: entries[out]!, out })),
    bundle: true,
    format: 'iife',
    target: 'es2019',
    platform: 'browser',
    minify,
    charset: 'utf8',
    legalComments: 'none',
    write: false,
    outdir: outDir,
    logLevel: 'warning',
    loader: { '.css': 'css', '.svg': 'file', '.woff': 'file', '.woff2': 'file', '.ttf': 'file', '.eot': 'file', '.png': 'file', '.gif': 'file' },
    assetNames: 'assets/[name]-[hash]',
  });
  const files = new Map<string, string>();
  for (const f of result.outputFiles) files.set(path.relative(outDir, f.path).split(path.sep).join('/'), f.text);
  return files;
}

async function writeOut(relPath: string, content: string | Buffer) {
  const target = path.join(outDir, relPath);
  await fs.mkdir(path.dirname(target), { recursive: true });
  await fs.writeFile(target, content);
}

/** Puts a fragment's own script into its HTML: at a `<script data-inline></script>` marker, else at the end. */
export function inlineScript(html: string, js: string): string {
  const safe = js.replace(/<\/script/gi, '<\\/script');
  const tag = `<script>${safe}</script>`;
  const marker = /<script data-inline><\/script>/;
  return marker.test(html) ? html.replace(marker, () => tag) : `${html}\n${tag}\n`;
}

const MAX_PARTIAL_DEPTH = 8;

/**
 * `<!-- partial: name -->` stands for web/lib/partials/name.html, markup that many pages share (the list
 * search bar, the end-of-list markers, a list screen's skeleton); it is put in at the marker's indentation,
 * so one request still brings the whole screen. A partial may hold partials of its own. Lines between
 * `<!-- partial: name -->` and `<!-- /partial: name -->` are the page's own part of it (a list's tabs):
 * they take the place of the partial's `<!-- slot -->` line, at its indentation.
 */
export async function applyPartials(html: string, dir = path.join(webDir, 'lib', 'partials'), depth = 0): Promise<string> {
  if (depth > MAX_PARTIAL_DEPTH) throw new Error('partials nest too deep (does one hold itself?)');
  const marker = /^([ \t]*)<!--\s*partial:\s*([\w-]+)\s*-->[ \t]*$/m;
  let out = '';
  let rest = html;
  for (let m = marker.exec(rest); m; m = marker.exec(rest)) {
    const [line, indent, name] = m as unknown as [string, string, string];
    out += rest.slice(0, m.index);
    rest = rest.slice(m.index + line.length);
    let slot: string[] = [];
    const close = new RegExp(`^[ \\t]*<!--\\s*/partial:\\s*${name}\\s*-->[ \\t]*$`, 'm').exec(rest);
    const next = new RegExp(`^[ \\t]*<!--\\s*partial:\\s*${name}\\s*-->`, 'm').exec(rest);
    // The closing line belongs to this marker only when no marker of the same partial comes first.
    if (close && (!next || next.index > close.index)) {
      slot = dedent(rest.slice(0, close.index));
      rest = rest.slice(close.index + close[0].length);
    }
    const own = (await fs.readFile(path.join(dir, `${name}.html`), 'utf8')).replace(/\n+$/, '');
    if (slot.length && !/<!--\s*slot\s*-->/.test(own)) throw new Error(`the partial ${name} has no slot for the lines given to it`);
    const filled = own.replace(/^([ \t]*)<!--\s*slot\s*-->[ \t]*\n?/m, (_all, at: string) => slot.map((l) => (l ? at + l : l)).join('\n') + (slot.length ? '\n' : ''));
    const part = (await applyPartials(filled, dir, depth + 1)).replace(/\n+$/, '');
    out += part.split('\n').map((l) => (l ? indent + l : l)).join('\n');
  }
  return out + rest;
}

/** The lines of a block, without its first and last line breaks and the indentation they all share. */
function dedent(block: string): string[] {
  const lines = block.replace(/^[ \t]*\n/, '').replace(/\n[ \t]*$/, '').split('\n');
  const filled = lines.filter((l) => l.trim());
  if (filled.length === 0) return [];
  const shared = Math.min(...filled.map((l) => /^[ \t]*/.exec(l)![0].length));
  return lines.map((l) => (l.trim() ? l.slice(shared) : ''));
}

/**
 * A desktop view that starts with `<!-- layout: _LayoutForm -->` is put into that shared layout of
 * web/Views/Shared: the view's optional <head> part goes to the layout's `<!--@head-->`, each
 * `<!--part:name-->...<!--/part-->` of the view to `<!--@name-->`, the rest to `<!--@body-->`, followed
 * by the marker where the view's own script is inlined. A layout may itself start with a layout line.
 */
async function applyLayout(html: string, layoutDir = path.join(webDir, 'Views', 'Shared')): Promise<string> {
  const m = /^\s*<!--\s*layout:\s*([\w.-]+)\s*-->/.exec(html);
  if (!m) return html;
  const layout = await fs.readFile(path.join(layoutDir, `${m[1]}.html`), 'utf8');
  const parts: Record<string, string> = {};
  let rest = html.slice(m[0].length).replace(/<!--part:([\w-]+)-->([\s\S]*?)<!--\/part-->/g, (_all, name: string, text: string) => {
    parts[name] = text.trim();
    return '';
  });
  const h = /<head>([\s\S]*?)<\/head>/i.exec(rest);
  if (h) { parts.head = h[1]!.trim(); rest = rest.slice(0, h.index) + rest.slice(h.index + h[0].length); }
  const marker = '<script data-inline></script>';
  parts.body = (rest.includes(marker) ? rest : `${rest.trimEnd()}\n${marker}\n`).trim();
  return applyLayout(layout.replace(/<!--@([\w-]+)-->/g, (_all, name: string) => parts[name] ?? ''), layoutDir);
}

const isLayout = (r: string) => /^Views\/Shared\/_Layout[^/]*\.html$/.test(r);

async function main() {
  const started = Date.now();
  await fs.rm(outDir, { recursive: true, force: true });
  await fs.mkdir(outDir, { recursive: true });
  const webFiles = await walk(webDir);
  const relFiles = new Set(webFiles.map(rel));

  // Page scripts: inlined when a sibling HTML exists, else a shared script at the same path.
  const inlineEntries: Record<string, string> = {};
  const sharedEntries: Record<string, string> = {};
  for (const f of webFiles) {
    const r = rel(f);
    if (!isScriptSource(r)) continue;
    const base = r.slice(0, -3);
    if (relFiles.has(`${base}.html`)) inlineEntries[`__inline/${base}`] = f;
    else sharedEntries[base] = f;
  }

  // Platform layers and vendor bundles.
  const platformEntries: Record<string, string> = {};
  for (const kind of await fs.readdir(path.join(root, 'platform'))) {
    const dir = path.join(root, 'platform', kind);
    if (!(await fs.stat(dir)).isDirectory()) continue;
    if (kind === 'vendor') {
      for (const name of await fs.readdir(dir)) {
        if (name.endsWith('.ts') || name.endsWith('.css')) {
          platformEntries[`Content/Vendor/${name.replace(/\.(ts|css)$/, '')}`] = path.join(dir, name);
        }
      }
    } else {
      const entry = path.join(dir, `${kind}.ts`);
      try { await fs.access(entry); platformEntries[`Content/Platform/${kind}`] = entry; } catch { /* no browser entry */ }
    }
  }

  const [inlined, shared, platform] = await Promise.all([
    bundle(inlineEntries, true),
    bundle(sharedEntries, true),
    bundle(platformEntries, true),
  ]);
  for (const [p, text] of [...shared, ...platform]) await writeOut(p, text);

  // Static files, with fragment scripts inlined.
  for (const f of webFiles) {
    const r = rel(f);
    if (r.endsWith('.ts') || r.startsWith('types/') || r.startsWith('lib/')) continue;
    if (r.endsWith('.html')) {
      if (isLayout(r)) continue;
      let html = await applyPartials(await applyLayout(await fs.readFile(f, 'utf8')));
      const own = inlined.get(`__inline/${r.slice(0, -5)}.js`);
      if (own !== undefined) html = inlineScript(html, own);
      await writeOut(r, html.replace('<script data-inline></script>', ''));
    } else {
      await writeOut(r, await fs.readFile(f));
    }
  }

  await writeOut('Content/Scripts/settings.js', renderSettingsScript(loadSettings()));
  const readOut = (r: string) => fs.readFile(path.join(outDir, r), 'utf8');
  for (const f of await walk(outDir, (x) => x.endsWith('.html'))) {
    const html = await fs.readFile(f, 'utf8');
    const next = await applyPrefetch(html, readOut);
    if (next !== html) await fs.writeFile(f, next);
  }
  await stampTree(outDir, isFragment);
  await report();
  console.log(`Built dist/web in ${Date.now() - started} ms`);
}

/** Prints the compressed size of each script bundle and the first load of every page; fails the build when one is over budget. */
async function report() {
  const rows: [string, number][] = [];
  for (const f of await walk(outDir, (f) => f.endsWith('.js') || f.endsWith('.css'))) rows.push([path.relative(outDir, f), gzipSize(await fs.readFile(f))]);
  rows.sort((a, b) => b[1] - a[1]);
  console.log('Compressed size of each script and style bundle:');
  for (const [name, size] of rows) console.log(`  ${kb(size).padStart(9)}  ${name}`);

  const read = (file: string) => fs.readFile(path.join(outDir, file)).catch(() => undefined);
  const pages = (await walk(outDir, (f) => f.endsWith('.html'))).map((f) => path.relative(outDir, f).split(path.sep).join('/'));
  const loads = await pageLoads(pages, read);
  const budget = FIRST_LOAD_BUDGET;
  const largest = (k: 'js' | 'css') => loads.reduce((a, b) => (b[k] > a[k] ? b : a));
  const [first] = loads;
  console.log(`First load of ${loads.length} pages, compressed (budget JS ${kb(budget.js)}, CSS ${kb(budget.css)}): the phone's first visit JS ${kb(first!.js)}, CSS ${kb(first!.css)}; the largest JS ${kb(largest('js').js)} (${largest('js').page}), CSS ${kb(largest('css').css)} (${largest('css').page})`);
  const over = loads.flatMap((l) => overBudget(l, budget, `The first load of ${l.page}`));
  if (over.length) {
    console.error(`Build failed:\n  ${over.join('\n  ')}`);
    process.exit(1);
  }
}

// Only as a command: the unit tests import the partials from here, and a build in the middle of the suite
// would empty the tree that the stand-in tests are serving.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
