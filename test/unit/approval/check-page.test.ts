/*
 * Exercises the rules that configure a phone approval page: which organisations a picker offers,
 * which captions, fields, variables and saves apply at an activity, and how loan amounts and goods
 * lines are worded. Most cases call pure functions with small rule tables made up here, so they
 * need no server. The page-start tests are the exception: they build a host element in the
 * document, replace the window helpers and watch which requests go out. The picker expectations
 * are read from the same settings file that is placed on the global object first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NO_CONTEXT, approvalCheckPage } from '../../../web/lib/approval/phone-check-page';
import { captionsFor, pickerOrgIds, type CaptionRule, type PickerRule } from '../../../web/lib/approval/activity-rules';
import { firstRefusal, opensAt, pageSaveAt, saveFunctionOf, variablesDue, type ApprovalPage, type ApprovalPageDescriptor } from '../../../web/lib/approval/check-page-rules';
import { amountProblem, loanGoodsLine } from '../../../web/lib/approval/loan-check';
import { LOAN_HEAD_ACT, LOAN_PICKER } from '../../../web/lib/approval/loan-picker';
import { withQuery } from '../../../web/lib/approval/workflow-service';
import { LEAVE_ACT } from '../../../web/lib/approval/leave-record';
import settings from '../../../config/settings.json';

// Code that reads a global AppSettings gets the very file the expected values come from, so both
// sides follow a change of settings.
beforeAll(() => { Object.assign(globalThis, { AppSettings: settings }); });

const leaders = settings.LeaderOrgIds.join(',');

describe('pickerOrgIds', () => {
  // The document re-check page's rule: leaders for the next step at Act2, its own organisation for other hand-overs.
  const rules: PickerRule[] = [
    { at: ['OA_RecFileJt_Wor1_Act2'], motion: 'WF_NEXT', orgs: 'leaders' },
    { at: ['OA_RecFileJt_Wor1_Act2'], orgs: { setting: 'RecFileOtherMotionOrgId' } },
    { at: ['A5', 'A6'], orgs: { ids: ['o1', 'o2'] } },
  ];
  // At Act2 the second rule names no motion and so also covers WF_NEXT, yet the leaders win: the
  // order of the rules matters. WF_READ misses the first rule's motion and falls to the second. An
  // activity that no rule lists, or an empty one, gives empty text.
  it.each([
    ['OA_RecFileJt_Wor1_Act2', 'WF_NEXT', leaders],
    ['OA_RecFileJt_Wor1_Act2', 'WF_READ', settings.RecFileOtherMotionOrgId],
    ['A6', 'WF_NEXT', 'o1,o2'],
    ['OA_RecFileJt_Wor1_Act4', 'WF_NEXT', ''],
    ['', 'WF_NEXT', ''],
  ])('%s / %s', (act, motion, ids) => expect(pickerOrgIds(rules, act, motion)).toBe(ids));

  it('the loan rule offers the leaders only at the loan\'s department head step', () => {
    expect([LOAN_HEAD_ACT, 'OA_ApplyLoan_Wor1_Act4', 'OA_AssetBillSheet_Wor5_Act3', ''].map((a) => pickerOrgIds(LOAN_PICKER, a, 'WF_NEXT'))).toEqual([leaders, '', '', '']);
  });
  it('offers all organisations without rules', () => expect(pickerOrgIds(undefined, 'X', 'WF_NEXT')).toBe(''));
  // The ids are written out here rather than read from the settings, so changing or reordering
  // LeaderOrgIds fails this test even though the cases comparing with leaders still pass.
  it('gives the four leader organisations in their order', () => {
    expect(pickerOrgIds([{ at: [LEAVE_ACT.head], orgs: 'leaders' }], LEAVE_ACT.head, 'WF_NEXT'))
      .toBe('46731d80-62eb-43ce-a27c-ecbf2934cb2d,98ceaa91-3cae-43a2-929f-854541173cc0,7d0bafb4-9773-4a2b-b35d-6397157814fd,985c841f-aeba-4e96-86d4-43882d02d87d');
  });
});

describe('captionsFor', () => {
  const rules: CaptionRule[] = [
    { at: ['Act8'], agree: '进行会签', disagree: '行政部长核稿' },
    { at: 'other', agree: '同意', disagree: '不同意' },
  ];
  // The 'other' rule catches whatever no list names, including an empty activity.
  it.each([['Act8', '进行会签'], ['Act4', '同意'], ['', '同意']])('%s', (act, agree) => expect(captionsFor(rules, act)?.agree).toBe(agree));
  it('leaves the captions alone without rules', () => expect(captionsFor(undefined, 'Act8')).toBeUndefined());
});

describe('what applies at an activity', () => {
  // An empty list opens the field nowhere, not even when the activity is empty too.
  it.each([
    ['always', 'A1', true], [['A2'], 'A2', true], [['A2'], 'A1', false], [[], '', false],
  ] as const)('a field editable %j is open at %s: %s', (editable, act, open) => expect(opensAt({ field: 'f', label: 'l', editable }, act)).toBe(open));

  it('the workflow variables due at a moment and activity, in their order', () => {
    const value = () => 'v';
    // Rule c shares activity A2 with b but waits for the record moment, so at A2 the open moment
    // yields a and b; at A1 only a is left, because 'every' ignores the activity.
    const rules = [{ name: 'a', at: 'every', when: 'open', value }, { name: 'b', at: ['A2'], when: 'open', value }, { name: 'c', at: ['A2'], when: 'record', value }] as const;
    expect(variablesDue(rules, 'open', 'A2').map((v) => v.name)).toEqual(['a', 'b']);
    expect(variablesDue(rules, 'open', 'A1').map((v) => v.name)).toEqual(['a']);
    expect(variablesDue(undefined, 'record', 'A2')).toEqual([]);
  });

  it('the page save runs only at its activities, and its first refusal at the activity stops it', () => {
    // Traced at A2: the first check belongs to A1 and is skipped, the second passes with null, the
    // third refuses, and its text is returned instead of the fourth's. The first two checks alone
    // therefore give null.
    const save = { at: ['A2'], checks: [{ at: ['A1'], run: () => '不在此步' }, { run: () => null }, { run: () => '请填写金额' }, { run: () => '第二个' }] };
    expect(pageSaveAt(save, 'A1')).toBeUndefined();
    // A save given as a plain name carries no activities or checks, so there is no page save to
    // run.
    expect(pageSaveAt('WF_SAVE', 'A2')).toBeUndefined();
    expect(pageSaveAt(save, 'A2')).toBe(save);
    expect(firstRefusal(save.checks, { act: 'A2' } as ApprovalPage)).toBe('请填写金额');
    expect(firstRefusal(save.checks.slice(0, 2), { act: 'A2' } as ApprovalPage)).toBeNull();
  });

  // A save given as text runs under that name. A save given as an object runs as WF_SAVE_1 unless
  // the page names its own function.
  it.each([
    ['WF_SAVE', undefined, 'WF_SAVE'], [{}, undefined, 'WF_SAVE_1'], [{}, 'saveLoan', 'saveLoan'],
  ] as const)('保存 with save %j and function %s runs %s', (save, saveFunction, name) =>
    expect(saveFunctionOf({ save, saveFunction } as ApprovalPageDescriptor)).toBe(name));
});

describe('withQuery', () => {
  // Without escaping, the & = and # inside dataValue would split it into further parameters or cut
  // the address short; escaped, 'a&b=c#d,e' stays one value.
  it('encodes every value, an absent one as empty text', () => {
    expect(withQuery('/SysModule/WorkFlow/SetRelativeData', { procInstId: 'p 1', RelativeData: 'fgld', dataValue: 'a&b=c#d,e' }))
      .toBe('/SysModule/WorkFlow/SetRelativeData?procInstId=p%201&RelativeData=fgld&dataValue=a%26b%3Dc%23d%2Ce');
    expect(withQuery('/x', { KeyValue: undefined })).toBe('/x?KeyValue=');
  });
});

describe('a page opened without a work item', () => {
  // Starts a page on a fresh host element and returns the live list of what it did: request paths
  // and 'back' share one array. The AjaxJson stub never answers, so only the sending is observed,
  // not the rendering of a reply.
  const open = (needsContext: boolean, context: Record<string, string> | undefined) => {
    document.body.innerHTML = '<div id="approvalPage"></div>';
    const sent: string[] = [];
    Object.assign(window, {
      GetQuery: (k: string) => context?.[k],
      AjaxJson: (path: string) => { sent.push(path); },
      Back_Window: () => { sent.push('back'); },
    });
    approvalCheckPage({ page: 'T/Check', record: { title: 'T', action: '/T/EntityJson', fields: [], evenWithoutId: true }, save: 'WF_SAVE', needsContext }).start();
    return sent;
  };

  // The list is still empty after start and holds only 'back' after the click, so neither step
  // sends a request.
  it('sends nothing and says where to start, with 返回', () => {
    const sent = open(true, undefined);
    expect(sent).toEqual([]);
    expect(document.getElementById('approvalPage')!.textContent).toBe(`${NO_CONTEXT}返回`);
    document.getElementById('btnBack')!.click();
    expect(sent).toEqual(['back']);
  });

  it('loads as before when it has a work item, or when the page does not ask for one', () => {
    expect(open(true, { workItemId: 'w1', entityId: 'e1' })).toContain('/T/EntityJson');
    // No ids are given here either; the record is marked evenWithoutId, so needsContext is what
    // separates this case from the silent one above.
    expect(open(false, undefined)).toContain('/T/EntityJson');
  });
});

describe('loan page rules', () => {
  // A blank specification reads the same as a missing one (未标明), while a null applicant leaves the
  // name empty. The quantity may be a number or text.
  it.each([
    [{ GoodName: '电脑', CreateUserIdName: '张伟', GoodSpecification: 'T14', GoodNum: 2 }, '采购申请人：张伟；物品型号：T14；采购数量：2'],
    [{ GoodName: '电脑', CreateUserIdName: '张伟', GoodSpecification: ' ', GoodNum: '1' }, '采购申请人：张伟；物品型号：未标明；采购数量：1'],
    [{ GoodName: '电脑', CreateUserIdName: null, GoodNum: '1' }, '采购申请人：；物品型号：未标明；采购数量：1'],
  ])('a goods line %#', (line, text) => expect(loanGoodsLine(line).text).toBe(text));

  // An empty amount returns the caller's own message as an alert; a malformed one returns a fixed
  // tip. Zero is accepted, and 1.234 fails for its third decimal.
  it.each([
    ['', { alert: '借款金额不能为空' }], ['12a', { tip: '核定金额格式不正确' }], ['-5', { tip: '核定金额格式不正确' }],
    ['100&KeyValue=x', { tip: '核定金额格式不正确' }], ['1.234', { tip: '核定金额格式不正确' }], ['0', null], ['12000.5', null],
  ])('the amount %j', (value, problem) => expect(amountProblem(value, '借款金额不能为空')).toEqual(problem));
});
