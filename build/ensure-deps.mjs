// Installs the npm packages from the lock file when they are missing, so the
// README's two commands work on a fresh machine.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker)) {
  console.log('Installing npm packages from package-lock.json ...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
