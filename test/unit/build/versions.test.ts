// @vitest-environment node
// The build's content versions: the script that the phone pages load names every fragment and picture of the
// tree with the version the stand-in knows it by, and what a page names carries the version of what it names.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CONTENT_VERSIONS_SCRIPT, VERSIONS_FILE, stampTree } from '../../../build/versions';
import { isFragment } from '../../../build/budget';

/**
 * The tree holds cases on both sides of the rule. MobileViews/Pay/_Page.html is named like a
 * fragment but is a full document, so it must stay out, as must app.js. photo.JPG checks that a
 * picture is known by its extension in capitals too.
 */
const TREE: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html><head><link rel="prefetch" href="MobileViews/_Index.html"><a href="Mobile_Index.html">x</a></head></html>',
  'Mobile_Index.html': `<!DOCTYPE html><html><head><script src="${CONTENT_VERSIONS_SCRIPT}"></script></head><body><img src="Content/menu.svg"></body></html>`,
  'MobileViews/_Index.html': '<div id="index-screen"><img src="Content/news.svg"></div>',
  'MobileViews/Component/_Toast.html': '<div id="toast"></div>',
  'MobileViews/Pay/_Page.html': '<!DOCTYPE html><html><body>a page of its own</body></html>',
  'Areas/Party/MobileViews/List/List.html': '<div id="list"></div>',
  'Views/Home/Index.html': '<!DOCTYPE html><html><body><img src="/Content/banner.png"></body></html>',
  'Content/menu.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'Content/news.svg': '<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>',
  'Content/banner.png': 'png',
  'Content/photo.JPG': 'jpg',
  'Content/app.js': 'app()',
};

/**
 * Filled once by beforeAll and then just read, so the tests do not depend on each other's order.
 */
let dir = '';
let manifest: Record<string, string> = {};
let versions: Record<string, string> = {};
const read = (rel: string) => fs.readFile(path.join(dir, rel), 'utf8');

beforeAll(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'versions-'));
  for (const [rel, text] of Object.entries(TREE)) {
    await fs.mkdir(path.dirname(path.join(dir, rel)), { recursive: true });
    await fs.writeFile(path.join(dir, rel), text);
  }
  // Rewrites the pages in place and adds the script and the versions file, neither of which is in
  // TREE, so both can be read only after this call.
  await stampTree(dir, isFragment);
  const script = await read(CONTENT_VERSIONS_SCRIPT);
  // The script is a single assignment; the pattern cuts off the name and the closing semicolon,
  // and what is left must parse as JSON.
  manifest = JSON.parse(/^window\.ContentVersions=(.*);\s*$/s.exec(script)![1]!) as Record<string, string>;
  versions = JSON.parse(await read(VERSIONS_FILE)) as Record<string, string>;
});
afterAll(async () => { await fs.rm(dir, { recursive: true, force: true }); });

describe('the content versions that the phone pages load', () => {
  it('name every fragment and every picture of the tree, with the versions the stand-in serves them by, and nothing else', () => {
    // Keys are in lower case and have no leading slash, whatever the case of the file on disk:
    // Content/photo.JPG is listed as content/photo.jpg.
    expect(Object.keys(manifest).sort()).toEqual([
      'areas/party/mobileviews/list/list.html', 'content/banner.png', 'content/menu.svg', 'content/news.svg', 'content/photo.jpg',
      'mobileviews/_index.html', 'mobileviews/component/_toast.html',
    ]);
    // The versions file keys the same paths with a leading slash. The second argument puts the
    // path into the failure message.
    for (const [p, v] of Object.entries(manifest)) expect(versions[`/${p}`], p).toBe(v);
  });

  it('a fragment carries its pictures\' versions, and the pages carry those of the script and of the fragments they prefetch', async () => {
    expect(await read('MobileViews/_Index.html')).toContain(`src="Content/news.svg?v=${manifest['content/news.svg']}"`);
    // The script is not listed in its own manifest, so its version is looked up in the versions
    // file, by the lower-case path.
    expect(await read('Mobile_Index.html')).toContain(`src="${CONTENT_VERSIONS_SCRIPT}?v=${versions[`/${CONTENT_VERSIONS_SCRIPT.toLowerCase()}`]}"`);
    const signIn = await read('index.html');
    expect(signIn).toContain(`href="MobileViews/_Index.html?v=${manifest['mobileviews/_index.html']}"`);
    // An ordinary link to a page stays without a version; in the same file the prefetch link gets
    // one.
    expect(signIn).toContain('<a href="Mobile_Index.html">');
    expect(await read('Views/Home/Index.html')).toContain(`src="/Content/banner.png?v=${manifest['content/banner.png']}"`);
  });
});
