// The browser tests drive Debian's Chromium with the fonts this app's users have (Chinese and colour emoji):
// a layout checked without them is one no user sees. Run as a script (npm test and .ci/run do), it installs
// what is missing, Debian's `chromium`, `fonts-noto-cjk` and `fonts-noto-color-emoji`, when the user is root
// (or, with --sudo, may use sudo) on a system with apt-get; otherwise it says how to get them.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

const quiet = (cmd) => {
  try {
    return execSync(cmd, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).trim();
  } catch { return undefined; }
};
const onPath = (name) => quiet(`command -v ${name}`) || undefined;

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** The fonts' Debian packages, each with the fontconfig pattern that finds it where packages are not Debian's. */
export const FONT_PACKAGES = [
  { name: 'fonts-noto-cjk', pattern: ':lang=zh' },
  { name: 'fonts-noto-color-emoji', pattern: ':family=Noto Color Emoji' },
];

/** Whether the font package is there: by dpkg on Debian, by what fontconfig lists elsewhere. */
export function hasFont({ name, pattern }) {
  if (onPath('dpkg-query')) return quiet(`dpkg-query -W -f='\${Status}' ${name}`) === 'install ok installed';
  return !!quiet(`fc-list '${pattern}' family`);
}

/**
 * Finds Chromium and the fonts, installing what is missing first where that can be done without asking;
 * Chromium's path, or undefined after saying how to get what is still missing.
 */
export function ensureBrowser({
  find = findChromium,
  hasFontPackage = hasFont,
  isRoot = () => process.getuid?.() === 0,
  sudo = false,
  hasAptGet = () => onPath('apt-get') !== undefined,
  run = (cmd) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }),
  log = console.log,
  fail = console.error,
} = {}) {
  const missing = () => [...(find() ? [] : ['chromium']), ...FONT_PACKAGES.filter((f) => !hasFontPackage(f)).map((f) => f.name)];
  let packages = missing();
  if (!packages.length) return find();
  const root = isRoot();
  if ((root || sudo) && hasAptGet()) {
    const as = root ? '' : 'sudo ';
    log(`Installing Debian's ${packages.join(', ')} with apt-get (this takes a minute) ...`);
    try {
      run(`${as}apt-get update -y`);
      run(`${as}apt-get install -y ${packages.join(' ')}`);
    } catch { /* reported below */ }
    packages = missing();
    if (!packages.length) return find();
  }
  const chromium = packages.includes('chromium');
  fail(`The browser tests need ${packages.join(', ')}${chromium ? ' (Chromium on PATH or in CHROMIUM_PATH)' : ''}, which ${packages.length > 1 ? 'are' : 'is'} missing.\n`
    + `Install with:  sudo apt-get install -y ${packages.join(' ')}${chromium ? '   (or set CHROMIUM_PATH to a Chromium binary)' : ''}.`);
  return undefined;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!ensureBrowser({ sudo: process.argv.includes('--sudo') })) process.exit(1);
}
