/*
 * Checks five process definitions directly, without running an engine. One table feeds variables
 * to an activity's transitions and compares the activity they lead to; a second asks each activity
 * for its default performer, its mobile page and its action buttons. Both look activities up by
 * process code and number, so a renumbered activity breaks the lookup before any expectation is
 * reached. The last test covers the choice of leader and the activity names.
 */
import { describe, expect, it } from 'vitest';
import { nextActivity, processDefinitions, type ProcessDefinition } from '../../../../server/workflow/definitions';
import { orgDirectory } from '../../../../server/workflow/orgs';
import { seedOrganizations, seedOrgMembers } from '../../../../server/seed/people/organizations';
import { SEED_USER } from '../../../../server/seed/flows/workflow';

const def = (code: string): ProcessDefinition => processDefinitions.find((d) => d.code === code)!;
const W5 = 'OA_AssetBillSheet_Wor5';
const W4 = 'OA_AssetBillSheet_Wor4';
const W3 = 'OA_AssetBillSheet_Wor3';
const R1 = 'OA_OfficialReceptions_Wor1';
const P1 = 'package1_Wor1';

describe('transitions of the trip, reception, other-sheet, reception-application and trip-order flows', () => {
  // A row reads: process, activity number, variables, next activity number, with null for the end
  // of the process. In W4 the limit is inclusive, so 5000 goes on to Act5 while 4999.99 ends; an
  // empty, missing or non-numeric amount ends too. In P1 anything above zero counts, so 0.01
  // reaches Act4 and 0 does not.
  it.each([
    [W5, 1, {}, 2], [W5, 2, {}, 3],
    [W5, 3, { IsTrain: '1' }, 4], [W5, 3, { IsTrain: '0' }, 5], [W5, 3, { IsTrain: '' }, 5], [W5, 3, {}, 5],
    [W5, 4, { IsTrain: '1' }, 5], [W5, 5, {}, 6], [W5, 6, {}, null],
    [W4, 1, {}, 2], [W4, 2, {}, 3], [W4, 3, {}, 4],
    [W4, 4, { Amount: '5000' }, 5], [W4, 4, { Amount: '12000.5' }, 5], [W4, 4, { Amount: '4999.99' }, null],
    [W4, 4, { Amount: '' }, null], [W4, 4, { Amount: 'abc' }, null], [W4, 4, {}, null], [W4, 5, {}, null],
    [R1, 1, {}, 2], [R1, 2, {}, 3], [R1, 3, {}, null],
    [W3, 1, {}, 2], [W3, 2, { IsTrain: '1' }, 3], [W3, 2, { IsTrain: '0' }, 4], [W3, 2, {}, 4],
    [W3, 3, {}, 4], [W3, 4, {}, 5], [W3, 5, {}, 6], [W3, 6, {}, null],
    [P1, 1, {}, 2], [P1, 2, {}, 3], [P1, 3, { BorrowMount: '1500' }, 4], [P1, 3, { BorrowMount: '0.01' }, 4],
    [P1, 3, { BorrowMount: '0' }, null], [P1, 3, { BorrowMount: '' }, null], [P1, 3, {}, null], [P1, 4, {}, null],
  ] as const)('%s Act%i with %o → Act%s', (code, n, vars, to) => {
    const a = def(code).activities.find((x) => x.id === `${code}_Act${n}`)!;
    expect(nextActivity(a.next, vars)).toBe(to === null ? null : `${code}_Act${to}`);
  });

  const orgs = orgDirectory(seedOrganizations, seedOrgMembers);
  // Performers are resolved for an application by member from org-0002; variables are empty unless
  // a test passes some.
  const ctx = (variables: Record<string, string> = {}) => ({ applicantId: SEED_USER.member, applicantOrgId: 'org-0002', orgs, variables });
  const { admin, zbwy, member } = SEED_USER;
  it.each([
    [W5, 2, member, 'TripCheckModify', 'WF_NEXT'], [W5, 3, zbwy, 'BusiTripCheck', 'WF_FINISHED'], [W5, 4, zbwy, 'BusiTripCheck', 'WF_FINISHED'],
    [W5, 6, admin, 'BusiTripCheck', 'WF_FINISHED'],
    [W4, 2, zbwy, 'OfficialReceptionCheck', 'WF_NEXT'], [W4, 3, admin, 'OfficialReceptionCheck', 'WF_NEXT'], [W4, 4, admin, 'OfficialReceptionCheck', 'WF_FINISHED'],
    [R1, 2, zbwy, 'Check', 'WF_NEXT'], [R1, 3, admin, 'Check', 'WF_FINISHED'],
    [W3, 2, zbwy, 'OtherCheck', 'WF_FINISHED'], [W3, 3, zbwy, 'OtherCheck', 'WF_FINISHED'], [W3, 4, admin, 'NormalCheck', 'WF_FINISHED'],
    [W3, 5, admin, 'OtherCheck', 'WF_NEXT'],
    [P1, 2, zbwy, 'Check', 'WF_NEXT'], [P1, 4, member, 'Modify', 'WF_FINISHED'],
  ] as const)('%s Act%i: handled by default by %s on %s, moving on with %s', (code, n, owner, pageName, move) => {
    const a = def(code).activities.find((x) => x.id === `${code}_Act${n}`)!;
    expect(a.performer(ctx())).toEqual([owner]);
    expect(a.mobileView).toMatch(new RegExp(`/${pageName}\\.html$`));
    expect(a.desktopView).toBe('');
    const ids = a.motions.map((m) => m.ActionID);
    // The first five actions are the same for each listed activity. Comparing the rest with a
    // one-element list also rules out an activity offering both WF_NEXT and WF_FINISHED.
    expect(ids.slice(0, 5)).toEqual(['WF_SAVE', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'WF_SIGN', 'SYS_UPLOAD']);
    expect(ids.slice(5)).toEqual([move]);
  });

  it('the leader in charge handles 分管领导审批 when chosen; the first leader otherwise', () => {
    const act5 = def(W5).activities.find((x) => x.id === `${W5}_Act5`)!;
    // The variable fgld may hold several user ids separated by commas, and the performers come
    // back in the same order.
    expect(act5.performer(ctx({ fgld: `${SEED_USER.admin},${SEED_USER.zbwy}` }))).toEqual([SEED_USER.admin, SEED_USER.zbwy]);
    expect(act5.performer(ctx())).toHaveLength(1);
    // These comparisons fix the order of the activities as well as their names.
    expect(def(W5).activities.map((a) => a.name)).toEqual(['提交', '经办人核对', '部门负责人审核', '培训审核', '分管领导审批', '财务审核']);
    expect(def(W3).activities.map((a) => a.name)).toEqual(['提交', '部门负责人审核', '培训审核', '财务审核', '财务负责人审核', '分管领导审批']);
    expect(def(P1).activities.map((a) => a.name)).toEqual(['申请', '部门负责人审核', '分管领导审批', '借款确认']);
  });
});
