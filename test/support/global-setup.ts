// Browser tests run against the built page tree: build it first, so a test
// run never sees stale pages.
import { execSync } from 'node:child_process';
import path from 'node:path';

export default function globalSetup(): void {
  if (process.env.SKIP_BUILD === '1') return;
  execSync('npx tsx build/build.ts', { cwd: path.resolve(import.meta.dirname, '..', '..'), stdio: ['ignore', 'ignore', 'inherit'] });
}
