// Starts the stand-in on 127.0.0.1 (PORT, default 8080) with demo data.
import { buildApp } from './app.js';
import path from 'node:path';
import { TODAY_MEETING } from './seed/party/party.js';

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.STANDIN_TEST_MODE === '1';
// Notices and pushes that the stand-in records are echoed on its console (not in the test runs).
process.env.STANDIN_ECHO ??= '1';
const app = await buildApp({
  testMode,
  // A build while the stand-in runs is picked up; test runs build before they start it.
  watch: !testMode,
  fixtureRoot: testMode ? path.resolve(import.meta.dirname, '..', 'test', 'support', 'pages') : undefined,
});
await app.listen({ port, host: '127.0.0.1' });
const base = `http://127.0.0.1:${port}`;
console.log(`Stand-in platform server with demo data at ${base}${testMode ? ' (test mode)' : ''}`);
console.log(`  Phone app sign-in:   ${base}/index.html`);
console.log(`  Phone app shell:     ${base}/Mobile_Index.html (opened by the sign-in)`);
console.log(`  Desktop site:        ${base}/Home/Index`);
console.log('  Demo users: admin, zbwy, member (password 123456)');
// Typed into the browser's scanner sheet (扫一扫 › 会议签到), signs the user in to today's meeting.
console.log(`  Meeting sign-in text (all demo users): RiradOdeduvid/PMeeting/MeetingSignIn?MeetingID=${TODAY_MEETING}&DomainName=`);
