// Notices: the one a publisher sends to the people of a meeting or a task, and
// the member's received notices by urgency level, on the home panel and in its tab.
import { randomUUID } from 'node:crypto';
import { idList, type ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { echo } from '../../echo.js';
import { own, touches } from '../../access/index.js';
import { seedNotices, urgencyLevels } from '../../seed/party/notices.js';
import { detailPage } from '../../pages.js';

export interface StoredNotice {
  PNoticeOID: string;
  Title: string;
  NoticeContent: string;
  Urgency: string;
  IsTop: string;
  /** The meeting's or task's id. */
  Backup1: string;
  /** Recipients' user ids in the order sent. */
  Recipients: string[];
  SenderID: string;
  Sys_CreateTime: string;
}

export const notices = (ctx: ActionContext) => ctx.store.collection<StoredNotice[]>('notices', () => []);

/** Notices of the demo data, kept apart from the ones sent while the stand-in runs. */
const seeded = (ctx: ActionContext) => ctx.store.collection('seededNotices', () => structuredClone(seedNotices));

/** Every notice the user received, newest first. */
export function received(ctx: ActionContext, userId: string) {
  return [...seeded(ctx), ...notices(ctx)]
    .filter((n) => n.Recipients.includes(userId))
    .sort((a, b) => String(b.Sys_CreateTime).localeCompare(String(a.Sys_CreateTime)));
}

/** Pinned notices of the demo: the first one, and an urgent one. */
const PINNED_NOTICES = new Set([seedNotices[0]!.PNoticeOID, seedNotices[4]!.PNoticeOID]);
const pinned = (n: { PNoticeOID: string; IsTop?: unknown }) => PINNED_NOTICES.has(n.PNoticeOID) || n.IsTop === true || n.IsTop === 'true' || n.IsTop === '1';

/** A level's name: the dictionary entry at that position (level 1 is the first entry). */
const urgencyName = (level: unknown) => urgencyLevels[Number(level) - 1]?.FullName ?? '';

export function register(actions: ActionTable): void {
  actions.on(['GET', 'POST'], '/RiradOdeduvid/PNotice/GetListByUserUrgency', own, (ctx) => {
    const { user } = ctx;
    const level = String(ctx.fields.urgency ?? '');
    const rows = received(ctx, user.TUserOID).filter((n) => String(n.Urgency) === level).map((n) => ({
      PNoticeOID: n.PNoticeOID, Title: n.Title, Sys_CreateTime: n.Sys_CreateTime, UrgencyName: urgencyName(n.Urgency),
    }));
    return { total: rows.length, rows };
  });

  // Only a recipient may read a notice.
  actions.on('POST', '/RiradOdeduvid/PNotice/EntityJson', own, (ctx) => {
    const { user } = ctx;
    const n = received(ctx, user.TUserOID).find((x) => x.PNoticeOID === String(ctx.fields.KeyValue ?? ''));
    if (!n) return { Code: '-1', Message: '没有找到该通知' };
    return { Title: n.Title, NoticeContent: n.NoticeContent, UrgencyName: urgencyName(n.Urgency), Sys_CreateTime: n.Sys_CreateTime };
  });

  // The party shell's home panel of the reader's own received notices, and the tab its rows open (a recipient's only).
  actions.on('POST', '/RiradOdeduvid/PNotice/MyNoticeListOnHome', own, (ctx) => ({
    rows: received(ctx, ctx.user.TUserOID).map((n) => ({ Title: n.Title, PNoticeOID: n.PNoticeOID, IsTop: pinned(n), Urgency: String(n.Urgency ?? '') })),
  }));
  actions.on('GET', '/RiradOdeduvid/PNotice/NoticeDetail', own, (ctx) => {
    const n = received(ctx, ctx.user.TUserOID).find((x) => x.PNoticeOID === String(ctx.fields.KeyValue ?? ''));
    return detailPage(ctx.reply, '通知详情', n && [['标题', n.Title], ['发布时间', n.Sys_CreateTime], ['内容', n.NoticeContent]]);
  });

  // An empty KeyValue makes a new notice.
  actions.on('POST', '/RiradOdeduvid/PNotice/SubmitFormMobile', touches.sends('notices'), (ctx) => {
    const { user } = ctx;
    const f = ctx.fields;
    if (f.KeyValue) return { Code: '-1', Message: '通知不可修改' };
    const recipients = idList(f.selectedNoticePeoPleOID);
    if (recipients.length === 0) return { Code: '-1', Message: '请选择通知人员' };
    echo('notice', `${user.UserName} → ${recipients.join(',')}: ${String(f.Title ?? '')} | ${String(f.NoticeContent ?? '')}`);
    notices(ctx).push({
      PNoticeOID: randomUUID(), Title: String(f.Title ?? ''), NoticeContent: String(f.NoticeContent ?? ''),
      Urgency: String(f.Urgency ?? ''), IsTop: String(f.IsTop ?? ''), Backup1: String(f.Backup1 ?? ''),
      Recipients: recipients, SenderID: user.TUserOID, Sys_CreateTime: new Date().toISOString(),
    });
    return { Code: '1', Message: '保存通知成功！' };
  });
}
