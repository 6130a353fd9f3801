// Record detail pages, leave start and the key matters list.
import { test, expect } from '../../../support/fixtures';
import { ASSET_WITH_TWELVE_LINES } from '../../../../server/seed/oa/oa-records';
import { KEY_MATTERS, OA, go, listRoute, listRows } from './oa-lists-pages';

const EDIT = (c: string) => `${OA}${c}/Edit.html`;
/**
 * evaluate hands over a single argument, so name and value travel as a pair; the value must be
 * something that can be serialized into the page.
 */
const setGlobal = (page: import('@playwright/test').Page, name: string, value: unknown) =>
  page.evaluate(([n, v]) => { (window as unknown as Record<string, unknown>)[n as string] = v; }, [name, value] as const);

test.describe('record detail pages', () => {
  test('a missing field stays empty, markup shows literally, the record goes by KeyValue', async ({ page, openShell, standin }) => {
    await openShell('admin', listRoute('OADOC_SendFile/ListForAll'));
    await expect(listRows(page)).toHaveCount(10);
    // The reply covers both kinds of missing value: DraftMan is null and SendType is absent, and
    // both must show as empty text rather than as a word such as null.
    await standin.fault('/OAModule/OADOC_SendFile/EntityJson', { kind: 'body', body: JSON.stringify({ Title: '<img src=x onerror=alert(1)>标题', DraftMan: null, Status: '已完成' }) });
    // An id with separators in it: unescaped, the query would read as KeyValue=a and a second
    // parameter b=c.
    await setGlobal(page, 'sendFileOID', 'a&b=c');
    await go(page, EDIT('OADOC_SendFile'));
    await expect(page.locator('.approval-title').first()).toHaveText('发文详情');
    await expect(page.locator('#Title')).toHaveText('<img src=x onerror=alert(1)>标题');
    // The text check alone would not tell whether an element had been built as well; no img means
    // the title never became markup.
    await expect(page.locator('#recordDetailPage img')).toHaveCount(0);
    await expect(page.locator('#DraftMan')).toHaveText('');
    await expect(page.locator('#SendType')).toHaveText('');
    await expect(page.locator('#Status')).toHaveText('已完成');
    const [sent] = await standin.log('/OAModule/OADOC_SendFile/EntityJson');
    // The same id arrives twice, escaped in the query and plain in the form fields.
    expect(sent).toMatchObject({ method: 'POST', query: '?KeyValue=a%26b%3Dc', fields: { KeyValue: 'a&b=c' } });
  });

  test('an empty id global sends nothing, not even the sign information or attachments', async ({ page, openShell, standin }) => {
    await openShell('member', listRoute('LeaveApply/List'));
    await expect(listRows(page)).toHaveCount(10);
    await page.locator('.oa-bar-right a').tap();
    await expect(page).toHaveURL(/LeaveApply\/Add\.html$/);
    // The start page is visited because leaveOID is null once it has opened, which is the empty id
    // the detail page is then given.
    expect(await page.evaluate(() => leaveOID)).toBeNull();
    // Drops what the list and the start page have sent so far; those still on their way are
    // filtered out below.
    await standin.clearLog();
    await go(page, EDIT('LeaveApply'));
    await expect(page.locator('.approval-title').first()).toHaveText('请假申请详情');
    await expect(page.locator('#LeaveDaytime')).toHaveText('');
    // All three sections are drawn even without a record, so their headings do not mean that
    // anything was asked for.
    await expect(page.locator('.approval-title')).toHaveText(['请假申请详情', '流程签署信息', '附件']);
    // The start page's own opening requests may still arrive after the log was cleared; the detail page sends none.
    const startPage = /\/(getstartrolelist|processlist|getanyuserorglistforselect2|finddatadictionarylist)$/;
    // Its fresh record (EntityJson without a key) is one of them too.
    const fresh = (r: { action: string; fields: Record<string, string> }) => r.action === '/oamodule/leaveapply/entityjson' && !r.fields.KeyValue;
    // A fresh record request is told apart by its missing KeyValue; an EntityJson request with a
    // key would stay in the list and fail the test.
    const actions = (await standin.log()).filter((r) => !fresh(r)).map((r) => r.action);
    // Loading the page itself fetches .html files, which are not data requests and are left out.
    expect(actions.filter((a) => !a.endsWith('.html') && !startPage.test(a))).toEqual([]);
  });

  test('a purchase application shows all twelve goods lines, newest first', async ({ page, openShell, standin }) => {
    await openShell('member', listRoute('OA_AssetApply/List'));
    await expect(listRows(page).first()).toBeVisible();
    // The name is case-sensitive and ends in OId here, unlike the sendFileOID and leaveOID of the
    // other pages.
    await setGlobal(page, 'assetApplyOId', ASSET_WITH_TWELVE_LINES);
    await go(page, EDIT('OA_AssetApply'));
    const lines = page.locator('.detail-goods-line');
    await expect(lines).toHaveCount(12);
    await expect(lines.first()).toHaveText('物品名称:移动硬盘    采购数量:12');
    await expect(lines.last()).toHaveText('物品名称:笔记本电脑    采购数量:1');
    await expect(page.locator('#ApplyUserName')).toHaveText('张伟');
    // Twelve lines do not fit into one reply, so the page must go on to ask for page 2; stopping
    // after the first would leave the list short.
    expect((await standin.log('/OAModule/OA_AssetApplyDetail/ListJsonForGrid')).map((r) => r.fields.page)).toEqual(['1', '2']);
  });
});

