// @vitest-environment node
// How the stand-in serves the built tree: versioned files (fragments too) kept for good, everything else
// revalidated, compressed variants from the build, and misses answered from the index made once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../server/app';
import { pickEncoding } from '../../../server/static-files';
import { stampReferences, stampTree, withVersion } from '../../../build/versions';

/**
 * These four variables are filled by the beforeAll hook. Vitest collects the tests, and with them
 * the table rows, before that hook runs, so a row that read version directly would see an empty
 * string.
 */
let dir = '';
let app: FastifyInstance;
let version = '';
let fragmentVersion = '';
/**
 * The script is 4017 ASCII characters long, so string positions and byte positions agree, which
 * the range test relies on. The long run of one letter makes it shrink heavily under compression.
 */
const big = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

// The order matters: the tree is written first, stampTree then rewrites the references in place,
// and the app is built last, so it serves the stamped files.
beforeAll(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tree-'));
  await fs.mkdir(path.join(dir, 'Content'), { recursive: true });
  // The file on disk is App.js while the pages ask for Content/app.js, so stamping and serving
  // both have to match names without regard to case.
  await fs.writeFile(path.join(dir, 'Content', 'App.js'), big);
  await fs.writeFile(path.join(dir, 'Content', 'app.css'), 'body { background: url(../pic.svg); }');
  await fs.writeFile(path.join(dir, 'favicon.ico'), 'icon');
  await fs.writeFile(path.join(dir, 'pic.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await fs.writeFile(path.join(dir, 'page.html'), '<link href="Content/app.css"><script src="Content/app.js"></script><a href="other.html">x</a><img src="pic.svg"><script src="https://x.test/a.js"></script>');
  // The page names a settings.js that is never written into this tree; the server has to produce
  // it. The trailing comment pads the page with 2000 repeated characters, so there is something
  // worth compressing.
  await fs.writeFile(path.join(dir, 'shell.html'), `<script src="Content/Scripts/settings.js"></script><script src="Content/app.js"></script><!--${'x'.repeat(2000)}-->`);
  await fs.mkdir(path.join(dir, 'MobileViews'), { recursive: true });
  await fs.writeFile(path.join(dir, 'MobileViews', '_Screen.html'), '<div id="screen"><img src="pic.svg"></div>');
  // The predicate gets paths relative to the tree, with forward slashes and the original case. The
  // keys of the returned map are different: lower-case with a leading slash, hence
  // '/content/app.js' for Content/App.js.
  const versions = await stampTree(dir, (rel) => rel.startsWith('MobileViews/'));
  version = versions.get('/content/app.js')!;
  fragmentVersion = versions.get('/mobileviews/_screen.html')!;
  app = await buildApp({ testMode: true, webRoot: dir });
});
// The app is closed before its web root is deleted, so it is no longer serving from a directory
// that is disappearing.
afterAll(async () => { await app.close(); await fs.rm(dir, { recursive: true, force: true }); });

describe('the built tree', () => {
  it('stamps the scripts, styles and pictures of the tree with their versions, leaving links to pages and other sites alone', async () => {
    const page = await fs.readFile(path.join(dir, 'page.html'), 'utf8');
    expect(page).toContain(`src="Content/app.js?v=${version}"`);
    expect(page).toMatch(/href="Content\/app\.css\?v=[\w-]{10}"/);
    expect(page).toContain('href="other.html"');
    expect(page).toMatch(/<img src="pic\.svg\?v=[\w-]{10}">/);
    expect(page).toContain('src="https://x.test/a.js"');
    // References in a stylesheet resolve against the stylesheet's own folder, so ../pic.svg in
    // Content is the same picture that page.html calls pic.svg.
    expect(await fs.readFile(path.join(dir, 'Content', 'app.css'), 'utf8')).toMatch(/url\(\.\.\/pic\.svg\?v=[\w-]{10}\)/);
    // An existing v parameter is replaced and not repeated, while the other parameters and the
    // fragment after # keep their places.
    expect(withVersion('a.js?x=1&v=old#top', 'new')).toBe('a.js?x=1&v=new#top');
    // Both callbacks give the same answer whatever they are asked, so the template placeholder
    // itself must be what keeps this reference unstamped.
    expect(stampReferences('<script src="{{x}}"></script>', 'html', 'p.html', () => 'v', () => true)).toBe('<script src="{{x}}"></script>');
  });

  // Each address is a function so that the versions are read when the test runs. An outdated
  // version still gets the current file with 200, but only the current version may be kept for
  // 31536000 seconds, which is 365 days; 86400 is one day and 3600 one hour.
  it.each([
    ['the current version', () => `/Content/app.js?v=${version}`, 'public, max-age=31536000, immutable'],
    ['an old version', () => '/Content/app.js?v=old', 'no-cache'],
    ['no version', () => '/Content/app.js', 'no-cache'],
    ['a page', () => '/page.html', 'no-cache'],
    ['a fragment\'s current version', () => `/MobileViews/_Screen.html?v=${fragmentVersion}`, 'public, max-age=31536000, immutable'],
    ['a fragment without its version', () => '/MobileViews/_Screen.html', 'no-cache'],
    ['the settings script', () => '/Content/Scripts/settings.js', 'no-cache'],
    ['the favicon\'s fixed address', () => '/favicon.ico', 'public, max-age=86400'],
    ['a server file', () => '/Resource/news/meeting.svg', 'public, max-age=3600'],
  ])('a file asked for with %s goes out %s', async (_what, url, cache) => {
    const res = await app.inject({ url: url() });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('sends the build\'s compressed variant and answers a matching ETag with 304', async () => {
    // Brotli wins although the header names gzip first, since neither carries a quality value that
    // would rank it.
    const res = await app.inject({ url: '/Content/app.js', headers: { 'accept-encoding': 'gzip, br' } });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-type']).toContain('javascript');
    expect(res.rawPayload.length).toBeLessThan(big.length / 4);
    // The second request repeats the same accept-encoding, so the ETag is compared against the
    // same variant it came with.
    const again = await app.inject({ url: '/Content/app.js', headers: { 'accept-encoding': 'gzip, br', 'if-none-match': String(res.headers.etag) } });
    expect(again.statusCode).toBe(304);
    // Without an accept-encoding header the body must arrive unencoded, and the differing case of
    // the path must still find App.js.
    const plain = await app.inject({ url: '/content/APP.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(big);
    // A quality of 0 means the client refuses that encoding, so gzip is picked even though br
    // comes first in the list of variants on offer.
    expect(pickEncoding('gzip, br;q=0', ['br', 'gzip'])).toBe('gzip');
    const settings = await app.inject({ url: '/Content/Scripts/settings.js' });
    expect((await app.inject({ url: '/Content/Scripts/settings.js', headers: { 'if-none-match': String(settings.headers.etag) } })).statusCode).toBe(304);
  });

  it('puts the version of the settings it made into the pages that name them, and keeps that address for good', async () => {
    // The plain page and its compressed form are both checked, because the settings version has to
    // be present in each of them.
    for (const encoding of ['', 'gzip, br']) {
      const page = await app.inject({ url: '/shell.html', headers: encoding ? { 'accept-encoding': encoding } : {} });
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers['content-encoding']).toBe(encoding ? 'br' : undefined);
      const html = encoding ? brotliDecompressSync(page.rawPayload).toString() : page.body;
      const address = /src="(Content\/Scripts\/settings\.js\?v=[\w-]{10})"/.exec(html)?.[1];
      expect(address, html).toBeDefined();
      // The captured address is relative, so it needs a leading slash before it can be requested.
      const settings = await app.inject({ url: `/${address}` });
      expect(settings.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(settings.body).toMatch(/^window\.AppSettings=/);
    }
  });

  it('answers a byte range of a file, from the page tree or the server\'s files, and refuses one past its end', async () => {
    // The range applies to the unencoded file even though gzip is accepted: ten bytes come back,
    // and the total after the slash is the size on disk.
    const video = await app.inject({ url: '/Resource/study/sample.mp4', headers: { range: 'bytes=0-9', 'accept-encoding': 'gzip' } });
    const size = (await fs.stat(path.join(import.meta.dirname, '../../../server/resource/study/sample.mp4'))).size;
    expect([video.statusCode, video.headers['content-range'], video.rawPayload.length]).toEqual([206, `bytes 0-9/${size}`, 10]);
    expect(video.headers['cache-control']).toBe('public, max-age=3600');
    // A range without a start counts from the end, so this asks for the last five bytes.
    const tail = await app.inject({ url: '/Content/app.js', headers: { range: 'bytes=-5' } });
    expect([tail.statusCode, tail.body]).toEqual([206, big.slice(-5)]);
    // Positions count from 0, so the last byte is at big.length - 1 and a range starting at
    // big.length has nothing to send.
    expect((await app.inject({ url: '/Content/app.js', headers: { range: `bytes=${big.length}-` } })).statusCode).toBe(416);
  });

  it('answers a missing file from the index it made once, without walking the tree again', async () => {
    // A file written after the index was made stays unknown: a miss does not look again.
    await fs.writeFile(path.join(dir, 'late.js'), 'late');
    const misses = await Promise.all(['/favicon-none.ico', '/late.js', '/nothing/here.js'].map((url) => app.inject({ url })));
    expect(misses.map((r) => r.statusCode)).toEqual([404, 404, 404]);
  });
});
