// The phone's approval client: the shared approval client with the phone's
// delegate (the context from pageinfo.workitem through GetQuery, the widget
// kit's tips, toasts and dialogs, further actions as buttons in `motionPanel`),
// plus what only the phone has: the list of signed opinions in `signinfo`, its
// signing before the save, its next step by user ids and the select binders.
import type { ActMotion, CodeMessageReply, SelectItem } from '../../../contracts/common';
import { approvalClient, selectedDecision, showSignature, signPicture, type ApprovalPlatform, type SaveRun } from './client';
import { OPINION_SAVED } from './idea';
import { signLookupFields, signLookupResult, signatureLookedUp } from './signature';
import { NOTIFIED, PERSON_HANDOVERS, handOverPath, personHandOverFields, type PersonHandOver } from './handover';
import { UNSUPPORTED_ACTION } from './actmethod';
import { WF_PATHS, isSuccessReply, replyMessage, submitWorkItemFields, withQuery } from './workflow-service';
import { serverPicture } from '../shared/server-picture';
import { kitToast, topTip } from '../phone/kit/widget-kit';
import { serverUrl } from '../phone/shell/session';
import { el } from '../shared/dom';

export const NO_SIGNATURE = '无签署信息';
export const NO_SIGNED_IDEAS = '暂无签署信息';
export const SIGN_PICTURE_FAILED = '签名图片加载失败';
export const CHOOSE = '==请选择==';

/** The sign picture's size in the list of signed opinions. */
const SIGN_SIZE = { width: 80, height: 40 };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const byId = (id: string) => document.getElementById(id);
const ctx = (key: string) => window.GetQuery(key);
const refuse = (message: string) => topTip(message, 'error');

/** A reply that came back without success: its message as an error tip. */
function refusedReply(reply: unknown, fallback: string): boolean {
  if (isSuccessReply(reply)) return false;
  refuse(replyMessage(reply, fallback));
  return true;
}

// ---- signed opinions ----------------------------------------------------------

interface SignedIdeaRow {
  OpePersonName?: unknown; CreateTime?: unknown; IsAgree?: unknown; Opinion?: unknown; IsSign?: unknown; SignImg?: unknown;
}

const isSignedRow = (v: unknown) => v === 1 || v === '1' || v === true;

function signEntry(row: SignedIdeaRow): HTMLElement {
  const src = isSignedRow(row.IsSign) ? serverPicture(row.SignImg) : null;
  const none = () => el('span', { className: 'sign-entry-none' }, NO_SIGNATURE);
  const sign = src ? el('img', { className: 'sign-entry-picture', src, width: SIGN_SIZE.width, height: SIGN_SIZE.height, alt: '签名' }) : none();
  // A signature picture that the server can't give reads as no signature, not as a broken picture.
  if (src) sign.addEventListener('error', () => sign.replaceWith(none()), { once: true });
  const line = (label: string, cls: string, value: Node | string) =>
    el('div', { className: `sign-entry-line ${cls}` }, el('span', { className: 'sign-entry-label' }, label), value);
  return el('div', { className: 'sign-entry' },
    line('执行人', 'sign-entry-person', text(row.OpePersonName)),
    line('执行时间', 'sign-entry-time', text(row.CreateTime)),
    line('执行结果', 'sign-entry-result', text(row.IsAgree)),
    line('意见内容', 'sign-entry-opinion', text(row.Opinion)),
    line('签署', 'sign-entry-sign', sign));
}

/** Lists the record's signed opinions in `signinfo`, oldest first, replacing what it showed. */
export function GetSignInformation(procInstId: string | undefined, entityId: string | undefined): void {
  const box = byId('signinfo');
  if (!box) return;
  const path = withQuery(WF_PATHS.signList, { procInstId, entityId });
  window.AjaxJson(path, { sidx: 'CreateTime', sord: 'asc' }, (reply: { rows?: unknown } | unknown[]) => {
    const rows = Array.isArray(reply) ? reply : (reply as { rows?: unknown })?.rows;
    if (!Array.isArray(rows)) return;
    const entries = rows.filter((r) => r && typeof r === 'object').map((r) => signEntry(r as SignedIdeaRow));
    box.replaceChildren(...(entries.length ? entries : [el('div', { className: 'sign-entry-empty' }, NO_SIGNED_IDEAS)]));
  });
}

// ---- the phone's delegate -------------------------------------------------------

/** After a completion or hand-over the work item is gone: its controls go too, and 返回 remains. */
function workDone(reply: CodeMessageReply): void {
  for (const id of ['wf_save', 'wf_finished', 'wf_next', 'motionPanel', 'signBtn']) {
    const node = byId(id);
    if (node) node.style.display = 'none';
  }
  kitToast(replyMessage(reply, '提交成功'), 'success');
}

function furtherAction(m: ActMotion, run: (m: ActMotion) => void): HTMLElement {
  return el('button', { type: 'button', className: 'motion-btn', 'data-action': m.ActionID, onclick: () => run(m) }, m.ActionName);
}

const phone: ApprovalPlatform = {
  AjaxJson: (url, fields, callBack) => window.AjaxJson(url, fields, callBack),
  context: (key) => ctx(key),
  refuse,
  confirm(title, message, yes) {
    if (typeof window.Dialog_Com !== 'function') { if (window.confirm(message)) yes(); return; }
    window.SureDialogFunc = yes;
    window.Dialog_Com(title, message);
  },
  // A page without motionPanel gets no further actions.
  showFurther: (list, run) => byId('motionPanel')?.replaceChildren(...list.map((m) => furtherAction(m, run))),
  signBeforeSave: true,
  opinionSaved(announce) {
    GetSignInformation(ctx('proceIntId'), ctx('entityId'));
    if (announce) kitToast(OPINION_SAVED, 'success');
  },
  submit(completed) {
    window.AjaxJson(WF_PATHS.submit, submitWorkItemFields(ctx), (reply: CodeMessageReply) => {
      if (refusedReply(reply, '提交失败')) return;
      workDone(reply);
      completed?.(reply);
    });
  },
  // IsAgree belongs to the screen that set it: leaving the screen clears it, so no later work item sends it.
  decided: () => { window.onScreenLeave?.(() => { window.IsAgree = undefined; }); },
};

