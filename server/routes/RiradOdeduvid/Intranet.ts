// The intranet's search over six kinds of records, and the group dashboard's
// meeting figures: per company, one company by month, one meeting type by
// organisation. Shared content for every signed-in reader.
import type { ActionContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { GET, intranet, matches, news, study } from '../../party/content.js';
import { group, meetingsPerCompany, monthOf, yearOf } from '../../party/group.js';
import { GROUP_MEETING_TYPES } from '../../seed/desktop/group.js';
import { meetingTypes } from '../../seed/desktop/intranet.js';

/** One row of the search: every kind told by its label. */
interface SearchRow { Id: string; Title: string; Abstract: string | null; Type: string; FileType: string; CreateTime: string; OrgID: string }

function searchRows(ctx: ActionContext): SearchRow[] {
  const all = intranet(ctx);
  return [
    ...news(ctx).map((n) => ({ Id: n.PNewsOID, Title: n.Title, Abstract: n.SubTitle ?? null, Type: '新闻', FileType: '', CreateTime: n.NewsTime, OrgID: '' })),
    ...all.activities.map((a) => ({ Id: a.PActivityOID, Title: a.ActivityName, Abstract: a.Backup1, Type: '活动', FileType: '', CreateTime: a.PlanStartTime, OrgID: a.OrgID })),
    ...all.meetings.map((m) => ({ Id: m.PMeetingOID, Title: m.MeetingName, Abstract: m.MeetingTheme, Type: '会议', FileType: '', CreateTime: m.PlanStartTime, OrgID: m.OrgID })),
    ...all.rules.map((r) => ({ Id: r.PRulesOID, Title: r.RulesName, Abstract: '', Type: '组织制度', FileType: '', CreateTime: `${r.ReleaseDate} 08:00:00`, OrgID: '' })),
    ...all.positions.map((p) => ({ Id: p.PositionConstructionOID, Title: p.Title, Abstract: null, Type: '阵地建设', FileType: '', CreateTime: p.NewsTime, OrgID: p.OrgID })),
    ...study(ctx).map((s, i) => ({ Id: s.KStudyOID, Title: s.StudyName, Abstract: s.Description, Type: '学习材料', FileType: s.FileType, CreateTime: `2024-03-${String(28 - i).padStart(2, '0')} 08:00:00`, OrgID: '' })),
  ];
}

const text = (v: unknown) => String(v ?? '');

export function register(actions: ActionTable): void {
  // The search text travels as `content`; a branch keeps the records of that branch.
  actions.add(listAction('/RiradOdeduvid/Intranet/ListJsonForGrid', searchRows, {
    touches: shared, methods: GET,
    filter: (r, ctx) => r.Title.includes(String(ctx.fields.content ?? '').trim()) && matches(ctx.fields, 'orgId', r.OrgID),
    sort: { by: 'CreateTime', dir: 'desc', fixed: true }, row: ({ OrgID: _o, ...r }) => r,
  }));

  actions.on('POST', '/RiradOdeduvid/Intranet/MeetingStatistics', shared, (ctx) => meetingsPerCompany(ctx));

  // One company by month of a year: [year, month, then the four types' counts].
  actions.on('POST', '/RiradOdeduvid/Intranet/MeetingStatisticsByTime', shared, (ctx) => {
    const { companies, meetings } = group(ctx);
    const company = companies.find((co) => co.CompanyID === text(ctx.fields.companyID));
    const year = Number(text(ctx.fields.year)) || new Date().getFullYear();
    const mine = meetings.filter((m) => m.CompanyID === company?.CompanyID && yearOf(m.PlanStartTime) === year);
    const data = company ? Array.from({ length: 12 }, (_, i) => [String(year), `${i + 1}月`,
      ...GROUP_MEETING_TYPES.map((t) => mine.filter((m) => m.MeetingType === t && monthOf(m.PlanStartTime) === i + 1).length)]) : [];
    return { rows: { CompanyName: company?.CompanyName ?? '', data } };
  });

  // One meeting type by organisation: [organisation, then January to December].
  actions.on('POST', '/RiradOdeduvid/Intranet/MeetingStatisticsByOrgTime', shared, (ctx) => {
    const type = text(ctx.fields.meetingType);
    const year = Number(text(ctx.fields.year)) || new Date().getFullYear();
    const mine = group(ctx).meetings.filter((m) => m.MeetingType === type && yearOf(m.PlanStartTime) === year);
    const orgNames = [...new Set(mine.map((m) => m.OrgName))];
    const data = orgNames.map((org) => [org, ...Array.from({ length: 12 }, (_, i) => mine.filter((m) => m.OrgName === org && monthOf(m.PlanStartTime) === i + 1).length)]);
    return { YearP: String(year), rows: { MeetingTypeName: meetingTypes[type] ?? '', CompanyName: '集团公司', data } };
  });
}
