// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ensureBrowser, hasFont } from '../../../build/find-chromium.mjs';

const ALL = ['chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji'];

describe('Chromium and the fonts for the browser tests', () => {
  // Where something is missing, commands run just in the rows that have apt-get and either root or
  // sudo. The other such rows run nothing and end with the command to type by hand.
  it.each([
    // missing at first, root, sudo allowed, apt-get, installs successfully → commands run, result, said
    [[], true, false, true, true, [], '/usr/bin/chromium', ''],
    [['chromium'], true, false, true, true, ['apt-get update -y', 'apt-get install -y chromium'], '/usr/bin/chromium', 'installing'],
    [['fonts-noto-cjk', 'fonts-noto-color-emoji'], true, false, true, true,
      ['apt-get update -y', 'apt-get install -y fonts-noto-cjk fonts-noto-color-emoji'], '/usr/bin/chromium', 'installing'],
    [ALL, false, true, true, true, ['sudo apt-get update -y', `sudo apt-get install -y ${ALL.join(' ')}`], '/usr/bin/chromium', 'installing'],
    [['chromium'], true, false, true, false, ['apt-get update -y', 'apt-get install -y chromium'], undefined, 'sudo apt-get install -y chromium'],
    [['fonts-noto-cjk'], false, false, true, true, [], undefined, 'sudo apt-get install -y fonts-noto-cjk.'],
    [['chromium', 'fonts-noto-color-emoji'], true, false, false, true, [], undefined, 'sudo apt-get install -y chromium fonts-noto-color-emoji '],
  ] as const)('missing %j, root %s, sudo %s, apt-get %s, install works %s', (absent, root, sudo, apt, works, commands, result, said) => {
    // This set plays the machine's state: find and hasFontPackage read it at each call, so they
    // see the effect of an install.
    const missing = new Set<string>(absent);
    const ran: string[] = [];
    const lines: string[] = [];
    const path = ensureBrowser({
      find: () => (missing.has('chromium') ? undefined : '/usr/bin/chromium'),
      hasFontPackage: (f) => !missing.has(f.name),
      isRoot: () => root,
      sudo,
      hasAptGet: () => apt,
      run: (cmd) => {
        // Noted before the possible throw, so a failed install still appears among the commands.
        ran.push(cmd);
        // An update succeeds but makes nothing available; just the install changes the set.
        if (!cmd.includes('install')) return;
        if (!works) throw new Error('no');
        missing.clear();
      },
      // Both channels write to one list, so the checks below hold whichever of them carries the
      // text.
      log: (l) => lines.push(l),
      fail: (l) => lines.push(l),
    });
    expect([path, ran]).toEqual([result, commands]);
    // The blank after the joined names makes sure that the list ends there and names nothing that
    // was already present.
    if (said === 'installing') expect(lines.join('\n')).toMatch(new RegExp(`Installing Debian's ${absent.join(', ')} `));
    else if (said) expect(lines.join('\n')).toContain(said);
    else expect(lines).toEqual([]);
  });

  it('a font that apt-get did not bring is still told, with only what is missing', () => {
    const lines: string[] = [];
    const path = ensureBrowser({
      find: () => '/usr/bin/chromium',
      hasFontPackage: (f) => f.name !== 'fonts-noto-color-emoji',
      isRoot: () => true,
      hasAptGet: () => true,
      // The command succeeds without bringing the font, so the outcome has to come from looking
      // again afterwards, not from the command's success.
      run: () => {},
      log: () => {},
      fail: (l) => lines.push(l),
    });
    expect(path).toBeUndefined();
    expect(lines.join('\n')).toContain('Install with:  sudo apt-get install -y fonts-noto-color-emoji.');
    // The browser was found, so the advice must not bring up its path.
    expect(lines.join('\n')).not.toContain('CHROMIUM_PATH');
  });

  it('a font package that is not there is found missing', () => {
    // Runs the real lookup with an invented package and family, so the result does not depend on
    // the fonts of the machine.
    expect(hasFont({ name: 'fonts-no-such-package', pattern: ':family=No Such Family' })).toBe(false);
  });
});
