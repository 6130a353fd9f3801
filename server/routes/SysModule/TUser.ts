// System users: the signed-in user's basic information, branch members, and
// the persons that the person picker offers; the shells' personal-data save
// and password change (both touch only the session's own user); the
// dashboards' figures of members, the statistics tabs and the disclosure pages.
//
// Actions of the person picker (the platform leaves their form to us):
// - POST /SysModule/TUser/GetUserListByOrgForSelectUser  fields `TOrganizeOID` and `kind` ("2": a party
//   organisation; empty: a company organisation). Reply: [{TUserOID, UserName}].
// - POST /SysModule/TUser/SearchUserForSelectUser  fields `keywords`, `orgids` and `kind` as for
//   GetOrgListForSelectUser (TOrganize.ts). Reply: [{TUserOID, UserName, OrganizeName}], the persons of
//   the offered organisations whose name contains the words, each person once (under the first organisation).
import { idList, keywordsOf } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { pageOf } from '../../paging.js';
import { kindOf, organizationsOf, personsOf } from '../../directory.js';
import { organizations, orgMembers } from '../../workflow/index.js';
import { orgsOfUser } from '../../workflow/orgs.js';
import { own, shared, touches } from '../../access/index.js';
import { branchMembers, memberRecord } from '../../members.js';
import { seedPersonalRecords } from '../../seed/people/personal.js';
import type { Store } from '../../store.js';
import { group, pie } from '../../party/group.js';
import { chartPage, menuPage } from '../../pages.js';
import { disclosurePage } from '../../party/disclosure.js';
import type { SeedGroupMember, SeedGroupOrg } from '../../seed/desktop/group.js';

const PHONE = /^[0-9+\- ]{0,20}$/;
const AGE_LIMITS = [30, 40, 50, 60, 70, Infinity];

/** The demo users' full records (the personal data page's fields), over their member records. */
const personalRecords = (store: Store) => store.collection('personalRecords', () => structuredClone(seedPersonalRecords));

/** A PNG data URL's Base64 text, when it is one and its picture is under 1 MB. */
export function signatureOf(data: unknown): string | null {
  const m = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/.exec(String(data ?? ''));
  if (!m) return null;
  const bytes = Buffer.from(m[1]!, 'base64');
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes.length < 1024 * 1024 && bytes.subarray(0, 8).equals(png) ? m[1]! : null;
}

