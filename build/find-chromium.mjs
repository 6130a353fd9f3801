// The browser tests drive Debian's Chromium; say how to get it when it is missing.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch { /* not on PATH */ }
  }
  return undefined;
}
if (import.meta.url === `file://${process.argv[1]}`) {
  if (!findChromium()) {
    console.error('Chromium was not found on PATH or in CHROMIUM_PATH.\n' +
      'Install it with:  sudo apt-get install -y chromium   (or set CHROMIUM_PATH to a Chromium binary).');
    process.exit(1);
  }
}
