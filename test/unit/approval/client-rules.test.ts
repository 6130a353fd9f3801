/*
 * Checks the client-side rules of an approval step, from the buttons offered to the request that
 * hands the work on. A list of actions becomes a button plan, an action's method text is parsed
 * into a call and run through a lookup, and opinion, decision and signature are checked before
 * saving. The last group covers the addresses and fields of a hand-over and how a reply is read as
 * success, refusal or neither. The functions are called directly with literal values, without a
 * page or a server.
 */
import { describe, expect, it } from 'vitest';
import { planMotions } from '../../../web/lib/approval/motions';
import { parseActMethod, runActCall } from '../../../web/lib/approval/actmethod';
import { opinionAfterDecision, opinionSaveRequest, saveRefusal } from '../../../web/lib/approval/idea';
import { isSigned, signLookupResult, signatureLookedUp, signaturePictureDone } from '../../../web/lib/approval/signature';
import { limitDatePath, operatorList, personHandOverFields, selectPersonPath } from '../../../web/lib/approval/handover';
import { isRefusal, isSuccessReply, replyMessage } from '../../../web/lib/approval/workflow-service';

const m = (ActionID: string, ActMethod = '') => ({ ActionID, ActMethod, ActionName: ActionID });
/**
 * Lists the keys of the buttons switched on, in the order the plan holds them, so the expected
 * arrays check order as well as content.
 */
const shown = (plan: ReturnType<typeof planMotions>) => Object.entries(plan.show).filter(([, v]) => v).map(([k]) => k);

describe('planMotions', () => {
  // Next and finished share one place and the later in the list wins. Save gets its own button,
  // while read and back are counted as further actions. An empty ActDefId differs from a missing
  // one: '' hides save and sign but keeps finished and the further action, whereas undefined hides
  // nothing.
  it.each([
    ['next after finished shows next', [m('WF_FINISHED'), m('WF_NEXT')], 'open.running', 'A_Act1', ['wf_next'], 0],
    ['finished after next shows finished', [m('WF_NEXT'), m('WF_FINISHED')], 'open.running', 'A_Act1', ['wf_finished'], 0],
    ['further actions in order', [m('WF_READ', 'WF_READ()'), m('WF_SAVE'), m('WF_BACK', 'WF_BACK()')], 'open.running', 'A_Act1', ['wf_save'], 2],
    ['hand-over state: finished, no further actions', [m('WF_NEXT'), m('WF_READ')], 'open.running.helping', 'A_Act1', ['wf_finished'], 0],
    ['empty ActDefId hides the approval controls', [m('WF_SAVE'), m('WF_SIGN'), m('WF_FINISHED'), m('WF_READ')], 'open.running', '', ['wf_finished'], 1],
    ['a missing ActDefId (the phone) hides nothing', [m('WF_SAVE')], 'open.running', undefined, ['wf_save'], 0],
  ])('%s', (_name, list, objState, actDefId, expected, further) => {
    const plan = planMotions(list, { objState, actDefId });
    expect(shown(plan)).toEqual(expected);
    expect(plan.further).toHaveLength(further);
  });

  // By default a hand-over state reduces the plan to the finished button, as the helping case
  // shows; finishInHandoverStates: false turns that off. WF_SIGNIDEA in the list is what makes an
  // opinion necessary here.
  it('keeps the list\'s buttons in the hand-over states when asked to', () => {
    const plan = planMotions([m('WF_NEXT'), m('WF_SIGNIDEA')], { objState: 'open.running.reading', actDefId: 'A', finishInHandoverStates: false });
    expect(shown(plan)).toEqual(['wf_next', 'WF_SIGNIDEA']);
    expect(plan.needIdea).toBe(true);
  });
});

describe('parseActMethod', () => {
  // Spaces and a closing semicolon are tolerated. A comma inside quotes does not split the
  // argument, so the two ids in the third case arrive as one string, and literals keep their
  // types: 2 is a number, true a boolean.
  it.each([
    ['WF_READ()', { name: 'WF_READ', args: [] }],
    [' WF_BACK ( ) ; ', { name: 'WF_BACK', args: [] }],
    ["WF_NEXT('46731d80,98ceaa91')", { name: 'WF_NEXT', args: ['46731d80,98ceaa91'] }],
    ['WF_NEXT("a\\"b", 2, true, null)', { name: 'WF_NEXT', args: ['a"b', 2, true, null] }],
  ])('%s', (text, call) => expect(parseActMethod(text)).toEqual(call));

  // What is accepted is a single call with literal arguments. Expressions, variables, a second
  // call, a trailing comma and an open quote all give null rather than an exception. alert(1) and
  // constructor() are well formed but still refused, so the function's name is checked too.
  it.each([
    'alert(1)', 'WF_READ', 'WF_READ();alert(1)', 'WF_READ(window)', 'WF_READ(1,)', "WF_READ('x)", 'top.WF_READ()',
    'WF_READ(), WF_BACK()', 'WF_READ(1+1)', 'javascript:WF_READ()', '', 'constructor()',
  ])('refuses %j', (text) => expect(parseActMethod(text)).toBeNull());

  // A name the lookup does not know returns false without throwing. The arguments are spread into
  // the call, which is why seen holds ['x'] as one entry.
  it('runs only a function that the lookup gives', () => {
    const seen: unknown[] = [];
    const table: Record<string, unknown> = { WF_NEXT: (...a: unknown[]) => seen.push(a) };
    expect(runActCall({ name: 'WF_NEXT', args: ['x'] }, (n) => table[n])).toBe(true);
    expect(runActCall({ name: 'WF_READ', args: [] }, (n) => table[n])).toBe(false);
    expect(seen).toEqual([['x']]);
  });
});

