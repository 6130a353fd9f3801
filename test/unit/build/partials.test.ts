// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { applyPartials } from '../../../build/build';

describe('shared markup partials', () => {
  // Made while the suite is being collected, so the folder and bar.html exist before the first
  // test. The tests share it and add partials of their own under other names.
  const dir = mkdtempSync(path.join(tmpdir(), 'partials-'));
  writeFileSync(path.join(dir, 'bar.html'), '<div id="bar">\n  <input id="q">\n</div>\n');

  it('puts the partial in at the marker, indented as the marker, and leaves other comments alone', async () => {
    const html = '<section>\n    <!-- partial: bar -->\n  <!-- not a partial -->\n</section>';
    // The marker's four blanks go before each line of the partial, so the input, already indented
    // by two, ends at six.
    expect(await applyPartials(html, dir)).toBe('<section>\n    <div id="bar">\n      <input id="q">\n    </div>\n  <!-- not a partial -->\n</section>');
  });

  it('a partial holds partials of its own; the lines of a block take the place of its slot', async () => {
    writeFileSync(path.join(dir, 'screen.html'), '<nav>\n  <!-- slot -->\n</nav>\n<!-- partial: bar -->\n');
    // The block's lines stand at six blanks and come out at four: their own indentation gives way
    // to the slot's two plus the marker's two. The second use has no closing marker, so its slot
    // disappears without leaving a blank line.
    const html = '<main>\n  <!-- partial: screen -->\n      <a id="t1">一</a>\n\n      <a id="t2">二</a>\n  <!-- /partial: screen -->\n  <p>x</p>\n  <!-- partial: screen -->\n</main>';
    expect(await applyPartials(html, dir)).toBe([
      '<main>', '  <nav>', '    <a id="t1">一</a>', '', '    <a id="t2">二</a>', '  </nav>', '  <div id="bar">', '    <input id="q">', '  </div>',
      '  <p>x</p>', '  <nav>', '  </nav>', '  <div id="bar">', '    <input id="q">', '  </div>', '</main>',
    ].join('\n'));
  });

  it('fails the build for lines given to a partial without a slot, and for a partial that holds itself', async () => {
    // Content for a partial without a slot has nowhere to go, so it must raise an error instead of
    // vanishing.
    await expect(applyPartials('<!-- partial: bar -->\n<i></i>\n<!-- /partial: bar -->', dir)).rejects.toThrow(/no slot/);
    writeFileSync(path.join(dir, 'loop.html'), '<!-- partial: loop -->\n');
    // Each expansion brings the same marker back, so without a limit on depth this would not end.
    await expect(applyPartials('<!-- partial: loop -->', dir)).rejects.toThrow(/too deep/);
  });

  it('fails the build for a partial that does not exist', async () => {
    await expect(applyPartials('<!-- partial: missing -->', dir)).rejects.toThrow();
  });
});
