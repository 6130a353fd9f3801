// The person picker: an in-page popup (its markup stands in each page that uses
// it) in which the user chooses persons organisation by organisation. The
// choice lives in the page globals `selectids` (each person once), `orgids`
// (organisations offered), `g_excepters` (users left out) and `g_motionName`
// (the hand-over that "确认已选" runs).
import { el } from '../../shared/dom';
import { kitApp } from '../kit/widget-kit';
import { wireSearchBar } from '../lists/search-bar';
import type { PickedPerson } from '../../../../contracts/common';

interface OrgItem { TOrganizeOID: string; OrganizeName: string }
interface PersonItem { TUserOID: string; UserName: string; OrganizeName?: string }

/** The stand-in's picker actions (see server/routes/SysModule/TOrganize.ts and TUser.ts). */
const ORG_LIST = '/SysModule/TOrganize/GetOrgListForSelectUser';
const ORG_PERSONS = '/SysModule/TUser/GetUserListByOrgForSelectUser';
const PERSON_SEARCH = '/SysModule/TUser/SearchUserForSelectUser';

/** Hand-overs that `confirmselect` may run, by the name `g_motionName` carries. */
const HAND_OVERS = ['WF_NEXT', 'WF_READ', 'WF_ADDSIGN', 'WF_HELP', 'WF_SIGNTO'] as const;
type HandOverName = (typeof HAND_OVERS)[number];

/** What the last getorglist offered, so that "返回部门列表" shows it again without asking. */
let offered: { orgs: OrgItem[]; orgids: string; kind: string } = { orgs: [], orgids: '', kind: '' };

const orglist = () => document.getElementById('orglist');

function choice(): PickedPerson[] {
  if (!Array.isArray(window.selectids)) window.selectids = [];
  return window.selectids;
}

const isChosen = (id: string) => choice().some((p) => p.id === id);

function leftOut(): Set<string> {
  return new Set(String(window.g_excepters ?? '').split(',').map((s) => s.trim()).filter(Boolean));
}

function show(nodes: Node[]): void {
  const box = orglist();
  if (!box) return;
  box.replaceChildren(...(nodes.length > 0 ? nodes : [el('div', { className: 'picker-empty' }, '暂无数据')]));
  box.scrollTop = 0;
}

const asList = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

function renderOrgs(): void {
  show(offered.orgs.map((org) =>
    el('div', { className: 'picker-row picker-org', 'data-id': org.TOrganizeOID, onclick: () => showPersons(org) }, org.OrganizeName)));
}

function personRow(person: PersonItem): HTMLElement {
  const row = el('div', { className: `picker-row picker-person${isChosen(person.TUserOID) ? ' chosen' : ''}`, 'data-id': person.TUserOID },
    el('span', { className: 'picker-name' }, person.UserName),
    person.OrganizeName ? el('span', { className: 'picker-org-name' }, person.OrganizeName) : null);
  row.addEventListener('click', () => {
    pick({ id: person.TUserOID, name: person.UserName });
    row.classList.add('chosen');
  });
  return row;
}

function renderPersons(persons: PersonItem[]): void {
  const out = leftOut();
  show(persons.filter((p) => p && p.TUserOID && !out.has(p.TUserOID)).map(personRow));
}

/** Adds a person to the choice unless they are in it already. */
function pick(person: PickedPerson): void {
  if (!isChosen(person.id)) choice().push(person);
}

function showPersons(org: OrgItem): void {
  let persons: PersonItem[] = [];
  window.AjaxJson(ORG_PERSONS, { TOrganizeOID: org.TOrganizeOID, kind: offered.kind }, (reply: unknown) => { persons = asList<PersonItem>(reply); });
  renderPersons(persons);
}

