// Browser-test fixtures: one stand-in per worker on a free port, its test-mode
// client, and a signed-in phone shell without going through the sign-in page.
import { test as base, expect, type Dialog, type Page } from '@playwright/test';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../server/app';
import type { LoggedRequest, Fault } from '../../server/testmode';
import type { LoginUser } from '../../contracts/common';
import { restoreTarget } from '../../web/lib/phone/shell/route-rules';
import { HOME_FRAGMENT_URL } from './home-stub';

export interface SessionInfo { token: string; user: LoginUser; userText: string }

export class StandIn {
  constructor(public readonly url: string) {}

  private async call<T>(p: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}${p}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${p}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  reset() { return this.call('/__test/reset', {}); }
  clearLog() { return this.call('/__test/log/clear', {}); }
  /** Requests received, optionally only those of one action (case-insensitive path). */
  async log(action?: string): Promise<LoggedRequest[]> {
    const all = await this.call<LoggedRequest[]>('/__test/log');
    return action ? all.filter((r) => r.action === action.toLowerCase()) : all;
  }
  fault(action: string, fault: Fault, times = 1) { return this.call('/__test/fault', { action, fault, times }); }
  /** Drops every injected fault that has not been used up. */
  clearFaults() { return this.call('/__test/fault/clear', {}); }
  session(user: string): Promise<SessionInfo> { return this.call('/__test/session', { user }); }
  store<T = unknown>(name: string): Promise<T> { return this.call(`/__test/store?name=${encodeURIComponent(name)}`); }
}

type WorkerFixtures = { server: { app: FastifyInstance; url: string } };
type TestFixtures = {
  standin: StandIn;
  /**
   * Opens the phone shell signed in as a demo user (token and user stored as sign-in stores them): at the home
   * tab, or with `hash` straight at that route, so the home tab and its to-do banner don't come first.
   */
  openShell: (user: string, hash?: string) => Promise<SessionInfo>;
  /** Messages of the system alerts, confirms and prompts shown so far; alerts are accepted. */
  dialogs: string[];
  /** Opens a desktop page (default: the default site shell) signed in as a demo user through the session cookie. */
  openDesktop: (user: string, path?: string) => Promise<SessionInfo>;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [async ({}, use) => {
    const app = await buildApp({ testMode: true, fixtureRoot: path.resolve(import.meta.dirname, 'pages') });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const addr = app.server.address();
    const port = typeof addr === 'object' && addr ? addr.port : 0;
    await use({ app, url: `http://127.0.0.1:${port}` });
    await app.close();
  }, { scope: 'worker' }],

  baseURL: async ({ server }, use) => { await use(server.url); },

  standin: async ({ server }, use) => {
    const s = new StandIn(server.url);
    await s.reset();
    await use(s);
  },

  dialogs: async ({ page }, use) => {
    const seen: string[] = [];
    page.on('dialog', (d) => {
      seen.push(d.message());
      if (d.type() === 'alert') void d.accept().catch(() => {});
    });
    await use(seen);
  },

  openShell: async ({ page, standin }, use) => {
    await use(async (user, hash = '') => {
      const s = await standin.session(user);
      // Stored as a sign-in stores it, so the shell opens without "#user=" and the location can carry the route.
      await page.addInitScript(([token, json, text]) => {
        if (!sessionStorage.getItem('__seeded')) {
          localStorage.setItem('token', token);
          localStorage.setItem('loginData', text);
          // A test may have put its own variant of the user record there first.
          if (!localStorage.getItem('LoginUserKeyMobile')) localStorage.setItem('LoginUserKeyMobile', json);
          localStorage.setItem('IsMobileSys', 'true');
          sessionStorage.setItem('__seeded', '1');
        }
      }, [s.token, JSON.stringify(s.user), s.userText] as const);
      await page.context().addCookies([{ name: 'ulpa_session', value: s.token, url: standin.url }]);
      if (hash && restoreTarget(hash) === null) {
        // The shell opens a remembered route that its restore table doesn't map as it stands: the route is the first screen.
        await page.context().addCookies([{ name: 'subUrl', value: encodeURIComponent(hash), url: `${standin.url}/` }]);
      } else if (hash) {
        // A route that the restore table maps elsewhere comes as a second step; the home tab is answered empty meanwhile.
        await page.route(HOME_FRAGMENT_URL, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '' }), { times: 1 });
      }
      await page.goto('/Mobile_Index.html');
      if (hash && restoreTarget(hash) !== null) {
        await expect(page).toHaveURL(/_Index\.html$/);
        await page.evaluate((h) => { location.hash = h; }, hash);
      }
      return s;
    });
  },

  openDesktop: async ({ page, standin }, use) => {
    await use(async (user, path = '/Home/Index') => {
      const s = await standin.session(user);
      await page.context().addCookies([{ name: 'ulpa_session', value: s.token, url: standin.url }]);
      await page.goto(path);
      return s;
    });
  },
});

/** Waits until the shell's content container shows a fragment whose root has this id or text. */
export async function screenShows(page: Page, selector: string) {
  await expect(page.locator(`[framework="container"] ${selector}`).first()).toBeVisible();
}

/** Answers the next system confirm with OK or Cancel. */
export function answerConfirm(page: Page, ok: boolean) {
  const answer = (d: Dialog) => {
    if (d.type() !== 'confirm') return;
    page.off('dialog', answer);
    void (ok ? d.accept() : d.dismiss());
  };
  page.on('dialog', answer);
}

export { expect };
