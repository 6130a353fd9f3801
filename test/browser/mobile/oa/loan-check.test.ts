import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';
import { pauseClock } from '../../../support/clock';
import { seedRefs } from '../../../../server/seed/flows/workflow';
import { openTodo, sign, topTip } from './oa-pages';

/**
 * The tests use two kinds of id from here: a plain name such as zbwyAct3 is the work item that is
 * tapped, and the same name with Id at the end is the loan record it belongs to.
 */
const loans = seedRefs.chapters.loans!;
const CHECK = '#!/../../Areas/OAModule/MobileViews/OABorrowMoney/Check.html';
const GOODS = '/OAModule/OA_AssetApplyDetail/ListBorrowMoneyJsonForGird';
const LOAN = '/OAModule/OABorrowMoney';
const LEADERS = ['管理层', '董事会', '党委', '纪委'];
/**
 * act(3) gives OA_ApplyLoan_Wor1_Act3, the form in which the page reports its activity to the
 * workflow actions.
 */
const act = (n: number) => `OA_ApplyLoan_Wor1_Act${n}`;

// Goods lines as the purchase lines' action answers them (that action belongs to the purchase pages).
const GOODS_REPLY = { rows: [
  { GoodName: '笔记本电脑', CreateUserIdName: '张伟', GoodSpecification: 'T14 <b>i7</b>', GoodNum: '1' },
  { GoodName: '显示器', CreateUserIdName: '张伟', GoodSpecification: '', GoodNum: '2' },
] };

/**
 * Taken from openTodo's own signature, so the helper below keeps accepting exactly what openTodo
 * accepts.
 */
type Shell = Parameters<typeof openTodo>[1];

