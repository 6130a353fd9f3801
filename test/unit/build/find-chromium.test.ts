// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ensureChromium } from '../../../build/find-chromium.mjs';

describe('Chromium for the browser tests', () => {
  it.each([
    // found at first, root, apt-get, installs successfully → commands run, result, said
    [true, true, true, true, [], '/usr/bin/chromium', ''],
    [false, true, true, true, ['apt-get update -y', 'apt-get install -y chromium'], '/usr/bin/chromium', 'installing'],
    [false, true, true, false, ['apt-get update -y', 'apt-get install -y chromium'], undefined, 'sudo apt-get install'],
    [false, false, true, true, [], undefined, 'sudo apt-get install'],
    [false, true, false, true, [], undefined, 'sudo apt-get install'],
  ] as const)('found %s, root %s, apt-get %s, install works %s', (present, root, apt, works, commands, result, said) => {
    let installed: boolean = present;
    const ran: string[] = [];
    const lines: string[] = [];
    const path = ensureChromium({
      find: () => (installed ? '/usr/bin/chromium' : undefined),
      isRoot: () => root,
      hasAptGet: () => apt,
      run: (cmd) => { ran.push(cmd); if (cmd.includes('install')) { if (!works) throw new Error('no'); installed = true; } },
      log: (l) => lines.push(l),
      fail: (l) => lines.push(l),
    });
    expect([path, ran]).toEqual([result, commands]);
    if (said) expect(lines.join('\n')).toContain(said);
    else expect(lines).toEqual([]);
  });
});
