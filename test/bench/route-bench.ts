// Route-change benchmark for the phone shell, in Chromium against the stand-in:
// - the time from a hash change to the new screen in place, against a bare fetch of the same fragment;
// - the JS heap after 500 route changes against after 10.
import { chromium } from '@playwright/test';
import path from 'node:path';
import { buildApp } from '../../server/app';
import { findChromium } from '../../build/find-chromium.mjs';

const median = (xs: number[]) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]!; };

const app = await buildApp({ testMode: true, fixtureRoot: path.resolve(import.meta.dirname, '..', 'support', 'pages') });
await app.listen({ port: 0, host: '127.0.0.1' });
const addr = app.server.address();
const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'] });
try {
  const session = await (await fetch(`${base}/__test/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"user":"member"}' })).json() as { token: string; userText: string };
  const page = await browser.newPage();
  await page.addInitScript((t) => localStorage.setItem('token', t), session.token);
  await page.goto(`${base}/Mobile_Index.html#user=${session.userText}`);
  await page.waitForSelector('.tab-bar');

  const routeTimes = (n: number) => page.evaluate(async (count) => {
    const pages = ['__fixtures__/Probe.html', '__fixtures__/Second.html'];
    const ids = ['probe-screen', 'second-screen'];
    const route: number[] = [];
    const fetchOnly: number[] = [];
    const container = document.querySelector('[framework="container"]')!;
    for (let i = 0; i < count; i++) {
      const k = i % 2;
      let t = performance.now();
      await fetch(pages[k]!, { cache: 'no-store' }).then((r) => r.text());
      fetchOnly.push(performance.now() - t);
      t = performance.now();
      await new Promise<void>((resolve) => {
        const obs = new MutationObserver(() => { if (document.getElementById(ids[k]!)) { obs.disconnect(); resolve(); } });
        obs.observe(container, { childList: true, subtree: true });
        location.hash = `#!/${pages[k]}`;
      });
      route.push(performance.now() - t);
    }
    return { route, fetchOnly };
  }, n);

  const heap = async () => {
    await page.evaluate(() => (window as unknown as { gc?: () => void }).gc?.());
    return page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0);
  };

  await routeTimes(10);
  const heap10 = await heap();
  const { route, fetchOnly } = await routeTimes(200);
  await routeTimes(290);
  const heap500 = await heap();
  const r = median(route), f = median(fetchOnly);
  console.log(`route change to screen in place: median ${r.toFixed(2)} ms; bare fetch: median ${f.toFixed(2)} ms; ratio ${(r / f).toFixed(2)}`);
  console.log(`JS heap after 10 route changes: ${(heap10 / 1024).toFixed(0)} KB; after 500: ${(heap500 / 1024).toFixed(0)} KB; difference ${((heap500 - heap10) / 1024).toFixed(0)} KB`);
} finally {
  await browser.close();
  await app.close();
}