/** Opens the loan's work item from the to-do page, the goods lines answered with `goods`. */
async function openLoan(page: Page, openShell: Shell, standin: { fault: (a: string, f: never) => Promise<unknown> }, user: string, item: string, goods: unknown = GOODS_REPLY) {
  // Armed before the to-do page opens, because the loan asks for its goods as soon as it is shown.
  // The cast goes with the parameter type above, where the fault is declared as never so that a
  // fixture with a narrower fault type still fits.
  await standin.fault(GOODS, { kind: 'body', body: JSON.stringify(goods) } as never);
  await openTodo(page, openShell, user);
  // An attribute selector takes the id as it is, while #id would need escaping for one that begins
  // with a digit.
  await page.locator(`[id="${item}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText('借款基本信息');
  // The heading can stand before the record has arrived, so the filled title is the sign that the
  // loan is loaded. A loan whose title stays empty would time out here and cannot be opened
  // through this helper.
  await expect(page.locator('#BorrowTitle')).not.toHaveValue('');
}

/**
 * Turns a logged query such as ?KeyValue=x into { KeyValue: 'x' }: the leading question mark is
 * dropped, values are decoded, and of a repeated key the last value stays.
 */
const queryOf = (r: { query: string }) => Object.fromEntries(new URLSearchParams(r.query));
/** Answers the shell's confirm dialog. */
const answer = (page: Page, button: '确定' | '取消') => page.locator('#com_dialog').getByText(button, { exact: true }).tap();
/**
 * The modal-in class picks the dialog that is currently open, not one that is on its way out.
 */
const alertText = (page: Page) => page.locator('.dialog.modal-in .dialog-text');
const closeAlert = (page: Page) => page.locator('.dialog.modal-in .dialog-button', { hasText: '确定' }).tap();

/** Decides (with an opinion), signs and saves, so that the item may be completed or handed on. */
async function decideSignSave(page: Page, radio: '#isAgree' | '#isNotAgree' = '#isAgree', opinion = '') {
  await page.locator(radio).check();
  if (opinion) await page.locator('#ideaValue').fill(opinion);
  await sign(page);
  await page.locator('#wf_save').tap();
  await expect(page.locator('.kit-toast', { hasText: '意见已保存' })).toBeVisible();
}

test.describe('the loan approval page', () => {
  test('opened without a work item (a reload of its route) it asks for nothing and says where to start', async ({ page, standin, openShell }) => {
    await openShell('member', CHECK);
    await expect(page.locator('#approvalPage')).toContainText('请从待办事项进入');
    await expect(page.locator('#approvalPage #btnBack')).toHaveText('返回');
    await expect(page.locator('#BorrowTitle')).toHaveCount(0);
    // The logged actions are in lower case, so the names below are too; a name in mixed case would
    // match nothing and the check would pass without testing anything.
    const sent = (await standin.log()).map((r) => r.action);
    for (const a of ['entityjson', 'setrelativedata', 'getactmotion', 'listsignedideasforgrid', 'listborrowmoneyjsonforgird']) {
      expect(sent.some((s) => s.endsWith(`/${a}`)), a).toBe(false);
    }
  });

  test('the department head: the loan and its goods lines as text, FromActModelld, no saved opinion asked for, leaders in the picker', async ({ page, standin, openShell }) => {
    await openLoan(page, openShell, standin, 'zbwy', loans.zbwyAct3!);
    await expect(page.locator('#BorrowTitle')).toHaveValue('办公电脑采购借款');
    await expect(page.locator('#BorrowMoney')).toHaveValue('8600');
    await expect(page.locator('#buysheet .loan-goods-title')).toHaveText(['笔记本电脑', '显示器']);
    // The first line proves that markup in a specification is shown as typed, the second that an
    // empty specification reads 未标明.
    await expect(page.locator('#buysheet .loan-goods-text')).toHaveText([
      '采购申请人：张伟；物品型号：T14 <b>i7</b>；采购数量：1', '采购申请人：张伟；物品型号：未标明；采购数量：2']);
    const [goods] = await standin.log(GOODS);
    // The ids of both goods lines travel in one request, joined by a comma.
    expect(queryOf(goods!).detailoids).toBe('de7a1000-0000-4000-8000-000000000001,de7a1000-0000-4000-8000-000000000002');
    const vars = (await standin.log('/SysModule/WorkFlow/SetRelativeData')).map(queryOf);
    // The array is compared as a whole, so a second SetRelativeData call, for instance one for
    // Amount, would fail here.
    expect(vars).toEqual([expect.objectContaining({ RelativeData: 'FromActModelld', dataValue: act(3) })]);
    expect(await standin.log('/SysModule/TEntityWorkItemOpinion/GetSavedOpinion')).toHaveLength(0);
    for (const id of ['BorrowMoney', 'SureMoney']) await expect(page.locator(`#${id}`)).toHaveAttribute('readonly', '');
    await expect(page.locator('#saveBorrowMoney')).toBeHidden();
    await expect(page.locator('#saveSureMoney')).toBeHidden();
    // Until a decision is made the activity's own button shows.
    await expect(page.locator('#wf_next')).toBeVisible();
    await expect(page.locator('#wf_finished')).toBeHidden();
    // Handing on needs the saved and signed opinion, so the picker can be expected after this
    // step.
    await decideSignSave(page);
    await page.locator('#wf_next').tap();
    await expect(page.locator('#orglist .picker-org')).toHaveText(LEADERS);
  });

  test('the department head\'s 同意, 不同意, 同意 on an empty opinion toggle the opinion, the buttons and IsAgree; other text stays', async ({ page, standin, openShell }) => {
    await openLoan(page, openShell, standin, 'zbwy', loans.zbwyAct3!);
    // Reads the text and the flag in a single evaluate, so that the pair belongs to the same
    // moment.
    const state = () => page.evaluate(() => [(document.getElementById('ideaValue') as HTMLTextAreaElement).value, window.IsAgree]);
    const steps: Array<['#isAgree' | '#isNotAgree', string, string, '#wf_next' | '#wf_finished']> = [
      ['#isAgree', '同意', '1', '#wf_next'], ['#isNotAgree', '不同意', '0', '#wf_finished'], ['#isAgree', '同意', '1', '#wf_next'],
    ];
    // Agreeing a second time shows that 不同意, put in by the page itself, is replaced again. The
    // state is read without polling, so the page has to update it within the radio's own event.
    for (const [radio, opinion, agree, button] of steps) {
      await page.locator(radio).check();
      expect(await state()).toEqual([opinion, agree]);
      await expect(page.locator(button)).toBeVisible();
      await expect(page.locator(button === '#wf_next' ? '#wf_finished' : '#wf_next')).toBeHidden();
    }
    // This text is neither of the two automatic opinions, so the radio that follows may change
    // IsAgree and the buttons but not the words.
    await page.locator('#ideaValue').fill('请补充报价单');
    await page.locator('#isNotAgree').check();
    expect(await state()).toEqual(['请补充报价单', '0']);
    await expect(page.locator('#wf_finished')).toBeVisible();
    await expect(page.locator('#wf_next')).toBeHidden();
  });

  test('the department head refuses: 完成事项 ends the loan flow', async ({ page, standin, openShell }) => {
    await openLoan(page, openShell, standin, 'zbwy', loans.zbwyAct3!);
    // No opinion is passed; the page puts 不同意 into the empty box when the radio is checked.
    await decideSignSave(page, '#isNotAgree');
    await page.locator('#wf_finished').tap();
    await answer(page, '确定');
    await expect(page.locator('.kit-toast', { hasText: '流程已结束' })).toBeVisible();
    const loansNow = await standin.store<Array<{ OABorrowMoneyOID: string; Status: string }>>('flow.loans');
    // The store is searched by the loan's record id, not by the id of the tapped work item.
    expect(loansNow.find((l) => l.OABorrowMoneyOID === loans.zbwyAct3Id)!.Status).toBe('已完成');
    // Only the cashier's completion tells the server that a loan is paid out.
    expect(await standin.log(`${LOAN}/ApplyLoanWorkFlowEnd`)).toHaveLength(0);
  });

  test('a loan without goods lines asks for none; reopened, the decision and the opinion start empty', async ({ page, standin, openShell }) => {
    await openLoan(page, openShell, standin, 'admin', loans.adminAct4!);
    await expect(page.locator('#BorrowTitle')).toHaveValue('赴省城培训差旅借款');
    await expect(page.locator('#buysheet')).toBeEmpty();
    // openLoan has already waited for the title, and the goods area is seen empty, before the
    // missing request is counted.
    expect(await standin.log(GOODS)).toHaveLength(0);
    await decideSignSave(page, '#isAgree', '同意借款。');
    // Saving does not complete the item, so it is still on the to-do list and can be opened a
    // second time.
    await page.evaluate(() => { history.back(); });
    await expect(page.locator(`[id="${loans.adminAct4}"]`)).toBeVisible();
    await page.locator(`[id="${loans.adminAct4}"]`).tap();
    await expect(page.locator('#BorrowTitle')).toHaveValue('赴省城培训差旅借款');
    // The saved text 同意借款。 is not brought back into the box.
    await expect(page.locator('#ideaValue')).toHaveValue('');
    await expect(page.locator('#isAgree')).not.toBeChecked();
    await expect(page.locator('#isNotAgree')).not.toBeChecked();
  });

  test('finance\'s opening records the confirmed amount as Amount; nothing when the loan did not load', async ({ page, standin, openShell }) => {
    await openLoan(page, openShell, standin, 'admin', loans.adminAct6!);
    // The same action also records FromActModelld, so the requests are narrowed to those for
    // Amount before their values are compared.
    const amounts = async () => (await standin.log('/SysModule/WorkFlow/SetRelativeData')).map(queryOf).filter((q) => q.RelativeData === 'Amount').map((q) => q.dataValue);
    expect(await amounts()).toEqual(['66000']);
    // Without clearing, the 66000 of the first opening would still be in the log and spoil the
    // empty result below.
    await standin.clearLog();
    await standin.fault(`${LOAN}/EntityJson`, { kind: 'http', status: 500 });
    await page.evaluate(() => { history.back(); });
    // openLoan cannot be used for this second opening: it waits for a filled title, and here the
    // record request fails.
    await page.locator(`[id="${loans.adminAct6}"]`).tap();
    await expect(page.locator('#approvalPage .approval-title').first()).toHaveText('借款基本信息');
    // Waiting for the activity's button gives the opening time to run before the absence of an
    // Amount request is checked.
    await expect(page.locator('#wf_finished')).toBeVisible();
    await expect(page.locator('#SureMoney')).toHaveValue('');
    expect(await amounts()).toEqual([]);
  });

  test('the borrower\'s correction: only 借款金额 opens, the empty and malformed amounts send nothing, a good one is saved', async ({ page, standin, openShell, dialogs }) => {
    // The activity question is the workflow service's; its answer is not used.
    await standin.fault('/SysModule/WorkFlow/IsEqualFormActId', { kind: 'body', body: JSON.stringify({ Code: '1', Message: '', IsEqual: true }) });
    await openLoan(page, openShell, standin, 'member', loans.memberAct13!);
    const [question] = await standin.log('/SysModule/WorkFlow/IsEqualFormActId');
    // The question names act(4), that is OA_ApplyLoan_Wor1_Act4, although the open item is the one
    // called Act13.
    expect(queryOf(question!)).toEqual({ ContextName: 'FromActModelld', HopeName: act(4), workItemId: loans.memberAct13 });
    await expect(page.locator('#BorrowMoney')).not.toHaveAttribute('readonly', '');
    await expect(page.locator('#SureMoney')).toHaveAttribute('readonly', '');
    await expect(page.locator('#saveBorrowMoney button')).toHaveText('保存借款金额');
    await expect(page.locator('#saveSureMoney')).toBeHidden();
    const save = () => page.locator('#saveBorrowMoney button').tap();
    await page.locator('#BorrowMoney').fill('');
    await save();
    await expect(alertText(page)).toHaveText('借款金额不能为空');
    await closeAlert(page);
    // Put unescaped into the address, this value would add a second KeyValue. The page turns it
    // down by its format, so no save is logged.
    await page.locator('#BorrowMoney').fill('3000&KeyValue=x');
    await save();
    await expect(topTip(page)).toHaveText('核定金额格式不正确');
    expect(await standin.log(`${LOAN}/SaveBorrowAmount`)).toHaveLength(0);
    await standin.fault(`${LOAN}/SaveBorrowAmount`, { kind: 'code', code: '0', message: '当前环节不能修改该金额' });
    await page.locator('#BorrowMoney').fill('3000');
    await save();
    await expect(topTip(page)).toHaveText('当前环节不能修改该金额');
    await save();
    await expect(alertText(page)).toHaveText('已保存借款金额');
    await closeAlert(page);
    const saves = (await standin.log(`${LOAN}/SaveBorrowAmount`)).map(queryOf);
    // Both saves of 3000 are in the log; the last is the accepted one, and it carries these two
    // keys and no others.
    expect(saves.at(-1)).toEqual({ KeyValue: loans.memberAct13Id, BorrowMoney: '3000' });
    const loan = (await standin.store<Array<Record<string, string>>>('flow.loans')).find((l) => l.OABorrowMoneyOID === loans.memberAct13Id)!;
    // The request named BorrowMoney alone, yet the stored SureMoney follows it to 3000.
    expect([loan.BorrowMoney, loan.SureMoney]).toEqual(['3000', '3000']);
    expect(dialogs).toEqual([]);
    // Corrected and explained, the loan goes back to the leader who sent it back.
    await page.locator('#ideaValue').fill('已核减金额。');
    // At this activity the opinion is saved without choosing a decision or signing first.
    await page.locator('#wf_save').tap();
    await expect(page.locator('.kit-toast', { hasText: '意见已保存' })).toBeVisible();
    await page.locator('#wf_finished').tap();
    await answer(page, '确定');
    await expect(page.locator('.kit-toast', { hasText: '已提交至分管领导审批：王建国' })).toBeVisible();
  });

  test('the cashier: only 确认金额 opens and is saved by its button', async ({ page, standin, openShell }) => {
    await openLoan(page, openShell, standin, 'admin', loans.adminAct10!);
    await expect(page.locator('#SureMoney')).not.toHaveAttribute('readonly', '');
    await expect(page.locator('#BorrowMoney')).toHaveAttribute('readonly', '');
    await expect(page.locator('#saveBorrowMoney')).toBeHidden();
    await page.locator('#SureMoney').fill('');
    await page.locator('#saveSureMoney button').tap();
    await expect(alertText(page)).toHaveText('确认金额不能为空');
    await closeAlert(page);
    await page.locator('#SureMoney').fill('11500.5');
    await page.locator('#saveSureMoney button').tap();
    await expect(alertText(page)).toHaveText('已保存确认金额');
    // A list of exactly one entry also proves that the empty amount sent nothing; 11500.5 goes out
    // as it was typed.
    expect((await standin.log(`${LOAN}/SaveAgreeAmount`)).map(queryOf)).toEqual([{ KeyValue: loans.adminAct10Id, SureMoney: '11500.5' }]);
  });

  test('the cashier\'s 完成事项: cancelled or refused, no end request; done, the end request once and the banner, which closes by itself', async ({ page, standin, openShell }) => {
    // The page's timers have to be created on the installed clock to be moved by it later, so this
    // comes before the page is opened.
    await page.clock.install();
    await openLoan(page, openShell, standin, 'admin', loans.adminAct10!);
    const ends = () => standin.log(`${LOAN}/ApplyLoanWorkFlowEnd`);
    const submits = () => standin.log('/SysModule/WorkFlow/SubmitWorkItem');
    // Not yet saved and signed: the client refuses before asking.
    await page.locator('#wf_finished').tap();
    await expect(topTip(page)).toHaveText('请首先保存意见！');
    await decideSignSave(page);
    await page.locator('#wf_finished').tap();
    await answer(page, '取消');
    // Set after the cancelled dialog and used up by the next submission, so that the third attempt
    // can succeed.
    await standin.fault('/SysModule/WorkFlow/SubmitWorkItem', { kind: 'code', code: '0', message: '正在等待加签人员办理' });
    await page.locator('#wf_finished').tap();
    await answer(page, '确定');
    await expect(topTip(page)).toHaveText('正在等待加签人员办理');
    // The single submission is the refused one, which shows that cancelling sent none, and a
    // refusal does not lead on to the end request.
    expect([(await submits()).length, (await ends()).length]).toEqual([1, 0]);
    await page.locator('#wf_finished').tap();
    await answer(page, '确定');
    const banner = page.locator('.notification.modal-in');
    await expect(banner.locator('.notification-title')).toHaveText('提示');
    await expect(banner.locator('.notification-text')).toHaveText('流程结束');
    // With time held still, the three seconds are run by hand and the banner closes through its
    // timer, without a real wait.
    await pauseClock(page);
    await page.clock.runFor(3000);
    await expect(banner).toHaveCount(0);
    expect((await ends()).map(queryOf)).toEqual([{ BorrowMoneyOid: loans.adminAct10Id }]);
    const loan = (await standin.store<Array<Record<string, string>>>('flow.loans')).find((l) => l.OABorrowMoneyOID === loans.adminAct10Id)!;
    // Besides the finished status, the end request leaves PaidOut at '1' on the loan record.
    expect([loan.Status, loan.PaidOut]).toEqual(['已完成', '1']);
    await expect(page.locator('#wf_finished')).toBeHidden();
  });
});