describe('decision and opinion', () => {
  // Only an empty opinion or one of the two standard texts follows the decision (1 agrees, 0
  // disagrees). Wording the user typed, such as 已核实, is kept.
  it.each([
    ['', '1', '同意'], ['不同意', '1', '同意'], ['同意', '0', '不同意'], ['', '0', '不同意'], ['同意', '1', '同意'], ['已核实', '0', '已核实'],
  ] as const)('%j after %s gives %j', (current, decision, after) => expect(opinionAfterDecision(current, decision)).toBe(after));

  it('checks the opinion before the decision, only where they are shown', () => {
    expect(saveRefusal({ opinionShown: true, opinion: '', decisionShown: true, decided: false })).toBe('请录入意见');
    expect(saveRefusal({ opinionShown: true, opinion: 'x', decisionShown: true, decided: false })).toBe('请选择审核结果');
    // With both fields hidden, an empty opinion and an open decision block nothing; otherwise the
    // user would be asked for something the screen does not offer.
    expect(saveRefusal({ opinionShown: false, opinion: '', decisionShown: false, decided: false })).toBeNull();
  });

  // The two styles differ in order and wording: client asks for the opinion first, page for the
  // decision first. Two spaces count as an opinion, so that case moves on to the signature. The
  // signature comes after both, and is asked for directly when neither is shown.
  it.each([
    ['client: opinion first', 'client', { opinionShown: true, opinion: '', decisionShown: true, decided: false }, '请录入意见'],
    ['page: decision first', 'page', { opinionShown: true, opinion: '', decisionShown: true, decided: false }, '意见决策中确定意见'],
    ['page: then the opinion', 'page', { opinionShown: true, opinion: '', decisionShown: true, decided: true }, '请填写意见'],
    ['a blank opinion is an opinion', 'page', { opinionShown: true, opinion: '  ', decisionShown: true, decided: true, signNeeded: true, signed: false }, '请点击签署按钮'],
    ['client: signature when signing comes first', 'client', { opinionShown: false, opinion: '', decisionShown: false, decided: false, signNeeded: true, signed: false }, '请点击签署按钮'],
    ['signed', 'page', { opinionShown: true, opinion: 'x', decisionShown: true, decided: true, signNeeded: true, signed: true }, null],
  ] as const)('%s', (_name, style, check, refusal) => expect(saveRefusal(check, style)).toBe(refusal));

  it('sends 1 without a decision, the opinion only when shown, NeedSign from the sign panel', () => {
    // The opinion text is filled in although opinionShown is false, to prove that a hidden field's
    // text is sent as empty.
    const base = { entityId: 'e', entityTypeId: 't', workitemid: 'w', proceIntId: 'p', actDefId: 'A', signPanelShown: false, opinionShown: false, opinion: 'hidden' };
    expect(opinionSaveRequest({ ...base, isAgree: undefined })).toEqual({ entityId: 'e', entityTypeId: 't', IsAgree: 1, NeedSign: 0, workitemid: 'w', proceIntId: 'p', ActDefId: 'A', Opinion: '' });
    // The decision arrives as the text '0' and leaves as the number 0; it must not fall back to 1,
    // the value used when there is no decision.
    expect(opinionSaveRequest({ ...base, isAgree: '0', signPanelShown: true, opinionShown: true })).toMatchObject({ IsAgree: 0, NeedSign: 1, Opinion: 'hidden' });
  });
});

