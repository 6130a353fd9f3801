// The type check skips library declaration files, and with them our own web/types/**/*.d.ts. This second pass
// checks every declaration file and reports the errors in the project's own files only (the kit's bundled
// typings have faults of their own that are not ours to mend).
import { execSync } from 'node:child_process';

let output = '';
try {
  output = execSync('npx tsc -p tsconfig.json --noEmit --skipLibCheck false', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
} catch (e) {
  output = `${e.stdout ?? ''}${e.stderr ?? ''}`;
}
const own = output.split('\n').filter((line) => /^(web|server|test|build|platform|contracts|config)\/.*error TS/.test(line));
if (own.length) {
  console.error(own.join('\n'));
  process.exit(1);
}
