// The party content that the portal, the intranet and the home panels share:
// the intranet's collections, the portal's meetings, rules and supervision
// results, news, little wishes and study materials, each from its seed on
// first use, and the filters their lists have in common.
import type { ActionContext, Fields } from '../http.js';
import { listAction, type ActionRow } from '../actions.js';
import { shared } from '../access/index.js';
import { seedNews, type SeedNews } from '../seed/party/news.js';
import { seedStudy, type SeedStudy } from '../seed/study/study.js';
import { seedWishes, type SeedWish } from '../seed/desktop/home.js';
import {
  BRANCHES, seedActivities, seedConnects, seedConversations, seedNotes, seedPositions, seedPublicMeetings, seedRules,
} from '../seed/desktop/intranet.js';
import { seedPartyOrgs } from '../seed/party/party.js';
import { seedPortalMeetings, seedRegimes, seedSupervisions, type SeedPortalMeeting, type SeedRegime, type SeedSupervision } from '../seed/desktop/portal.js';

/** The intranet's collections, each from its seed on first use. */
export function intranet(ctx: ActionContext) {
  const c = <T>(name: string, seed: T) => ctx.store.collection<T>(name, () => structuredClone(seed));
  return {
    activities: c('activities', seedActivities), meetings: c('publicMeetings', seedPublicMeetings), rules: c('rules', seedRules),
    positions: c('positions', seedPositions), notes: c('studyNotes', seedNotes), connects: c('connects', seedConnects),
    conversations: c('conversations', seedConversations),
  };
}

export const portalMeetings = (ctx: ActionContext) => ctx.store.collection<SeedPortalMeeting[]>('portalMeetings', () => structuredClone(seedPortalMeetings));
export const regimes = (ctx: ActionContext) => ctx.store.collection<SeedRegime[]>('regimes', () => structuredClone(seedRegimes));
export const supervisions = (ctx: ActionContext) => ctx.store.collection<SeedSupervision[]>('supervisions', () => structuredClone(seedSupervisions));
export const news = (ctx: ActionContext) => ctx.store.collection<SeedNews[]>('news', () => structuredClone(seedNews));
export const wishes = (ctx: ActionContext) => ctx.store.collection<SeedWish[]>('wishes', () => structuredClone(seedWishes));
export const study = (ctx: ActionContext) => ctx.store.collection<SeedStudy[]>('study', () => structuredClone(seedStudy));

/** The portal's public discipline-inspection meetings belong to the public meetings too. */
export const disciplineMeetings = (ctx: ActionContext) => portalMeetings(ctx).filter((m) => m.MeetingType === '10' && m.isPublic === 1)
  .map(({ isPublic: _p, ...m }) => m);

/** A filter field: empty means every record. */
export const matches = (fields: Fields, name: string, value: unknown) => !fields[name] || String(value ?? '') === fields[name];

/** The portal and intranet lists answer GET only. */
export const GET = ['GET'];
export const NEWEST = { by: 'Sys_CreateTime', dir: 'desc', fixed: true } as const;

/** The demo's activity types 1, 2, 3 stand for the portal's 专题活动 7, 支部活动 4 and its third type 10. */
export const PORTAL_ACTIVITY_TYPE: Record<string, string> = { '1': '7', '2': '4', '3': '10' };

/** Contacts and talks of the demo whose approval flow has not been started: every fourth. */
export const started = <T>(rows: T[], fields: Fields) => (fields.StartFlowFlag === '1' ? rows.filter((_, i) => i % 4 !== 3) : rows);

/** The branches that the portal's figures are counted by. */
export const portalBranches = () => seedPartyOrgs.filter((o) => (BRANCHES as readonly string[]).includes(o.OrganizeOID));
/** The demo's news have no branch of their own: they go to the branches in turn. */
export const newsBranch = (i: number) => BRANCHES[i % BRANCHES.length]!;

/**
 * The lists of a kind of the branches' talks (contacts with the masses, heart-to-heart talks), newest first: the
 * intranet's of the company, searched and by organisation, and the portal's of the branches' started ones.
 */
export function branchTalkLists<T extends { OrgID: string; TalkingTime: string }>(records: (ctx: ActionContext) => T[], search: keyof T & string,
  orgField: string, paths: { company: string; branch: string }): ActionRow[] {
  const newest = { by: 'TalkingTime', dir: 'desc', fixed: true } as const;
  const row = ({ OrgID: _o, ...t }: T) => t;
  return [
    listAction(paths.company, records, { touches: shared, methods: GET, search, filter: (t, ctx) => matches(ctx.fields, orgField, t.OrgID), sort: newest, row }),
    listAction(paths.branch, (ctx) => started(records(ctx), ctx.fields), { touches: shared, methods: GET, sort: newest, row }),
  ];
}