describe('signature', () => {
  // Signing takes two steps: the lookup gives an address, then the picture at that address must
  // load. A load event for another address, or a failed load, leaves it unsigned. Each call starts
  // from the same state rather than the previous result, so the cases don't influence each other.
  it('is signed only when the picture was found and has loaded', () => {
    const found = signLookupResult({ Mes: 'Found' }, 'a b', 'LeaveApply_Wor1_Act2');
    expect(found).toEqual({ found: true, src: '../../Content/images/SignImg/a%20b_LeaveApply_Wor1_Act2.png', title: '' });
    const state = signatureLookedUp(found);
    expect(isSigned(state)).toBe(false);
    expect(isSigned(signaturePictureDone(state, 'other.png', true))).toBe(false);
    expect(isSigned(signaturePictureDone(state, found.src, false))).toBe(false);
    expect(isSigned(signaturePictureDone(state, found.src, true))).toBe(true);
    const missing = signLookupResult({ Mes: '未找到' }, 'admin', '');
    expect(missing).toEqual({ found: false, src: '../../Content/images/SignImg/unknown.png', title: '未找到' });
    // The placeholder picture loads successfully, yet a lookup that found nothing still doesn't
    // count as signed.
    expect(isSigned(signaturePictureDone(signatureLookedUp(missing), missing.src, true))).toBe(false);
  });
});

describe('hand-over requests', () => {
  // WF_NEXT excludes nobody and passes orgID, with empty text when it is missing. The other
  // actions exclude the current actors and pass selectOrg, and the text 'null' drops that
  // parameter altogether. An array of actors is sent as JSON, and 部门 is written in the %uXXXX form
  // of escape(), not as percent-encoded UTF-8.
  it('builds the person-selection address with escaped values', () => {
    expect(selectPersonPath('WF_NEXT', { curActers: 'u1', orgID: 'o1,o2' })).toBe('/SysModule/TOrganize/SelectPerson?SelectMode=true&exceptUsers=&selectedOrg=o1%2Co2');
    expect(selectPersonPath('WF_NEXT', { curActers: 'u1' })).toBe('/SysModule/TOrganize/SelectPerson?SelectMode=true&exceptUsers=&selectedOrg=');
    expect(selectPersonPath('WF_READ', { curActers: 'u1,u2&x=1', selectOrg: 'null' })).toBe('/SysModule/TOrganize/SelectPerson?SelectMode=true&exceptUsers=u1%2Cu2%26x%3D1');
    expect(selectPersonPath('WF_HELP', { curActers: ['u1'], selectOrg: '部门' })).toBe('/SysModule/TOrganize/SelectPerson?SelectMode=true&exceptUsers=%5B%22u1%22%5D&selectedOrg=%u90E8%u95E8');
    expect(limitDatePath('w 1', 'e&1')).toBe('/SysModule/TEntityWorkItem/LimitDateEdit?workItemId=w%201&entityId=e%261');
  });

  // The ids keep the order of choosing, B before A, and are not sorted. Field spellings differ by
  // action: operaters with appID for WF_NEXT, operaterstr with appId for WF_SIGNTO, and no
  // application id for WF_READ. Unifying them would change the requests.
  it('joins the chosen ids in order and spells each action\'s fields', () => {
    expect(operatorList([[{ TUserOID: 'B' }, { TUserOID: 'A' }, { TUserOID: 'C', UserName: 'c' }]])).toBe('B,A,C');
    expect(operatorList([[]])).toBe('');
    expect(operatorList(undefined)).toBe('');
    expect(personHandOverFields('WF_NEXT', 'w', 'B,A', 'app')).toEqual({ workItemId: 'w', operaters: 'B,A', appID: 'app' });
    expect(personHandOverFields('WF_SIGNTO', 'w', 'B', 'app')).toEqual({ workItemId: 'w', operaterstr: 'B', appId: 'app' });
    expect(personHandOverFields('WF_READ', 'w', 'B', 'app')).toEqual({ workItemId: 'w', operaterstr: 'B' });
  });

  // Success is a Code above 0; a refusal that ends a save chain is a Code of 0 or below; anything else is neither.
  it.each([
    [{ Code: '1' }, true, false], [{ Code: 2 }, true, false], [{ Code: '0' }, false, true], [{ Code: 0 }, false, true],
    [{ Code: '-1' }, false, true], [{ Code: -3 }, false, true], [{ Code: true }, false, false], [{ Code: false }, false, false],
    [{ Code: '' }, false, false], [{ Code: 'ok' }, false, false], [{ Message: '已保存' }, false, false], [{}, false, false], [null, false, false], ['1', false, false],
  ])('%j: success %s, refusal %s', (reply, success, refusal) => {
    // A plain numeric conversion would not do: true would become 1 and pass as success, while
    // false and '' would become 0 and pass as refusals. Both checks must be false for these.
    expect(isSuccessReply(reply)).toBe(success);
    expect(isRefusal(reply)).toBe(refusal);
  });

  // An empty message is treated like a missing one, so the user sees the fallback instead of a
  // blank notice.
  it('shows the reply\'s message, or the fallback for none', () => {
    expect(replyMessage({ Code: '0', Message: '工作项已处理' }, '意见保存失败')).toBe('工作项已处理');
    expect(replyMessage({ Code: '0', Message: '' }, '意见保存失败')).toBe('意见保存失败');
    expect(replyMessage({ Code: 0 }, '意见保存失败')).toBe('意见保存失败');
  });
});
