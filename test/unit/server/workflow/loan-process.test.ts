/*
 * Tests the loan process at two levels. The table asks single activities where they lead for given
 * variables, and the last test drives a whole loan through the engine, with a refusal and a return
 * on the way. Three variables steer it: IdeaCode decides agreed or refused, Amount decides whether
 * Act7 is needed, and FromActModelld remembers which activity a refused loan returns to.
 */
import { describe, expect, it } from 'vitest';
import { WorkflowEngine, emptyState } from '../../../../server/workflow/engine';
import { nextActivity, toActivityIn } from '../../../../server/workflow/definitions';
import { LOAN_ENTITY_TYPE_ID, loanAct, loanProcess } from '../../../../server/workflow/loan-processes';
import { orgDirectory } from '../../../../server/workflow/orgs';
import { seedOrganizations, seedOrgMembers } from '../../../../server/seed/people/organizations';
import { SEED_USER } from '../../../../server/seed/flows/workflow';

const def = loanProcess();
const nextOf = (n: number) => def.activities.find((a) => a.id === loanAct(n))!.next;

describe('the loan process', () => {
  // The last column is the next activity number, with null for the end. The limit at Act6 is
  // inclusive: 49999.99 skips to Act10 and 50000 goes through Act7. Act13 accepts only Act3, Act4
  // and Act5 of those tried as return targets; Act10 or nothing falls back to Act3.
  it.each([
    ['Act3 agreed', 3, { IdeaCode: '1' }, 4],
    ['Act3 refused: the end', 3, { IdeaCode: '0' }, null],
    ['Act4 agreed', 4, { IdeaCode: '1' }, 5],
    ['Act4 refused: back to the borrower', 4, { IdeaCode: '0' }, 13],
    ['Act5 agreed', 5, { IdeaCode: '1' }, 6],
    ['Act5 refused: back to the borrower', 5, { IdeaCode: '0' }, 13],
    ['Act6 below 50000', 6, { Amount: '49999.99' }, 10],
    ['Act6 at 50000: the chairman', 6, { Amount: '50000' }, 7],
    ['Act6 above 50000', 6, { Amount: '80000.5' }, 7],
    ['Act6 an amount that is no number counts as 0', 6, { Amount: '五万' }, 10],
    ['Act6 an empty amount', 6, { Amount: '' }, 10],
    ['Act7', 7, {}, 10],
    ['Act10: the end', 10, {}, null],
    ['Act13 back to Act4', 13, { FromActModelld: loanAct(4) }, 4],
    ['Act13 back to Act5', 13, { FromActModelld: loanAct(5) }, 5],
    ['Act13 back to Act3', 13, { FromActModelld: loanAct(3) }, 3],
    ['Act13 without a sender: the department head', 13, {}, 3],
    ['Act13 naming an activity it may not return to', 13, { FromActModelld: loanAct(10) }, 3],
  ] as const)('%s', (_, act, vars, to) => {
    expect(nextActivity(nextOf(act), vars)).toBe(to === null ? null : loanAct(to));
  });

  it('a variable-named target falls back when the variable names none of the allowed activities', () => {
    // The third argument is the fallback. With null there, a variable that is missing or names 'C'
    // gives no next activity, whereas Act13 above falls back to Act3.
    const t = [toActivityIn('Back', ['A', 'B'], null)];
    expect([nextActivity(t, { Back: 'B' }), nextActivity(t, { Back: 'C' }), nextActivity(t, {})]).toEqual(['B', null, null]);
  });

  it('walks a loan refused at Act4 to the borrower and back to Act4, then through finance and the chairman to the end', () => {
    let n = 0;
    const wf = new WorkflowEngine(emptyState(), {
      now: () => ++n, newId: () => `id${++n}`, orgs: orgDirectory(seedOrganizations, seedOrgMembers), definitions: [def],
      users: () => Object.values(SEED_USER).map((id) => ({ TUserOID: id, UserName: id, DomainName: id })),
    });
    const { admin, zbwy, member } = SEED_USER;
    const { instance } = wf.start(member, { defCode: def.code, entityId: 'loan', entityTypeId: LOAN_ENTITY_TYPE_ID, title: 't', applicantOrgId: 'org-0002' });
    const at = (user: string) => wf.todo(user).map((w) => w.actDefId);
    const item = (user: string) => wf.todo(user)[0]!.workItemId;
    // Variables are set in the name of a user who holds the open task at that moment, since the
    // engine refuses them from someone who is not acting.
    const vars = (v: Record<string, string>, user: string) => { for (const [k, x] of Object.entries(v)) wf.setRelativeData(instance.procInstId, user, k, x); };
    expect(at(zbwy)).toEqual([loanAct(3)]);
    vars({ FromActModelld: loanAct(3), IdeaCode: '1' }, zbwy);
    wf.next(item(zbwy), zbwy, [admin]);
    expect(at(admin)).toEqual([loanAct(4)]);
    // FromActModelld must be written before the refusal is submitted, because Act13 later reads it
    // to find the way back to Act4.
    vars({ FromActModelld: loanAct(4), IdeaCode: '0' }, admin);
    wf.submit(item(admin), admin);
    expect(at(member)).toEqual([loanAct(13)]);
    // IdeaCode is still '0' here, but Act13 routes by FromActModelld alone, so the loan returns to
    // Act4.
    wf.submit(item(member), member);
    expect(at(admin)).toEqual([loanAct(4)]);
    vars({ IdeaCode: '1' }, admin);
    wf.submit(item(admin), admin);
    expect(at(admin)).toEqual([loanAct(5)]);
    // IdeaCode keeps the '1' set at Act4, so Act5 counts as agreed without setting it again. The
    // task then open is Act6, where 60000 exceeds the limit and leads to Act7.
    wf.submit(item(admin), admin);
    vars({ Amount: '60000' }, admin);
    wf.submit(item(admin), admin);
    expect(at(admin)).toEqual([loanAct(7)]);
    wf.submit(item(admin), admin);
    expect(at(admin)).toEqual([loanAct(10)]);
    wf.submit(item(admin), admin);
    expect(instance.state).toBe('completed');
  });
});
