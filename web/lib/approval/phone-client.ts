// The phone's approval client: the functions that the office approval pages,
// the record detail pages and the leave start page call by name. It reads the
// work item's context through GetQuery (pageinfo.workitem), lists the signed
// opinions in `signinfo`, puts further actions into `motionPanel` and reports
// with the widget kit. The rules it shares with the desktop client come from
// ./approval/; what differs is the page side written here.
import type { ActMotion, CodeMessageReply, SelectItem } from '../../../contracts/common';
import { FIXED_CONTROLS, planMotions } from './motions';
import { UNSUPPORTED_ACTION, parseActMethod, runActCall } from './actmethod';
import {
  CONFIRM_SUBMIT, CONFIRM_TITLE, OPINION_SAVED, SAVE_FIRST, SIGN_FIRST,
  opinionAfterDecision, opinionSaveRequest, restoredDecision, saveIdeaRequest, saveRefusal, type Decision,
} from './idea';
import { isSigned, signLookupFields, signLookupResult, signatureLookedUp, signaturePictureDone, type SignatureState } from './signature';
import { personHandOverFields } from './handover';
import { WF_PATHS, isDone, submitWorkItemFields, withQuery } from './requests';
import { appendixHref } from '../phone/attachments-list';
import { kitToast, topTip } from '../phone/widget-kit';
import { serverUrl } from '../phone/session';
import { el } from '../shared/dom';

export const SIGN_LIST = '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid';
export const NEXT_STEP = '/SysModule/WorkFlow/WF_NEXT';
export const DICTIONARY = '/SysModule/TDicCfg/FindDataDictionaryList';
export const USER_ORGS = '/SysModule/TUser/GetAnyUserOrgListForSelect2';

export const NO_SIGNATURE = '无签署信息';
export const NO_SIGNED_IDEAS = '暂无签署信息';
/** What the six page saves show for an unsigned save; the client's own save says the same. */
export const NOT_SIGNED = '请点击签署按钮';
export const SIGN_PICTURE_FAILED = '签名图片加载失败';
export const CHOOSE = '==请选择==';

/** The sign picture's size in the list of signed opinions. */
const SIGN_SIZE = { width: 80, height: 40 };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const byId = (id: string) => document.getElementById(id);
const ctx = (key: string) => window.GetQuery(key);
const refuse = (message: string) => topTip(message, 'error');