/** Fills `orglist` with the organisations offered: all when orgids is "", else those whose ids it names; kind "2" means party organisations. */
export function getorglist(orgids: string, kind?: string): void {
  offered = { orgs: [], orgids: String(orgids ?? ''), kind: kind === undefined || kind === null ? '' : String(kind) };
  window.AjaxJson(ORG_LIST, { orgids: offered.orgids, kind: offered.kind }, (reply: unknown) => {
    offered.orgs = asList<OrgItem>(reply).filter((o) => o && o.TOrganizeOID);
  });
  renderOrgs();
}

/** Shows the persons of the offered organisations whose names hold the typed text; the organisations when it is empty. */
export function searchhandler(event?: Event): void {
  const input = (event?.target as HTMLInputElement | null) ?? (document.getElementById('searchInputForUser') as HTMLInputElement | null);
  const words = String(input?.value ?? '').trim();
  if (!words) { renderOrgs(); return; }
  let hits: PersonItem[] = [];
  window.AjaxJson(PERSON_SEARCH, { keywords: words, orgids: offered.orgids, kind: offered.kind }, (reply: unknown) => { hits = asList<PersonItem>(reply); });
  renderPersons(hits);
}

/** Shows the current choice; a tap on a person takes them out of it. */
export function showselected(): void {
  show(choice().map((p) => el('div', {
    className: 'picker-row picker-person chosen',
    'data-id': p.id,
    onclick: () => {
      window.selectids = choice().filter((q) => q.id !== p.id);
      showselected();
    },
  }, p.name)));
}

/** Shows the organisation list again, as getorglist built it. */
export function rebackorg(): void {
  renderOrgs();
}

type Popup = { open(animate?: boolean): unknown; close(animate?: boolean): unknown; destroy(): void; opened: boolean };
const popups = new WeakMap<HTMLElement, Popup>();
const wiredBars = new WeakSet<HTMLElement>();

function popupOf(box: HTMLElement): Popup | undefined {
  const app = kitApp() as unknown as { popup?: { create(p: object): Popup } } | undefined;
  if (!app?.popup) return undefined;
  let popup = popups.get(box);
  if (!popup) {
    popup = app.popup.create({ el: box, closeByBackdropClick: false, swipeToClose: false });
    popups.set(box, popup);
  }
  return popup;
}

/** The picker's own search bar: label, clear and cancel as on the lists; clear and cancel show the organisations again. */
function wirePickerSearch(): void {
  const bar = document.getElementById('searchBarForUser');
  if (!bar || wiredBars.has(bar)) return;
  wiredBars.add(bar);
  wireSearchBar('ForUser', { clear: renderOrgs, cancel: renderOrgs });
}

/** Opens the popup `selectuser`; the caller then sets `orgids` and calls getorglist. */
export function openPersonPicker(): void {
  const box = document.getElementById('selectuser');
  if (!box) return;
  wirePickerSearch();
  const popup = popupOf(box);
  if (popup) popup.open();
  else box.hidden = false;
  // The popup goes with its screen, also while it is still closing (the kit has moved it out of the screen then).
  window.onScreenLeave?.(() => {
    const p = popups.get(box);
    if (p) { p.close(false); p.destroy(); popups.delete(box); }
    box.remove();
  });
}

/** Closes the popup; nothing is handed over and the choice stays as it is. */
export function closepop(): void {
  const box = document.getElementById('selectuser');
  if (!box) return;
  const popup = popups.get(box);
  if (popup) popup.close();
  else box.hidden = true;
}

const isHandOver = (name: unknown): name is HandOverName => (HAND_OVERS as readonly unknown[]).includes(name);

/** Closes the popup and hands the chosen ids, joined by ",", to the hand-over that g_motionName names. */
export function confirmselect(): void {
  closepop();
  const ids = choice().map((p) => p.id).join(',');
  if (!ids) return;
  const name = window.g_motionName;
  const run = isHandOver(name) ? (window as unknown as Record<string, unknown>)[name] : undefined;
  if (typeof run !== 'function') {
    console.warn(`选择人员: 没有可执行的移交操作 "${String(name ?? '')}"，未移交`);
    return;
  }
  (run as (ids: string) => void)(ids);
}
