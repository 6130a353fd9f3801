// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRST_LOAD_BUDGET as PHONE_FIRST_LOAD_BUDGET, gzipSize, measureLoad, overBudget, pageLoads } from '../../../build/budget';

describe('phone first-load budget', () => {
  const KB = 1024;
  // The limits are inclusive: 250 KB of JS passes and one byte more is over. Each kind is judged
  // alone, so a small style sheet does not make up for a large script.
  it.each([
    [{ js: 250 * KB, css: 50 * KB }, []],
    [{ js: 250 * KB + 1, css: 10 * KB }, ['JS']],
    [{ js: 10 * KB, css: 50 * KB + 1 }, ['CSS']],
    [{ js: 300 * KB, css: 60 * KB }, ['JS', 'CSS']],
  ])('%j is over in %j', (load, kinds) => {
    const over = overBudget(load, PHONE_FIRST_LOAD_BUDGET);
    // Reduces each message to the kind it names; a message in another form would give undefined
    // and fail the comparison.
    expect(over.map((m) => /of (JS|CSS),/.exec(m)?.[1])).toEqual(kinds);
  });

  it('counts each file once however many pages load it, resolves from the site root, skips other hosts and scripts loaded after the first paint', async () => {
    const lib = 'x'.repeat(5000);
    // Both pages load the same library, one by a relative address and one from the site root,
    // although the second page lies in a folder.
    const files: Record<string, string> = {
      'a.html': '<script src="Content/lib.js"></script><link rel="stylesheet" href="s.css"><script>one()</script>',
      'Views/b.html': '<script src="/Content/lib.js"></script><script src="https://cdn.example/x.js"></script><script>two()</script><script type="text/x-after-paint" src="/Content/charts.js"></script>',
      'Content/charts.js': 'y'.repeat(9000),
      'Content/lib.js': lib,
      's.css': 'body{}',
    };
    const load = await measureLoad(['a.html', 'Views/b.html'], async (f) => files[f]);
    // Each source is compressed by itself and the sizes are added, so the sum differs from
    // compressing the joined text. The script from the other host and the one typed
    // text/x-after-paint add nothing.
    expect(load).toEqual({ js: gzipSize(lib) + gzipSize('one()') + gzipSize('two()'), css: gzipSize('body{}') });
  });

  it('measures every page: a phone fragment inside the shell, a document alone', async () => {
    const files: Record<string, string> = {
      'Mobile_Index.html': '<!DOCTYPE html><html><script src="shell.js"></script></html>', 'shell.js': 'z'.repeat(3000),
      'MobileViews/_Screen.html': '<div><script>screen()</script></div>', 'Views/Page.html': '<!DOCTYPE html><html><script>page()</script></html>',
    };
    const loads = await pageLoads(['MobileViews/_Screen.html', 'Views/Page.html'], async (f) => files[f]);
    // The first result belongs to neither page passed in, so it is skipped. The fragment is
    // charged with shell.js and its own script, while the page with a doctype counts just its own.
    expect(loads.slice(1)).toEqual([
      { page: 'MobileViews/_Screen.html', js: gzipSize('z'.repeat(3000)) + gzipSize('screen()'), css: 0 },
      { page: 'Views/Page.html', js: gzipSize('page()'), css: 0 },
    ]);
  });
});
