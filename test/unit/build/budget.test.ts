// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRST_LOAD_BUDGET as PHONE_FIRST_LOAD_BUDGET, gzipSize, measureLoad, overBudget } from '../../../build/budget';

describe('phone first-load budget', () => {
  const KB = 1024;
  it.each([
    [{ js: 250 * KB, css: 50 * KB }, []],
    [{ js: 250 * KB + 1, css: 10 * KB }, ['JS']],
    [{ js: 10 * KB, css: 50 * KB + 1 }, ['CSS']],
    [{ js: 300 * KB, css: 60 * KB }, ['JS', 'CSS']],
  ])('%j is over in %j', (load, kinds) => {
    const over = overBudget(load, PHONE_FIRST_LOAD_BUDGET);
    expect(over.map((m) => /of (JS|CSS),/.exec(m)?.[1])).toEqual(kinds);
  });

  it('counts each file once however many pages load it, resolves from the site root, skips other hosts', async () => {
    const lib = 'x'.repeat(5000);
    const files: Record<string, string> = {
      'a.html': '<script src="Content/lib.js"></script><link rel="stylesheet" href="s.css"><script>one()</script>',
      'Views/b.html': '<script src="/Content/lib.js"></script><script src="https://cdn.example/x.js"></script><script>two()</script>',
      'Content/lib.js': lib,
      's.css': 'body{}',
    };
    const load = await measureLoad(['a.html', 'Views/b.html'], async (f) => files[f]);
    expect(load).toEqual({ js: gzipSize(lib) + gzipSize('one()') + gzipSize('two()'), css: gzipSize('body{}') });
  });
});
