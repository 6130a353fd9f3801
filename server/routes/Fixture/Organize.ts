// Actions of the test-only organisation pages (test mode only): the tree by levels,
// the grid list by ParentOID, one record, its save and the deletion by KeyValues.
//
// Who may do what: any signed-in user reads; only "超级管理员" saves and deletes.
import type { ActionTable } from '../../actions.js';
import { listAction, detailAction } from '../../actions.js';
import { shared } from '../../access/index.js';
import { idList, type SignedInContext } from '../../http.js';
import { seedGridOrganizations, type GridOrganization } from '../../seed/desktop/grid-organizations.js';
import { registerPageButtons, registerPageColumns, registerUniqueTable, type PageButton } from '../Utility/Utility.js';

export const ORG_INDEX_PAGE = '/__fixtures__/desktop/tools/OrgIndex.html';
const ADMIN_ROLE = '超级管理员';

/**
 * Save and delete change this array and its records in place, so the tree, the grid and the
 * unique-value table all read the same data.
 */
const orgs = (ctx: SignedInContext) => ctx.store.collection('gridOrganizations', seedGridOrganizations);
const mayChange = (ctx: SignedInContext) => ctx.user.roles.includes(ADMIN_ROLE);

/** The tree sends the node's fields encoded once more than the form encoding. */
const decodeTwice = (v: unknown) => { try { return decodeURIComponent(String(v ?? '')); } catch { return String(v ?? ''); } };

function node(o: GridOrganization, all: GridOrganization[]) {
  // Looks through the whole list, not only the level being sent. ChildNodes stays empty even when
  // this is true; the children come from a further TreeJson call with this node's id.
  const kids = all.some((c) => c.ParentOID === o.OrganizeOID);
  return { id: o.OrganizeOID, text: o.OrganizeName, value: o.OrganizeOID, title: o.OrganizeCode, showcheck: false, checkstate: 0, hasChildren: kids, isexpand: false, complete: false, ChildNodes: [] };
}

/**
 * The only text fields a save copies from the request, so a form cannot set OrganizeOID or
 * Members. SortCode is handled apart because it is a number.
 */
const FIELDS: Array<keyof GridOrganization> = ['OrganizeCode', 'OrganizeName', 'ParentOID', 'ParentName', 'Nature', 'Kind', 'HeadUserOID', 'HeadUserOIDName', 'Liaison', 'ManagerIds'];

/**
 * ParentId names another entry's ButtonId, with '0' for the top level: b5 and b6 sit under b4, and
 * m3 and m4 under m2. The roles here concern the buttons; SubmitForm and Delete check the role
 * themselves.
 */
const BUTTONS: PageButton[] = [
  { ButtonId: 'b1', ParentId: '0', Category: '1', Code: 'lr-add', Icon: 'add.png', FullName: '新增', Remark: '新增组织', JsEvent: 'btn_add()', Split: '0', roles: [ADMIN_ROLE] },
  { ButtonId: 'b2', ParentId: '0', Category: '1', Code: 'lr-edit', Icon: 'edit.png', FullName: '编辑', Remark: '编辑组织', JsEvent: 'btn_edit()', Split: '0', roles: [ADMIN_ROLE] },
  { ButtonId: 'b3', ParentId: '0', Category: '1', Code: 'lr-delete', Icon: 'delete.png', FullName: '删除', Remark: '删除组织', JsEvent: 'btn_delete()', Split: '1', roles: [ADMIN_ROLE] },
  { ButtonId: 'b4', ParentId: '0', Category: '1', Code: 'lr-export', Icon: 'excel.png', FullName: '导出', Remark: '导出', JsEvent: 'btn_never()', Split: '0' },
  { ButtonId: 'b5', ParentId: 'b4', Category: '1', Code: 'lr-export-page', Icon: 'excel.png', FullName: '导出本页', Remark: '导出本页的记录', JsEvent: "btn_export('page')", Split: '0' },
  { ButtonId: 'b6', ParentId: 'b4', Category: '1', Code: 'lr-export-chosen', Icon: 'excel.png', FullName: '导出所选', Remark: '导出所选的记录', JsEvent: "btn_export('chosen')", Split: '0' },
  { ButtonId: 'b7', ParentId: '0', Category: '1', Code: 'lr-reload', Icon: 'reload.png', FullName: '刷新', Remark: '', JsEvent: 'windowload()', Split: '0' },
  { ButtonId: 'm1', ParentId: '0', Category: '2', Code: 'add', Icon: 'add.png', FullName: '新增', Remark: '', JsEvent: 'btn_add()', Split: '1', roles: [ADMIN_ROLE] },
  { ButtonId: 'm2', ParentId: '0', Category: '2', Code: 'more', Icon: '', FullName: '更多', Remark: '', JsEvent: '', Split: '0' },
  { ButtonId: 'm3', ParentId: 'm2', Category: '2', Code: 'delete', Icon: 'delete.png', FullName: '删除', Remark: '', JsEvent: 'btn_delete()', Split: '0', roles: [ADMIN_ROLE] },
  { ButtonId: 'm4', ParentId: 'm2', Category: '2', Code: 'reload', Icon: '', FullName: '刷新', Remark: '', JsEvent: 'windowload()', Split: '0' },
];