/** Displayed together with all its ancestors. */
function shown(id: string): boolean {
  let node: Element | null = byId(id);
  if (!node || !node.isConnected) return false;
  for (; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

function setShown(id: string, show: boolean): void {
  const node = byId(id);
  if (node) node.style.display = show ? '' : 'none';
}

const opinionBox = () => byId('ideaValue') as HTMLTextAreaElement | HTMLInputElement | null;
const radio = (id: string) => byId(id) as HTMLInputElement | null;

/** The decision of the radio that is selected (the phone's radios carry no value). */
function selectedDecision(): Decision | undefined {
  if (radio('isAgree')?.checked) return '1';
  if (radio('isNotAgree')?.checked) return '0';
  return undefined;
}

/** IsAgree belongs to the screen that set it: leaving the screen clears it, so no later work item sends it. */
function setDecision(decision: Decision): void {
  window.IsAgree = decision;
  window.onScreenLeave?.(() => { window.IsAgree = undefined; });
}

/** A reply that came back and refuses (Code 0 or another value not above 0): its message as an error tip. */
function refusedReply(reply: unknown, fallback: string): boolean {
  if (isDone(reply)) return false;
  refuse(text((reply as { Message?: unknown } | null)?.Message) || fallback);
  return true;
}

// ---- signed opinions ----------------------------------------------------------

interface SignedIdeaRow {
  OpePersonName?: unknown; CreateTime?: unknown; IsAgree?: unknown; Opinion?: unknown; IsSign?: unknown; SignImg?: unknown;
}

const isSignedRow = (v: unknown) => v === 1 || v === '1' || v === true;

function signEntry(row: SignedIdeaRow): HTMLElement {
  const src = isSignedRow(row.IsSign) ? appendixHref(row.SignImg) : null;
  const sign = src
    ? el('img', { className: 'sign-entry-picture', src, width: SIGN_SIZE.width, height: SIGN_SIZE.height, alt: '签名' })
    : el('span', { className: 'sign-entry-none' }, NO_SIGNATURE);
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
  const path = `${SIGN_LIST}?procInstId=${encodeURIComponent(text(procInstId))}&entityId=${encodeURIComponent(text(entityId))}`;
  window.AjaxJson(path, { sidx: 'CreateTime', sord: 'asc' }, (reply: { rows?: unknown } | unknown[]) => {
    const rows = Array.isArray(reply) ? reply : (reply as { rows?: unknown })?.rows;
    if (!Array.isArray(rows)) return;
    const entries = rows.filter((r) => r && typeof r === 'object').map((r) => signEntry(r as SignedIdeaRow));
    box.replaceChildren(...(entries.length ? entries : [el('div', { className: 'sign-entry-empty' }, NO_SIGNED_IDEAS)]));
  });
}

// ---- start of an approval page ----------------------------------------------------

/** The current activity's actors, kept in curActers for the person picker. */
export function InitFlowControl(): void {
  window.AjaxJson(withQuery(WF_PATHS.acters, 'procActId', ctx('procActId')), {}, (reply: unknown) => { window.curActers = reply; });
}

function furtherAction(m: ActMotion): HTMLElement {
  const call = parseActMethod(m.ActMethod);
  return el('button', {
    type: 'button',
    className: 'motion-btn',
    'data-action': m.ActionID,
    onclick: () => {
      const ran = call !== null && runActCall(call, (name) => (window as unknown as Record<string, unknown>)[name]);
      if (!ran) {
        console.warn('不支持的操作', m.ActionID, m.ActMethod);
        refuse(UNSUPPORTED_ACTION);
      }
    },
  }, m.ActionName);
}

/**
 * Shows the fixed controls that the activity's actions name and puts its further actions into
 * `motionPanel` (a page without it gets none). In the hand-over states the item only completes.
 */
export function InitActMotions(actDefId: string | undefined, entityTypeId: string | undefined): void {
  window.AjaxJson(WF_PATHS.motions, { actDefId: text(actDefId), entityType: text(entityTypeId) }, (list: unknown) => {
    if (!Array.isArray(list)) return;
    const plan = planMotions(list as ActMotion[], { objState: ctx('ObjState'), actDefId: ctx('ActDefId') });
    if (plan.needIdea) window.isNeedIdea = 'true';
    byId('motionPanel')?.replaceChildren(...plan.further.map(furtherAction));
    for (const c of FIXED_CONTROLS) setShown(c, plan.show[c]);
  });
}

/** Runs on a change of a decision radio: the decision becomes IsAgree and an empty or opposite opinion follows it. */
export function checkIdea(): void {
  const decision = selectedDecision();
  if (!decision) return;
  setDecision(decision);
  const box = opinionBox();
  if (box) box.value = opinionAfterDecision(box.value, decision);
}

/** Restores a saved decision (the radio by id, and IsAgree) and the saved opinion. */
export function getIdeas(): void {
  window.AjaxJson(withQuery(WF_PATHS.savedOpinion, 'workitemid', ctx('workItemId')), {}, (reply: { juece?: unknown; data?: unknown }) => {
    const decision = restoredDecision(reply?.juece);
    const agree = radio('isAgree');
    const disagree = radio('isNotAgree');
    if (agree) agree.checked = decision === '1';
    if (disagree) disagree.checked = decision === '0';
    if (decision) setDecision(decision);
    const box = opinionBox();
    if (box) box.value = text(reply?.data);
  });
}

// ---- save, sign, complete -----------------------------------------------------

/** True when no opinion is asked for or the server holds one for the work item; false without a reply. */
export function determinNeedSaveIdeas(): boolean {
  if (!shown('ideaValue')) return true;
  let saved = false;
  window.AjaxJson(withQuery(WF_PATHS.isSavedIdeas, 'WorkItemId', ctx('workItemId')), {}, (reply: { isSave?: unknown }) => {
    saved = reply?.isSave === true || reply?.isSave === 'true';
  });
  return saved;
}

const SIGN_STATE = 'ulpaSignature';
type SignPicture = HTMLImageElement & { [SIGN_STATE]?: SignatureState };
const signPicture = () => {
  const img = byId('WF_SignPic');
  return img instanceof HTMLImageElement ? (img as SignPicture) : null;
};

/** True when no signature is asked for, or the user's picture was found and has loaded on this page. */
export function determinNeedClickSignBtn(): boolean {
  if (!shown('WF_signPanel')) return true;
  return isSigned(signPicture()?.[SIGN_STATE]);
}

/** Saves the opinion and the decision; false when a check, the server or the request refused it. */
export function WF_SAVE(): boolean {
  const check = (window as { CheckDataValid?: (area: string) => boolean }).CheckDataValid;
  if (byId('basic') && typeof check === 'function' && !check('#basic')) return false;
  const box = opinionBox();
  const opinionShown = shown('ideaValue');
  const decided = selectedDecision();
  const refusal = saveRefusal({ opinionShown, opinion: box?.value ?? '', decisionShown: shown('WF_IDEATYPE'), decided: decided !== undefined });
  if (refusal) { refuse(refusal); return false; }
  const signPanelShown = shown('WF_signPanel');
  // An opinion saved as signed must carry the signature.
  if (signPanelShown && !determinNeedClickSignBtn()) { refuse(NOT_SIGNED); return false; }
  const request = opinionSaveRequest({
    entityId: text(ctx('entityId')), entityTypeId: text(ctx('entityTypeId')), workitemid: text(ctx('workItemId')),
    proceIntId: text(ctx('proceIntId')), actDefId: text(ctx('ActDefId')),
    // The decision sent is the one shown.
    isAgree: decided ?? window.IsAgree, signPanelShown, opinionShown, opinion: box?.value ?? '',
  });
  let saved = false;
  window.AjaxJson(WF_PATHS.saveOpinion, { ...request }, (reply: unknown) => {
    if (refusedReply(reply, '保存失败')) return;
    saved = true;
    GetSignInformation(ctx('proceIntId'), ctx('entityId'));
    kitToast(OPINION_SAVED, 'success');
  });
  // A decision is stored only with a saved opinion.
  if (!saved) return false;
  window.AjaxJson(WF_PATHS.saveIdea, saveIdeaRequest(text(ctx('proceIntId')), request), () => {});
  return true;
}

/** The signed-in user's signature picture in WF_SignPic; works before the opinion is saved. */
export function WF_SIGN(): void {
  const img = signPicture();
  if (!img) return;
  let domain = '';
  window.AjaxJson(WF_PATHS.userBasicInfo, {}, (reply: { UserDoMainName?: unknown }) => { domain = text(reply?.UserDoMainName); });
  if (!domain) return;
  const actDefId = text(ctx('ActDefId'));
  window.AjaxJson(WF_PATHS.showSignImg, signLookupFields(domain, actDefId, text(ctx('entityId'))), (reply: unknown) => {
    const result = signLookupResult(reply, domain, actDefId, serverUrl('/Content/images/SignImg/'));
    // Without a picture on file the placeholder stays and the page is not signed.
    if (!result.found) { refuse(result.title || SIGN_PICTURE_FAILED); return; }
    img[SIGN_STATE] = signatureLookedUp(result);
    const done = (ok: boolean) => () => {
      img[SIGN_STATE] = signaturePictureDone(img[SIGN_STATE], result.src, ok);
      if (!ok && img[SIGN_STATE]?.src === result.src) refuse(SIGN_PICTURE_FAILED);
    };
    img.addEventListener('load', done(true), { once: true });
    img.addEventListener('error', done(false), { once: true });
    img.src = result.src;
  });
}

/** After a completion or hand-over the work item is gone: its controls go too, and 返回 remains. */
function workDone(reply: CodeMessageReply): void {
  for (const id of ['wf_save', 'wf_finished', 'wf_next', 'motionPanel', 'signBtn']) setShown(id, false);
  kitToast(text(reply.Message) || '提交成功', 'success');
}

function ask(title: string, message: string, yes: () => void): void {
  if (typeof window.Dialog_Com !== 'function') { if (window.confirm(message)) yes(); return; }
  window.SureDialogFunc = yes;
  window.Dialog_Com(title, message);
}

/** Completes the work item after the saved-opinion and signature checks and a confirmation. */
export function WF_FINISHED(): void {
  if (!determinNeedSaveIdeas()) { refuse(SAVE_FIRST); return; }
  if (!determinNeedClickSignBtn()) { refuse(SIGN_FIRST); return; }
  ask(CONFIRM_TITLE, CONFIRM_SUBMIT, () => {
    window.AjaxJson(WF_PATHS.submit, submitWorkItemFields(ctx), (reply: CodeMessageReply) => {
      if (refusedReply(reply, '提交失败')) return;
      workDone(reply);
    });
  });
}

/** The phone's next step: hands the work item to the chosen users (ids joined by ","); nothing for an empty text. */
export function WF_NEXT(ids?: unknown): void {
  const operators = text(ids).trim();
  if (!operators) return;
  const fields = personHandOverFields('WF_NEXT', text(ctx('workItemId')), operators, text(ctx('appId')));
  window.AjaxJson(NEXT_STEP, fields, (reply: CodeMessageReply) => {
    if (refusedReply(reply, '提交失败')) return;
    workDone(reply);
  });
}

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
  bindSelect(controlId, withQuery(DICTIONARY, 'TableFieldName', key));
}

/** Lists the organisations of the user (the signed-in user when none is given) in the select, each by its id. */
export function setUserOrgDownList(controlId: string, userOID?: string): void {
  bindSelect(controlId, withQuery(USER_ORGS, 'userOID', userOID ?? window.pageinfo?.user?.TUserOID));
}
