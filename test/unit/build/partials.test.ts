// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { applyPartials } from '../../../build/build';

describe('shared markup partials', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'partials-'));
  writeFileSync(path.join(dir, 'bar.html'), '<div id="bar">\n  <input id="q">\n</div>\n');

  it('puts the partial in at the marker, indented as the marker, and leaves other comments alone', async () => {
    const html = '<section>\n    <!-- partial: bar -->\n  <!-- not a partial -->\n</section>';
    expect(await applyPartials(html, dir)).toBe('<section>\n    <div id="bar">\n      <input id="q">\n    </div>\n  <!-- not a partial -->\n</section>');
  });

  it('fails the build for a partial that does not exist', async () => {
    await expect(applyPartials('<!-- partial: missing -->', dir)).rejects.toThrow();
  });
});