export function registerTestMode(actions: ActionTable): void {
  registerPageButtons(ORG_INDEX_PAGE, BUTTONS);
  // The member count is for administrators; an unknown name is ignored by the grid.
  registerPageColumns(ORG_INDEX_PAGE, (ctx) => (mayChange(ctx) ? ['NoSuchColumn'] : ['Members']));
  registerUniqueTable('Base_Organize', (ctx) => orgs(ctx) as unknown as Array<Record<string, unknown>>);

  // Roots when no node is named; else the children of the node.
  actions.on('POST', '/Fixture/Organize/TreeJson', shared, (ctx) => {
    const all = orgs(ctx);
    // Only an absent id means the roots; an empty one is looked up as it is. Text that cannot be
    // decoded is used unchanged.
    const id = ctx.fields.id === undefined ? '0' : decodeTwice(ctx.fields.id);
    // The filter makes a new array, so sorting it leaves the stored order alone.
    return all.filter((o) => o.ParentOID === id).sort((a, b) => a.SortCode - b.SortCode).map((o) => node(o, all));
  });

  actions.add(listAction('/Fixture/Organize/GridListJson', orgs, { touches: shared,
    // With a ParentOID the grid shows that organisation itself and its direct children, not deeper
    // levels; without one it shows them all.
    filter: (o, ctx) => !ctx.fields.ParentOID || o.ParentOID === ctx.fields.ParentOID || o.OrganizeOID === ctx.fields.ParentOID,
    search: 'OrganizeName',
    sort: { by: 'SortCode', dir: 'asc' },
    paging: 'grid',
  }));

  actions.add(detailAction('/Fixture/Organize/EntityJson', orgs, { touches: shared, key: 'OrganizeOID', missing: '组织不存在' }));

  actions.on('POST', '/Fixture/Organize/SubmitForm', shared, (ctx) => {
    // The action is open to signed-in users in general, so the role is checked here before
    // anything is read or changed.
    if (!mayChange(ctx)) return { Code: '0', Message: '没有保存权限' };
    const all = orgs(ctx);
    const key = ctx.fields.KeyValue ?? '';
    let rec = key ? all.find((o) => o.OrganizeOID === key) : undefined;
    // A key that matches nothing is refused; only an empty key creates a record.
    if (key && !rec) return { Code: '0', Message: '组织不存在' };
    // Comes before the push, so a refused save leaves no half-made record. Edits must send the
    // name as well, even though the other fields may be left out.
    if (!String(ctx.fields.OrganizeName ?? '').trim()) return { Code: '0', Message: '组织名称不能为空' };
    if (!rec) {
      // The first seed record is the base, so a field the form leaves out starts with that
      // record's value. SortCode puts the new one after the present count: with 10 records it gets
      // 11.
      rec = { ...seedGridOrganizations()[0]!, OrganizeOID: `go-${Date.now().toString(36)}`, Members: 0, SortCode: all.length + 1 };
      all.push(rec);
    }
    const target = rec as unknown as Record<string, unknown>;
    // An absent field keeps its value, while an empty one overwrites it.
    for (const f of FIELDS) if (ctx.fields[f] !== undefined) target[f] = ctx.fields[f];
    // Text that is not a number becomes 0.
    if (ctx.fields.SortCode !== undefined) rec.SortCode = Number(ctx.fields.SortCode) || 0;
    return { Code: '1', Message: '保存成功' };
  });

  actions.on('POST', '/Fixture/Organize/Delete', shared, (ctx) => {
    if (!mayChange(ctx)) return { Code: '0', Message: '没有删除权限' };
    const keys = new Set(idList(ctx.fields.KeyValues));
    const all = orgs(ctx);
    // Tested before any removal, so the request is refused as a whole. Naming the children in the
    // same request does not help: they have to be deleted in an earlier one.
    if (all.some((o) => keys.has(o.ParentOID))) return { Code: '0', Message: '请先删除下级组织' };
    const before = all.length;
    // Runs backwards because splice shifts the later items down; going forwards would skip the
    // record after each one removed.
    for (let i = all.length - 1; i >= 0; i--) if (keys.has(all[i]!.OrganizeOID)) all.splice(i, 1);
    // Counts records actually removed, so unknown or repeated keys add nothing: 10 before and 8
    // after gives 2.
    return { Code: '1', Message: `删除成功 ${before - all.length} 条` };
  });
}
