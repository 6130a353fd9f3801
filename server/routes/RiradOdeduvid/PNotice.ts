// Notices: the one a publisher sends to the people of a meeting or a task.
import { randomUUID } from 'node:crypto';
import { idList, type ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { echo } from '../../echo.js';
import { touches } from '../../access.js';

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

export function register(actions: ActionTable): void {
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
