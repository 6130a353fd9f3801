// The type check, in one tsc pass. It checks declaration files too, since our own web/types/**/*.d.ts declare
// every page-wide name; the errors inside installed packages' bundled typings are not ours to mend, so they
// alone are left out. Anything else tsc says, and any failure without a diagnostic, fails the check.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const run = spawnSync(process.execPath, [tsc, '-p', 'tsconfig.json', '--noEmit', '--skipLibCheck', 'false', '--pretty', 'false'], { encoding: 'utf8' });
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;

/** The diagnostics of tsc's plain output: a line at the margin starts one, indented lines continue it. */
function diagnostics(text) {
  const blocks = [];
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    if (/^\s/.test(line) && blocks.length) blocks[blocks.length - 1] += `\n${line}`;
    else blocks.push(line);
  }
  return blocks;
}

const inPackage = (block) => /^[^(]*node_modules\//.test(block);
const all = diagnostics(output);
const ours = all.filter((b) => !inPackage(b));
if (ours.length) {
  console.error(ours.join('\n'));
  process.exit(1);
}
if (run.status === null || (run.status !== 0 && !all.length)) {
  console.error(output || `tsc stopped: ${run.error?.message ?? run.signal ?? 'no output'}`);
  process.exit(1);
}
