// The notice-and-push fan-out that tells the chosen people about a new meeting
// or task: a notice in their received notices and a push message.
import { request } from '../shell/request-layer';
import { toastInTurn } from '../kit/toast-queue';
import { isSuccessReply, parseReply, type CodeMessageReply } from '../../../../contracts/common';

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

const NOTICE_SAVED = '保存通知成功！';
const PUSH_SENT = '消息发送成功！';

function readReply(text: string): CodeMessageReply | undefined {
  try {
    const reply = parseReply<CodeMessageReply>(text);
    return reply && typeof reply === 'object' ? reply : undefined;
  } catch { return undefined; }
}

/** A fan-out reply that says it went out: a success code or the action's own success text. */
const delivered = (reply: CodeMessageReply | undefined, success: string) =>
  !!reply && (isSuccessReply(reply) || String(reply.Message ?? '') === success);

/**
 * The notice, sent without waiting for its reply; skipped without recipients.
 * Settles true when it was saved (or there was nobody to tell), false when it failed.
 */
export function sendNotice(m: FanOutMessage): Promise<boolean> {
  if (!hasRecipients(m)) return Promise.resolve(true);
  // The saving screen goes back to its list at once, so the reply is read after it was left.
  return request(NOTICE_SAVE, {
    method: 'POST',
    screen: false,
    data: { selectedNoticePeoPleOID: m.recipients, Title: m.name, NoticeContent: m.text, Urgency: '1', IsTop: false, Backup1: m.entityId },
  }).then((text) => {
    const reply = readReply(text);
    if (reply?.Message === NOTICE_SAVED) console.log(NOTICE_SAVED);
    return delivered(reply, NOTICE_SAVED);
  }, () => false);
}

/**
 * The push, sent without waiting for its reply; `toastOnSuccess` shows the kit's toast for "消息发送成功！".
 * Settles true when it went out (or there was nobody to tell), false when it failed.
 */
export function sendPush(m: FanOutMessage, toastOnSuccess: boolean): Promise<boolean> {
  if (!hasRecipients(m)) return Promise.resolve(true);
  return request(PUSH_SEND, {
    method: 'POST',
    screen: false,
    data: { userIds: m.recipients, title: m.pushTitle, content: m.text, isAllPush: '0' },
  }).then((text) => {
    const reply = readReply(text);
    if (reply?.Message === PUSH_SENT) {
      if (toastOnSuccess) toastInTurn(PUSH_SENT, 'success');
      else console.log(PUSH_SENT);
    }
    return delivered(reply, PUSH_SENT);
  }, () => false);
}

/**
 * Tells the user, after the toasts before it, when any part of a fan-out failed: the record
 * itself was saved, so it stays, but the people it names were not all told.
 */
export function reportFanOut(parts: Array<Promise<boolean>>, failedText: string): Promise<void> {
  return Promise.all(parts).then((sent) => {
    if (sent.some((ok) => !ok)) toastInTurn(failedText, 'warning');
  });
}
