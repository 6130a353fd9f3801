// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyPrefetch } from '../../../build/prefetch';

const TREE: Record<string, string> = {
  'Shell.html': '<!DOCTYPE html><html><head><link rel="stylesheet" href="a.css"><script src="lib.js"></script><script src="shell.js"></script></head><body><img src="logo.svg"></body></html>',
  'Views/_Home.html': '<div><img src="Content/news.svg"></div>',
};

describe('prefetch links', () => {
  it('name what the named pages load and the named fragments with their pictures, leaving out what the page loads itself', async () => {
    const page = '<script src="lib.js"></script>\n  <!-- prefetch: Shell.html Views/_Home.html -->\n';
    const out = await applyPrefetch(page, async (rel) => TREE[rel]!);
    // lib.js is missing from the list because the page already loads it. For the shell, which is a
    // full document, the links name what it loads but not the document; the fragment is named
    // itself, followed by its picture.
    expect(out.match(/href="[^"]+"/g)).toEqual(['href="shell.js"', 'href="a.css"', 'href="logo.svg"', 'href="Views/_Home.html"', 'href="Content/news.svg"']);
    expect(out).toContain('  <link rel="prefetch" href="shell.js">');
    // Without a marker the text comes back unchanged.
    expect(await applyPrefetch('<p>no marker</p>', async () => '')).toBe('<p>no marker</p>');
  });
});