const client = approvalClient(phone);

export const {
  InitFlowControl, InitActMotions, getIdeas, determinNeedSaveIdeas, determinNeedClickSignBtn, WF_SAVE, WF_FINISHED,
} = client;

/** A page's own save through the client's chain (the phone's approval check pages). */
export const saveApprovalOpinion = (run: SaveRun): boolean => client.saveOpinion(run);

/** Runs on a change of a decision radio: the decision becomes IsAgree and an empty or opposite opinion follows it. */
export function checkIdea(): void {
  const decision = selectedDecision();
  if (decision) client.decide(decision);
}

/** The signed-in user's signature picture in WF_SignPic; works before the opinion is saved. */
export function WF_SIGN(): void {
  const img = signPicture('WF_SignPic');
  if (!img) return;
  let domain = '';
  window.AjaxJson(WF_PATHS.userBasicInfo, {}, (reply: { UserDoMainName?: unknown }) => { domain = text(reply?.UserDoMainName); });
  if (!domain) return;
  const actDefId = text(ctx('ActDefId'));
  window.AjaxJson(WF_PATHS.showSignImg, signLookupFields(domain, actDefId, text(ctx('entityId'))), (reply: unknown) => {
    const result = signLookupResult(reply, domain, actDefId, serverUrl('/Content/images/SignImg/'));
    // Without a picture on file the placeholder stays and the page is not signed.
    if (!result.found) { refuse(result.title || SIGN_PICTURE_FAILED); return; }
    showSignature(img, signatureLookedUp(result), result.src, undefined, () => refuse(SIGN_PICTURE_FAILED));
  });
}

/** The phone's next step: hands the work item to the chosen users (ids joined by ","); nothing for an empty text. */
export function WF_NEXT(ids?: unknown): void {
  const operators = text(ids).trim();
  if (!operators) return;
  const fields = personHandOverFields('WF_NEXT', text(ctx('workItemId')), operators, text(ctx('appId')));
  window.AjaxJson(WF_PATHS.next, fields, (reply: CodeMessageReply) => {
    if (refusedReply(reply, '提交失败')) return;
    workDone(reply);
  });
}

/**
 * A hand-over other than the next step. Without ids (a further action's button) it opens the page's
 * person picker for it, whose confirm calls back with the chosen ids; with ids it sends the hand-over.
 */
function personHandOver(action: Exclude<PersonHandOver, 'WF_NEXT'>, ids?: unknown): void {
  const operators = text(ids).trim();
  if (!operators) {
    if (typeof window.LoadUsers === 'function' && byId('selectuser')) window.LoadUsers(action);
    else refuse(UNSUPPORTED_ACTION);
    return;
  }
  const fields = personHandOverFields(action, text(ctx('workItemId')), operators, text(ctx('appId')));
  window.AjaxJson(handOverPath(action), fields, (reply: CodeMessageReply) => {
    if (refusedReply(reply, '提交失败')) return;
    // A notification leaves the work item with the user.
    if (PERSON_HANDOVERS[action].notifies) kitToast(replyMessage(reply, NOTIFIED), 'success');
    else workDone(reply);
  });
}

export const WF_READ = (ids?: unknown) => personHandOver('WF_READ', ids);
export const WF_ADDSIGN = (ids?: unknown) => personHandOver('WF_ADDSIGN', ids);
export const WF_HELP = (ids?: unknown) => personHandOver('WF_HELP', ids);
export const WF_SIGNTO = (ids?: unknown) => personHandOver('WF_SIGNTO', ids);

// ---- select binders -----------------------------------------------------------

/** Fills the page's select in place (its id and attributes stay): an empty choice, then one option per item. */
function fillSelect(select: HTMLSelectElement, items: SelectItem[]): void {
  const option = (value: string, caption: string) => {
    const o = document.createElement('option');
    o.value = value;
    o.textContent = caption;
    return o;
  };
  select.replaceChildren(option('', CHOOSE), ...items.map((i) => option(text(i.id), text(i.text))));
  select.value = '';
}

function bindSelect(controlId: unknown, path: string): void {
  const select = byId(text(controlId));
  if (!(select instanceof HTMLSelectElement)) return;
  let items: SelectItem[] | null = null;
  window.AjaxJson(path, {}, (reply: unknown) => {
    if (Array.isArray(reply)) items = reply.filter((r): r is SelectItem => !!r && typeof r === 'object' && 'id' in r);
  });
  if (items) fillSelect(select, items);
}

/**
 * The dictionary form: BindEntityToSelect2("", false, key, controlId) lists the entries of the
 * dictionary `key` in the select, each entry's code as its value.
 */
export function BindEntityToSelect2(_url: string, _multiple: unknown, key?: unknown, controlId?: unknown): void {
  bindSelect(controlId, withQuery(WF_PATHS.dictionary, { TableFieldName: key }));
}

/** Lists the organisations of the user (the signed-in user when none is given) in the select, each by its id. */
export function setUserOrgDownList(controlId: string, userOID?: string): void {
  bindSelect(controlId, withQuery(WF_PATHS.userOrgs, { userOID: userOID ?? window.pageinfo?.user?.TUserOID }));
}
