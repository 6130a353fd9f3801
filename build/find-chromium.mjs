// The browser tests drive Debian's Chromium. Run as a script (npm test does), it installs Debian's `chromium`
// when it is missing and the user is root on a system with apt-get; otherwise it says how to get it.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

const onPath = (name) => {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).trim() || undefined;
  } catch { return undefined; }
};

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath('chromium') ?? onPath('chromium-browser');
}

const HOW = 'Chromium was not found on PATH or in CHROMIUM_PATH.\n'
  + 'Install it with:  sudo apt-get install -y chromium   (or set CHROMIUM_PATH to a Chromium binary).';

/** Finds Chromium, installing it first where that can be done without asking; the path, or undefined after saying how. */
export function ensureChromium({
  find = findChromium,
  isRoot = () => process.getuid?.() === 0,
  hasAptGet = () => onPath('apt-get') !== undefined,
  run = (cmd) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }),
  log = console.log,
  fail = console.error,
} = {}) {
  const found = find();
  if (found) return found;
  if (isRoot() && hasAptGet()) {
    log("Chromium was not found: installing Debian's chromium with apt-get (this takes a minute) ...");
    try {
      run('apt-get update -y');
      run('apt-get install -y chromium');
    } catch { /* reported below */ }
    const installed = find();
    if (installed) return installed;
  }
  fail(HOW);
  return undefined;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!ensureChromium()) process.exit(1);
}
