// Shared steps of the organisation tests: open a screen of the shell, find tree nodes and the card's rows.
import type { Page } from '@playwright/test';
import { expect } from '../../../support/fixtures';
import { closeBannerWhenInTheWay, go } from '../party/party-pages';

export const CHART = '#!/Areas/SysModule/MobileViews/TOrganize/OrganizeChart.html';
export const CARD = '#!/Areas/SysModule/MobileViews/TOrganize/OrganizeLeaf.html';
export const MEMBERS = '#!/Areas/SysModule/MobileViews/TUser/PartyList.html';
export const RECORD = '#!/Areas/SysModule/MobileViews/TUser/PartyEditView.html';
export const TOP = '62feb8e0-f241-4691-ad93-952f85fc011d';
export const PEOPLE = '/SysModule/TOrganize/GetOrgPeopleInfo';
export const USERS = '/SysModule/TUser/UserListForGrid';
export { go };

type OpenShell = (user: string, hash?: string) => Promise<unknown>;

/** Opens the shell as the user, lets the home tab settle, then opens the route. */
export async function openAt(page: Page, openShell: OpenShell, hash: string, user = 'member') {
  await openShell(user);
  await closeBannerWhenInTheWay(page);
  await expect(page.locator('#index-screen, [framework="container"] > *').first()).toBeAttached();
  await go(page, hash);
}

/** A tree node's own row, by its text. */
export const node = (page: Page, text: string) =>
  page.locator('#tree .treeview-item-root').filter({ has: page.locator(':scope > .treeview-item-content', { hasText: new RegExp(`^${text}$`) }) });

/** Taps a node's text (its select), not its chevron. */
export const tapNode = (page: Page, text: string) => node(page, text).locator('.treeview-item-label').tap();

/** Walks the chart to the branch, opening the ancestors that are still closed, and taps it. */
export async function openBranch(page: Page, path: string[]) {
  await expect(node(page, path[0]!)).toBeVisible();
  for (let i = 0; i < path.length - 1; i++) {
    if (!(await node(page, path[i + 1]!).isVisible())) await tapNode(page, path[i]!);
  }
  await tapNode(page, path.at(-1)!);
}

/** Opens the card anew (by way of the chart) after setting the hand-over fields. */
export async function reopenCard(page: Page, setup: (arg: any) => void, arg?: unknown) {
  await go(page, CHART);
  await expect(page.locator('#tree')).toBeAttached();
  await page.evaluate(setup, arg);
  await go(page, CARD);
}

export const committee = (page: Page) => page.locator('#orglist .org-person');

/** The branch ids of the people requests received, in order. */
export async function peopleAsked(standin: { log(a?: string): Promise<Array<{ fields: Record<string, string> }>> }) {
  return (await standin.log(PEOPLE)).map((r) => r.fields.TOrganizeOID);
}
