// The notice-and-push fan-out that tells the chosen people about a new meeting
// or task: a notice in their received notices and a push message.
import { request } from './requests';
import { toastInTurn } from './toast-queue';
import { parseReply, type CodeMessageReply } from '../../../contracts/common';

const NOTICE_SAVE = '/RiradOdeduvid/PNotice/SubmitFormMobile?KeyValue=';
const PUSH_SEND = '/ulpaapi/Controllers/MobileVerify/ExecutePushExample';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time text of the fan-out: "yyyy-MM-dd HH时mm分" in the phone's time zone.
 * A date-and-time text ("2026-03-03T09:05") is read as local time, so the text
 * repeats the time chosen; a date-only text (a task's deadline) is the local
 * day at 00时00分, so the day named never moves with the phone's zone.
 */
export function formatDateTime(inputTime: string): string {
  const text = String(inputTime ?? '').trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2}))?/.exec(text);
  let date: Date;
  if (!m) date = new Date(text);
  else if (m[4] !== undefined) date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  else date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(date.getTime())) return text;
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}时${two(date.getMinutes())}分`;
}

export interface FanOutMessage {
  /** Recipients' user ids joined by ",". */
  recipients: string;
  /** The meeting's or task's name as typed. */
  name: string;
  /** The new meeting's or task's id. */
  entityId: string;
  /** The fan-out text, the same in the notice and the push. */
  text: string;
  /** Title of the push: "会议通知" or "任务通知". */
  pushTitle: string;
}

const hasRecipients = (m: FanOutMessage) => String(m.recipients ?? '').split(',').some((id) => id.trim() !== '');

function messageOf(text: string): string {
  try { return String(parseReply<CodeMessageReply>(text)?.Message ?? ''); } catch { return ''; }
}

/** The notice, sent without waiting for its reply; skipped without recipients. */
export function sendNotice(m: FanOutMessage): void {
  if (!hasRecipients(m)) return;
  // The saving screen goes back to its list at once, so the reply is read after it was left.
  request(NOTICE_SAVE, {
    method: 'POST',
    screen: false,
    data: { selectedNoticePeoPleOID: m.recipients, Title: m.name, NoticeContent: m.text, Urgency: '1', IsTop: false, Backup1: m.entityId },
  }).then((text) => {
    if (messageOf(text) === '保存通知成功！') console.log('保存通知成功！');
  }, () => { /* nobody waits for the notice */ });
}

/** The push, sent without waiting for its reply; `toastOnSuccess` shows the kit's toast for "消息发送成功！". */
export function sendPush(m: FanOutMessage, toastOnSuccess: boolean): void {
  if (!hasRecipients(m)) return;
  request(PUSH_SEND, {
    method: 'POST',
    screen: false,
    data: { userIds: m.recipients, title: m.pushTitle, content: m.text, isAllPush: '0' },
  }).then((text) => {
    const message = messageOf(text);
    if (message !== '消息发送成功！') return;
    if (toastOnSuccess) toastInTurn(message, 'success');
    else console.log(message);
  }, () => { /* nobody waits for the push */ });
}
