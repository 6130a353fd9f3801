// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadRoutes } from '../../../../server/app';
import { Actions } from '../../../../server/actions';
import { RULES } from '../../../../server/access/index';
import { Store } from '../../../../server/store';
import type { SignedInContext } from '../../../../server/http';
import { SEED_USER } from '../../../../server/seed/flows/workflow';
import { ALL_ROWS } from './table';

describe('access rules', () => {
  it('has a row for every action that needs a session, and every such action says what it touches', async () => {
    const actions = new Actions();
    // Fills the registry without building an app, since this test only reads the registered
    // actions and their rules.
    await loadRoutes(actions);
    // One key per action: the workflow's second area and every signature picture count as one.
    const key = (path: string) => Actions.key(path).replace(/^\/systemmodule\//, '/sysmodule/').replace(/^\/content\/images\/signimg\/.*$/, '/content/images/signimg/*');
    // Only the path goes into the key, so one row covers a path whatever its HTTP method or
    // expected outcome.
    const covered = new Set(ALL_ROWS.map((c) => key(c.path)));
    const rows = actions.rows().filter((r) => !r.public);
    // Comparing a list of paths with an empty one makes a failure print the actions that lack a
    // rule.
    expect(rows.filter((r) => !r.touches).map((r) => r.path)).toEqual([]);
    expect([...new Set(rows.map((r) => key(r.path)).filter((k) => !covered.has(k)))]).toEqual([]);
  });

  it('reads a person\'s record only as that person, their branch or an administrator', () => {
    const store = new Store();
    const [admin, zbwy, member] = store.users as [never, never, never];
    // Moves the member out of the branch shared with zbwy, so zbwy's read below must turn false.
    (member as { PartyBranchOID: string }).PartyBranchOID = 'pb-0002';
    const as = (user: unknown) => ({ store, user, fields: {} }) as unknown as SignedInContext;
    const read = RULES.users.read;
    // An id that belongs to no user gives undefined, which the rule keeps apart from a refusal's
    // false.
    expect([read(as(member), SEED_USER.member), read(as(zbwy), SEED_USER.member), read(as(admin), SEED_USER.member), read(as(member), 'nobody')])
      .toEqual([true, false, true, undefined]);
  });
});