test.describe('leave start', () => {
  const SAVE = '/OAModule/LeaveApply/SubmitFormForMobile';
  const START = '/SysModule/WorkFlow/StartProcess';
  // Reaches the start form through the list's own button and waits until the process and the
  // applicant's name are filled in, so that a test does not type or save while the page is still
  // loading its defaults.
  const open = async (page: import('@playwright/test').Page, openShell: (u: string, h?: string) => Promise<unknown>) => {
    await openShell('member', listRoute('LeaveApply/List'));
    await expect(listRows(page)).toHaveCount(10);
    await page.locator('.oa-bar-right a').tap();
    await expect(page.locator('#ddlLc option')).toHaveText(['请假审批流程']);
    await expect(page.locator('#ApplyUserName')).toHaveValue('张伟');
    await expect(page.locator('#ApplyUserName')).toBeEditable();
  };

  test('an empty person level, then an empty reason, stop before any request', async ({ page, openShell, standin }) => {
    await open(page, openShell);
    // Both fields are empty at this tap, and the tip names the person level, so that check comes
    // before the one for the reason.
    await page.locator('#btnSave').tap();
    await expect(page.locator('.toast.toptip-error').last()).toHaveText('人员级别不能为空！');
    await page.locator('#PersonType').selectOption('一般员工');
    await page.locator('#btnSave').tap();
    // Chosen by its text, because the tip of the first attempt may still be on the page.
    await expect(page.locator('.toast.toptip-error', { hasText: '请假缘由不能为空' })).toBeVisible();
    // Counted after both attempts, so neither of them reached the server.
    expect(await standin.log(SAVE)).toHaveLength(0);
  });

  test('save and start send their fields; a refused start keeps the record and 请假 retries; zbwy finds the leave', async ({ page, openShell, standin }) => {
    await open(page, openShell);
    // The page gives the new record its id before anything is saved; it is kept here to prove that
    // the save and both starts speak of the same record.
    const leaveId = await page.evaluate((): string => window.oid);
    await page.locator('#PersonType').selectOption('一般员工');
    await page.locator('#LeaveType').selectOption('事假');
    await page.locator('#ApplyReason').fill('回乡探亲');
    await page.locator('#PlanStartDate').fill('2030-05-06');
    await page.locator('#PlanFinishDate').fill('2030-05-08');
    await page.locator('#Telephone').fill('13800000003');
    // Only the start is made to fail. The save before it goes through, which leaves a stored
    // application without a running process.
    await standin.fault(START, { kind: 'code', code: '0', message: '引擎忙' });
    await page.locator('#btnSave').tap();
    await expect(page.locator('#alertTitle')).toHaveText('流程启动失败');
    await expect(page.locator('#alertContent')).toHaveText('引擎忙');
    await page.locator('#com_alert .com-btn').tap();
    const [save] = await standin.log(SAVE);
    // Compares the names and their order. Fields left untouched, such as Address and
    // ContractPerson, are sent too.
    expect(Object.keys(save!.fields)).toEqual(['KeyValue', 'ApplyUserID', 'ApplyOrgID', 'ApplyUserName', 'JoinWorkTime', 'LeaveType', 'PersonType', 'ApplyReason',
      'PlanStartDate', 'PlanFinishDate', 'Address', 'Telephone', 'ContractPerson', 'ContractPersonPhone']);
    expect(save!.fields).toMatchObject({ KeyValue: leaveId, ApplyUserName: '张伟', PersonType: '一般员工', ApplyReason: '回乡探亲', PlanStartDate: '2030-05-06' });
    // The application is already in the store although its process was refused.
    expect((await standin.store<Array<{ LeaveApplyOID: string }>>('leaveApply')).some((r) => r.LeaveApplyOID === leaveId)).toBe(true);

    // A second tap on the same form, with nothing typed again; this time no fault is waiting and
    // the start is accepted.
    await page.locator('#btnSave').tap();
    await expect(page.locator('#alertTitle')).toHaveText('请假流程已启动');
    await expect(page.locator('#alertContent')).toHaveText('已提交至部门审核：李红梅');
    const starts = await standin.log(START);
    expect(starts).toHaveLength(2);
    // The second start carries the id read at the beginning, so the retry did not create another
    // application. The title is the applicant's name, and code and name of the process are the
    // same string.
    expect(starts[1]!.fields).toMatchObject({ entityid: leaveId, EntityTypeId: '72e7cc10-faa1-4bdd-acfe-0b2256e0d694', EntityTitle: '张伟', ProcessDefCode: 'LeaveApply_Wor1', ProcessDefName: 'LeaveApply_Wor1' });
    await expect(page).toHaveURL(/LeaveApply\/List\.html$/);

    // The head of member's department finds it on her OA to-do list.
    const s = await standin.session('zbwy');
    // Sent from the test process with zbwy's own token, so the browser stays signed in as member.
    const inbox = await (await fetch(`${standin.url}/SysModule/WorkFlow/GetWorkItemListJsonData`, { method: 'POST', headers: { Authorization: `BasicAuth ${s.token}` } })).json() as Array<{ ObjName: string }>;
    // Compares the beginning only; what follows the first date in the title is left open.
    expect(inbox.some((w) => w.ObjName.startsWith('张伟的请假申请（事假 2030-05-06'))).toBe(true);
  });
});