export function register(actions: ActionTable): void {
  // Stores the session user's own hand-written signature (Base64 PNG, without the data-URL prefix).
  actions.on(['POST'], '/SysModule/TUser/UpdSign', own, (ctx) => {
    const { user } = ctx;
    if (String(ctx.fields.uid ?? '') !== user.TUserOID) return { Code: '-1', Message: '只能上传本人的签名' };
    const sign = signatureOf(ctx.fields.data);
    if (!sign) return { Code: '-1', Message: '签名须为 1 MB 以内的 PNG 图片' };
    user.Sign = sign;
    return { Code: '1', Message: '签名上传成功' };
  });

  actions.on(['POST', 'GET'], '/SysModule/TUser/GetUserBasicInfo', own, (ctx) => {
    const { user } = ctx;
    return {
      Code: '1', Message: '', TUserOID: user.TUserOID, UserName: user.UserName, UserDoMainName: user.DomainName,
      OrganizeOID: user.OrganizeOID, OrganizeName: user.OrganizeName,
    };
  });

  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserListByOrgForSelectUser', shared, (ctx) => {
    const org = String(ctx.fields.TOrganizeOID ?? '').trim();
    return org ? personsOf(ctx.store, kindOf(ctx.fields.kind), org) : [];
  });

  actions.on(['GET', 'POST'], '/SysModule/TUser/SearchUserForSelectUser', shared, (ctx) => {
    const words = String(ctx.fields.keywords ?? '').trim();
    if (!words) return [];
    const kind = kindOf(ctx.fields.kind);
    const ids = new Set(idList(ctx.fields.orgids));
    const seen = new Set<string>();
    const hits: Array<{ TUserOID: string; UserName: string; OrganizeName: string }> = [];
    for (const org of organizationsOf(ctx.store, kind)) {
      if (ids.size > 0 && !ids.has(org.OrganizeOID)) continue;
      for (const p of personsOf(ctx.store, kind, org.OrganizeOID)) {
        if (seen.has(p.TUserOID) || !p.UserName.includes(words)) continue;
        seen.add(p.TUserOID);
        hits.push({ ...p, OrganizeName: org.OrganizeName });
      }
    }
    return hits;
  });

  // The signed-in user's branch, as picker items.
  actions.on(['GET', 'POST'], '/SysModule/TUser/ListBranchMembers', own, (ctx) => {
    const { user } = ctx;
    return personsOf(ctx.store, '2', user.PartyBranchOID).map((p) => ({ title: p.UserName, value: p.TUserOID }));
  });

  // The signed-in user's company organisations as select entries.
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserOrgListForSelect2', own, (ctx) =>
    orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), ctx.user.TUserOID).filter((o) => o.Kind === '1').map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName })));

  // A user's organisations of both kinds as select entries.
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserOrgLstForSelect', touches.readsPerson('userOID'), (ctx) => {
    const userId = String(ctx.fields.userOID ?? '').trim();
    return orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), userId).map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName }));
  });

  // Users whose name or account contains the words (the forms' search lists): [{TUserOID, UserName, OrganizeName}].
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserListJson', shared, (ctx) => {
    const words = String(ctx.fields.keywords ?? '').trim().toLowerCase();
    return ctx.store.users
      .filter((u) => !words || u.UserName.toLowerCase().includes(words) || u.LoginName.toLowerCase().includes(words))
      .map((u) => ({ TUserOID: u.TUserOID, UserName: u.UserName, OrganizeName: u.OrganizeName }));
  });

  // Every user as a select entry.
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserListForSelect2', shared, (ctx) => ctx.store.users.map((u) => ({ id: u.TUserOID, text: u.UserName })));

  // A user's company organisations as select entries (the leave start page's department).
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetAnyUserOrgListForSelect2', touches.readsPerson('userOID'), (ctx) => {
    const userId = String(ctx.fields.userOID ?? '').trim();
    return orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), userId).filter((o) => o.Kind === '1').map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName }));
  });

  // A branch's members by account regardless of case; the words match name or account.
  actions.on(['GET', 'POST'], '/SysModule/TUser/UserListForGrid', shared, (ctx) => {
    const org = String(ctx.fields.orgid ?? '').trim();
    const words = keywordsOf(ctx.fields).toLowerCase();
    const rows = (org ? branchMembers(ctx.store, org) : [])
      .filter((m) => !words || m.UserName.toLowerCase().includes(words) || m.DomainName.toLowerCase().includes(words))
      .sort((a, b) => a.DomainName.toLowerCase().localeCompare(b.DomainName.toLowerCase()))
      .map((m) => ({ TUserOID: m.TUserOID, UserName: m.UserName, DomainName: m.DomainName, PartyBranchName: m.PartyBranchName, Gender: m.Gender, Pic: m.Pic ?? null }));
    return pageOf(rows, ctx.fields, { rows: 10 });
  });

  // A member's record: one's own, a member of one's own branch, or anyone's for an administrator.
  actions.on(['POST', 'GET'], '/SysModule/TUser/EntityJson', touches.readsPerson('KeyValue'), (ctx) => {
    const { user } = ctx;
    const record = memberRecord(ctx.store, String(ctx.fields.KeyValue ?? '').trim());
    const allowed = record && (record.TUserOID === user.TUserOID || record.PartyBranchOID === user.PartyBranchOID || user.roles.includes('超级管理员'));
    if (!allowed) return { Code: '-1', Message: '无权访问' };
    const { PartyBranchOID: _branch, ...shown } = record;
    return { ...shown, ...personalRecords(ctx.store).find((r) => r.TUserOID === record.TUserOID) };
  });

  actions.on('POST', '/SysModule/TUser/SavePersonalInfo', own, ({ fields, user }) => {
    const name = String(fields.UserName ?? '').trim();
    const phone = String(fields.Mobile ?? '').trim();
    if (!name || name.length > 20) return { Code: '-1', Message: '请填写姓名（不超过20个字）' };
    if (!PHONE.test(phone)) return { Code: '-1', Message: '手机号码格式不正确' };
    user.UserName = name;
    (user as { Mobile?: string }).Mobile = phone;
    return { Code: '1', Message: '保存成功' };
  });

  actions.on('POST', '/SysModule/TUser/SavePassword', own, ({ fields, user }) => {
    const old = String(fields.OldPassword ?? '');
    const next = String(fields.NewPassword ?? '');
    if (old !== user.password) return { Code: '-1', Message: '原密码不正确' };
    if (next.length < 6) return { Code: '-1', Message: '新密码至少6位' };
    user.password = next;
    return { Code: '1', Message: '密码已修改' };
  });

  // The statistics tabs and the disclosure pages of a branch's members.
  actions.on('GET', '/SysModule/TUser/AnalysisPartyOrg', shared, chartPage('分析党组织类别'));
  actions.on('GET', '/SysModule/TUser/AnalysisPartyMember', shared, chartPage('分析党员信息'));
  actions.on('GET', '/SysModule/TUser/PartySearchUserList', shared, disclosurePage('BranchID', '发展党员台账', (ctx) => [['类别', ctx.fields.Type ?? '']]));
  actions.on('GET', '/SysModule/TUser/PartyUserList', shared, disclosurePage('BranchID', '支部党员'));

  // The group dashboard's counters.
  actions.on('POST', '/SysModule/TUser/GetUserAndOrgSummaryData', shared, (ctx) => {
    const { orgs, members } = group(ctx);
    const orgCount = (t: SeedGroupOrg['OrgType']) => orgs.filter((o) => o.OrgType === t).length;
    const full = members.filter((m) => m.Stage === '党员' || m.Stage === '预备党员');
    const stage = (st: SeedGroupMember['Stage']) => members.filter((m) => m.Stage === st).length;
    return {
      dangwei: orgCount('党委'), dangzongzhi: orgCount('党总支'), dangzhibu: orgCount('党支部'),
      MemberCount: full.length, MemberInWorkCount: full.filter((m) => !m.Retired).length, MemberRetiredCount: full.filter((m) => m.Retired).length,
      JJFZ: stage('积极分子'), FZDX: stage('发展对象'), YBDY: stage('预备党员'),
      talent: members.filter((m) => m.Talent).length, leader: members.filter((m) => m.Leader).length, OtherParty: members.filter((m) => m.OtherParty).length,
    };
  });

  // The portal's figures of members: by gender, education, age band and development stage.
  actions.on('POST', '/SysModule/TUser/AnalysisPartyMemberGender', shared, (ctx) => pie(['男', '女'], (g) => group(ctx).members.filter((m) => m.Gender === g).length));
  actions.on('POST', '/SysModule/TUser/AnalysisPartyMemberEdu', shared, (ctx) =>
    pie([...new Set(group(ctx).members.map((m) => m.Education))], (e) => group(ctx).members.filter((m) => m.Education === e).length));
  actions.on('POST', '/SysModule/TUser/AnalysisPartyMemberAgeRange', shared, (ctx) => {
    const year = new Date().getFullYear();
    const band = (age: number) => AGE_LIMITS.findIndex((limit) => age <= limit);
    return { ageCount: AGE_LIMITS.map((_, i) => group(ctx).members.filter((m) => band(year - m.BirthYear) === i).length) };
  });
  actions.on('POST', '/SysModule/TUser/AnalysisDevelopPartyMember', shared, (ctx) =>
    pie(['积极分子', '发展对象', '预备党员'], (st) => group(ctx).members.filter((m) => m.Stage === st).length));
  // The platform's list page that the demo menu opens.
  actions.on('GET', '/SysModule/TUser/Index', shared, menuPage('用户管理'));
}