test.describe('key matters list', () => {
  test('the first request follows listStyle: ten unsorted, or twelve newest first; "创建时间:" under the text', async ({ page, openShell, standin }) => {
    await openShell('member', KEY_MATTERS);
    await expect(listRows(page)).toHaveCount(10);
    await expect(listRows(page).first().locator('.oa-row-desc')).toHaveText(/^创建时间:\d{4}-\d{2}-\d{2} /);
    await expect(page.locator('.oa-row-del')).toHaveCount(0);
    const [first] = await standin.log('/SysModule/TKeyMatter/GetKeyMatterInfoForHome');
    // toEqual allows no further fields, so this also proves that the first style sends neither
    // sidx nor sord.
    expect(first!.fields).toEqual({ rows: '10', page: '1', records: '0', keywords: '' });
    // listStyle is shared by the lists, so the change is made here and takes effect when a list is
    // next opened.
    await page.evaluate(() => { listStyle = 1; });
    // Leaving and coming back makes the list load anew; the condensed rows of the leave list
    // confirm that the new style is in use.
    await go(page, listRoute('LeaveApply/List'));
    await expect(page.locator('.oa-row-condensed').first()).toBeVisible();
    await go(page, KEY_MATTERS);
    await expect(listRows(page)).toHaveCount(12);
    const all = await standin.log('/SysModule/TKeyMatter/GetKeyMatterInfoForHome');
    // The second style changes two things at once: twelve rows instead of ten, and an order by
    // creation time, newest first.
    expect(all[1]!.fields).toEqual({ rows: '12', page: '1', sidx: 'Sys_CreateTime', sord: 'DESC', records: '0', keywords: '' });
    await listRows(page).first().tap();
    // A tap on a row does not lead to another page here.
    expect(page.url()).toContain('_KeyMatters');
  });
});
