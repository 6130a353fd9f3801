// The desktop approval workflow client, part of the page framework: it reads the
// work item's context from the view's address and its page globals, shows the
// controls of the actions the server offers, saves the decision and opinion,
// signs, completes and hands the work item over. The rules that the phone's
// client shares live in ./approval/; this module holds the desktop's page side.
import type { ActMotion } from '../../../contracts/common';
import { FIXED_CONTROLS, planMotions } from './motions';
import { UNSUPPORTED_ACTION, parseActMethod, runActCall } from './actmethod';
import {
  CONFIRM_SUBMIT, CONFIRM_TITLE, OPINION_SAVED, SAVE_FIRST, SIGN_FIRST, SUBMITTING,
  decisionOfValue, opinionAfterDecision, opinionSaveRequest, restoredDecision, saveIdeaRequest, saveRefusal, type Decision,
} from './idea';
import {
  dirPicture, isSigned, signLookupFields, signLookupResult, signServerPicture, signatureLookedUp,
  signaturePictureDone, type SignatureState,
} from './signature';
import {
  CONFIRM_HANDOVERS, LIMIT_DATE_DIALOG, NOTIFIED, PERSON_HANDOVERS, SELECT_PERSON_DIALOG, confirmHandOverFields, handOverPath,
  limitDatePath, operatorList, personHandOverFields, selectPersonPath, type ConfirmHandOver, type PersonHandOver,
} from './handover';
import { WF_PATHS, isDone, submitWorkItemFields, withQuery } from './requests';

/** What the approval client uses of the rest of the framework. */
export interface FrameworkServices {
  AjaxJson(url: string, postData: Record<string, unknown> | null | undefined, callBack?: (reply: any) => void): void;
  Loading(show: boolean, text?: string): void;
  tipDialog(msg: unknown, time: number, type?: unknown): void;
  confirmDialog(title: string, msg: unknown, callBack?: (answer: boolean) => void): void;
  openDialog(url: string, id: string, title: string, width: number, height: number, callBack?: (id: string) => void): void;
  Dialog(url: string, id: string, title: string, width: number, height: number): void;
  closeDialog(): boolean;
  GetQuery(key: string): string;
  /** The window whose frames hold the top-window dialogs. */
  topWindow(): Window;
}

/** The page globals that an approval view declares and the client reads and writes by name. */
interface ApprovalPage {
  entityId?: string;
  entityTypeId?: string;
  proceIntId?: string;
  procActId?: string;
  workitemid?: string;
  appId?: string;
  curActers?: unknown;
  isNeedIdea?: string;
  IsAgree?: string;
  g_SelectOrg?: unknown;
}

/** The signed state lives on the picture element itself, so a reloaded view starts unsigned. */
const SIGN_STATE = 'ulpaSignature';
type SignPicture = HTMLImageElement & { [SIGN_STATE]?: SignatureState };

const TIP_SECONDS = 3;
const SUBMIT_DELAY_MS = 200;

export function desktopApproval(fw: FrameworkServices) {
  const page = window as unknown as ApprovalPage;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const byId = (id: string) => document.getElementById(id);
  const refuse = (msg: string) => fw.tipDialog(msg, TIP_SECONDS, 0);

  /** Shown: displayed together with all its ancestors. */
  function shown(id: string): boolean {
    let el: Element | null = byId(id);
    if (!el) return false;
    for (; el; el = el.parentElement) {
      if (getComputedStyle(el).display === 'none') return false;
    }
    return true;
  }

  function setShown(id: string, show: boolean): void {
    const el = byId(id);
    if (el) el.style.display = show ? '' : 'none';
  }

  const opinionBox = () => byId('ideaValue') as HTMLTextAreaElement | HTMLInputElement | null;
  const decisionRadios = () => Array.from(document.querySelectorAll<HTMLInputElement>('input[type="radio"][name="group"]'));

  /** The window that hosts the view's dialog: its to-do list (and calendar, where it has one) is refreshed. */
  function refreshHost(): void {
    let host: Window | null = null;
    try { host = window.parent && window.parent !== window ? window.parent : null; } catch { host = null; }
    if (!host) return;
    const h = host as Window & { InitializeMyWork?: unknown; reLoadCalendar?: unknown };
    try {
      if (typeof h.InitializeMyWork === 'function') (h.InitializeMyWork as () => void)();
      if (typeof h.reLoadCalendar === 'function') (h.reLoadCalendar as () => void)();
    } catch (e) {
      console.error('宿主页面刷新失败', e);
    }
  }

  function endView(): void {
    refreshHost();
    fw.closeDialog();
  }

  /** Shows the mask, then sends the blocking request from a timer so that the mask is painted first. */
  function afterMask(send: () => void): void {
    fw.Loading(true, SUBMITTING);
    window.setTimeout(send, SUBMIT_DELAY_MS);
  }

  // ---- start of an approval view ----

  function InitFlowControl(): void {
    fw.AjaxJson(withQuery(WF_PATHS.acters, 'procActId', page.procActId), {}, (reply) => { page.curActers = reply; });
  }

  function furtherItem(m: ActMotion): HTMLLIElement {
    const li = document.createElement('li');
    li.id = m.ActionID;
    const a = document.createElement('a');
    a.href = '#';
    a.textContent = m.ActionName;
    const call = parseActMethod(m.ActMethod);
    a.addEventListener('click', (e) => {
      e.preventDefault();
      const ran = call !== null && runActCall(call, (name) => (window as unknown as Record<string, unknown>)[name]);
      if (!ran) {
        console.warn('不支持的操作', m.ActionID, m.ActMethod);
        fw.tipDialog(UNSUPPORTED_ACTION, TIP_SECONDS, 0);
      }
    });
    li.appendChild(a);
    return li;
  }

  function InitActMotions(actDefId: string, entityTypeId: string): void {
    fw.AjaxJson(WF_PATHS.motions, { actDefId, entityType: entityTypeId }, (list) => {
      if (!Array.isArray(list)) return;
      const plan = planMotions(list as ActMotion[], { objState: fw.GetQuery('ObjState'), actDefId: fw.GetQuery('ActDefId') });
      if (plan.needIdea) page.isNeedIdea = 'true';
      const menu = byId('actmotion');
      if (menu) for (const m of plan.further) menu.appendChild(furtherItem(m));
      for (const c of FIXED_CONTROLS) setShown(c, plan.show[c]);
    });
  }

  function checkIdea(): void {
    const bind = (id: string, decision: Decision) => {
      const radio = byId(id) as (HTMLInputElement & { ulpaDecision?: boolean }) | null;
      // One handler per radio, however often the view calls this.
      if (!radio || radio.ulpaDecision) return;
      radio.ulpaDecision = true;
      radio.addEventListener('click', () => {
        if (!decisionRadios().some((r) => r.checked)) return;
        const box = opinionBox();
        if (box) box.value = opinionAfterDecision(box.value, decision);
        page.IsAgree = decision;
      });
    };
    bind('isAgree', '1');
    bind('isNotAgree', '0');
  }

  function getIdeas(): void {
    fw.AjaxJson(withQuery(WF_PATHS.savedOpinion, 'workitemid', page.workitemid), {}, (reply) => {
      const decision = restoredDecision(reply?.juece);
      for (const r of decisionRadios()) r.checked = decision !== undefined && decisionOfValue(r.value) === decision;
      // The decision shown is the one a save sends.
      if (decision !== undefined) page.IsAgree = decision;
      const box = opinionBox();
      if (box) box.value = text(reply?.data);
    });
  }

  // ---- save, sign, complete ----

  function WF_SAVE(): boolean {
    const check = (window as { CheckDataValid?: (area: string) => boolean }).CheckDataValid;
    if (typeof check === 'function' && !check('#basic')) return false;
    const box = opinionBox();
    const opinionShown = shown('ideaValue');
    const refusal = saveRefusal({
      opinionShown, opinion: box?.value ?? '', decisionShown: shown('WF_IDEATYPE'), decided: decisionRadios().some((r) => r.checked),
    });
    if (refusal) { refuse(refusal); return false; }
    const request = opinionSaveRequest({
      entityId: text(page.entityId), entityTypeId: text(page.entityTypeId), workitemid: text(page.workitemid), proceIntId: text(page.proceIntId),
      actDefId: fw.GetQuery('ActDefId'), isAgree: page.IsAgree, signPanelShown: shown('WF_signPanel'), opinionShown, opinion: box?.value ?? '',
    });
    let saved = false;
    fw.AjaxJson(WF_PATHS.saveOpinion, { ...request }, (reply) => {
      if (!isDone(reply)) { fw.tipDialog(reply?.Message, TIP_SECONDS, reply?.Code); return; }
      saved = true;
      (byId('SignGridTable') as (HTMLElement & { reloadGrid?: () => void }) | null)?.reloadGrid?.();
      fw.tipDialog(OPINION_SAVED, TIP_SECONDS, 2);
    });
    // A decision is stored only with a saved opinion.
    if (!saved) return false;
    fw.AjaxJson(WF_PATHS.saveIdea, saveIdeaRequest(text(page.proceIntId), request));
    return true;
  }

  function determinNeedSaveIdeas(): boolean {
    if (!shown('ideaValue')) return true;
    let saved = false;
    fw.AjaxJson(withQuery(WF_PATHS.isSavedIdeas, 'WorkItemId', page.workitemid), {}, (reply) => {
      saved = reply?.isSave === true || reply?.isSave === 'true';
    });
    return saved;
  }

  function pictureOf(imgObj: string | Element): SignPicture | null {
    const el = typeof imgObj === 'string' ? byId(imgObj) : imgObj;
    return el instanceof HTMLImageElement ? (el as SignPicture) : null;
  }

  /** Sets a picture's address and follows its loading into the signed state. */
  function showSignature(img: SignPicture, state: SignatureState | undefined, src: string, title: string): void {
    img[SIGN_STATE] = state;
    const done = (ok: boolean) => () => {
      img[SIGN_STATE] = signaturePictureDone(img[SIGN_STATE], src, ok);
    };
    img.addEventListener('load', done(true), { once: true });
    img.addEventListener('error', done(false), { once: true });
    img.title = title;
    img.textContent = '';
    img.src = src;
  }

  function assignImgInfo(imgObj: string | Element, domainID: string): void {
    const img = pictureOf(imgObj);
    if (!img) return;
    const actDefId = img.parentElement?.getAttribute('ActDefId') ?? '';
    const domain = text(domainID);
    fw.AjaxJson(WF_PATHS.showSignImg, signLookupFields(domain, actDefId, text(page.entityId)), (reply) => {
      const result = signLookupResult(reply, domain, actDefId);
      showSignature(img, signatureLookedUp(result), result.src, result.found ? '' : result.title);
    });
  }

  // Print views use these two; neither asks the server, so neither counts as signing.
  function assignImgInfoFromDir(imgObj: string | Element, domainID: string): void {
    const img = pictureOf(imgObj);
    if (img) showSignature(img, undefined, dirPicture(text(domainID)), img.title);
  }

  function assignImgInfoFromSignServer(imgObj: string | Element, domainID: string): void {
    const img = pictureOf(imgObj);
    if (img) showSignature(img, undefined, signServerPicture(text(domainID)), img.title);
  }

  function WF_SIGN(): void {
    if (!determinNeedSaveIdeas()) { refuse(SAVE_FIRST); return; }
    fw.AjaxJson(WF_PATHS.userBasicInfo, {}, (reply) => assignImgInfo('WF_SignPic', text(reply?.UserDoMainName)));
  }

  function determinNeedClickSignBtn(): boolean {
    if (!shown('WF_signPanel')) return true;
    const img = pictureOf('WF_SignPic');
    return isSigned(img?.[SIGN_STATE]);
  }

  function SubmitWorkItem(callBackForSuccess?: (reply: unknown) => void): void {
    const fields = submitWorkItemFields((k) => fw.GetQuery(k));
    afterMask(() => fw.AjaxJson(WF_PATHS.submit, fields, (reply) => {
      fw.tipDialog(reply?.Message, TIP_SECONDS, reply?.Code);
      if (isDone(reply)) callBackForSuccess?.(reply);
    }));
  }

  function WF_FINISHED(): void {
    if (!determinNeedSaveIdeas()) { refuse(SAVE_FIRST); return; }
    if (!determinNeedClickSignBtn()) { refuse(SIGN_FIRST); return; }
    fw.confirmDialog(CONFIRM_TITLE, CONFIRM_SUBMIT, (yes) => {
      if (yes) SubmitWorkItem(endView);
    });
  }

  function isEntityExistInFlow(entityid: string, EntityTypeId: string): boolean {
    let exists = false;
    fw.AjaxJson(WF_PATHS.existInFlow, { entityid, EntityTypeId }, (reply) => { exists = reply === true || reply === 'true'; });
    return exists;
  }

  function getContextByWorkItemId(callBackForSuccess: (reply: unknown) => void, workItemId: string, ContextName: string): void {
    afterMask(() => fw.AjaxJson(WF_PATHS.contextByWorkItemId, { workItemId, ContextName }, callBackForSuccess));
  }

  // ---- hand-overs ----

  function personHandOver(action: PersonHandOver, orgID?: unknown): void {
    const spec = PERSON_HANDOVERS[action];
    if (spec.needsSavedOpinion && !determinNeedSaveIdeas()) { refuse(SAVE_FIRST); return; }
    if (spec.needsSignature && !determinNeedClickSignBtn()) { refuse(SIGN_FIRST); return; }
    const path = selectPersonPath(action, { curActers: page.curActers, selectOrg: page.g_SelectOrg, orgID });
    const d = SELECT_PERSON_DIALOG;
    fw.openDialog(path, d.id, spec.title, d.width, d.height, (id) => {
      const picker = (fw.topWindow().frames as unknown as Record<string, { acceptSelect?: (receiver: (s: unknown) => void) => void }>)[id];
      let operators = '';
      picker?.acceptSelect?.((selection) => { operators = operatorList(selection); });
      if (!operators) return;
      const fields = personHandOverFields(action, text(page.workitemid), operators, text(page.appId));
      afterMask(() => fw.AjaxJson(handOverPath(action), fields, (reply) => {
        const message = text(reply?.Message);
        fw.tipDialog(action === 'WF_NEXT' ? `${message}  ` : message, TIP_SECONDS, reply?.Code);
        if (!isDone(reply)) return;
        if (spec.notifies) window.alert(NOTIFIED);
        else endView();
      }));
    });
  }

  // A refused send-back or termination keeps the view open, as the other hand-overs do.
  function confirmHandOver(action: ConfirmHandOver): void {
    const spec = CONFIRM_HANDOVERS[action];
    if (!determinNeedSaveIdeas()) { refuse(spec.unsaved); return; }
    fw.confirmDialog(CONFIRM_TITLE, spec.question, (yes) => {
      if (!yes) return;
      const fields = confirmHandOverFields(action, text(page.workitemid));
      afterMask(() => fw.AjaxJson(handOverPath(action), fields, (reply) => {
        fw.tipDialog(reply?.Message, TIP_SECONDS, reply?.Code);
        if (isDone(reply)) endView();
      }));
    });
  }

  const WF_READ = () => personHandOver('WF_READ');
  const WF_ADDSIGN = () => personHandOver('WF_ADDSIGN');
  const WF_HELP = () => personHandOver('WF_HELP');
  const WF_SIGNTO = () => personHandOver('WF_SIGNTO');
  const WF_NEXT = (orgID?: unknown) => personHandOver('WF_NEXT', orgID);
  const WF_BACK = () => confirmHandOver('WF_BACK');
  const WF_ABORT = () => confirmHandOver('WF_ABORT');

  function WF_LIMITDATE(): void {
    const d = LIMIT_DATE_DIALOG;
    fw.Dialog(limitDatePath(fw.GetQuery('workItemId'), fw.GetQuery('entityId')), d.id, d.title, d.width, d.height);
  }

  return {
    InitFlowControl, InitActMotions, checkIdea, getIdeas, WF_SAVE, WF_SIGN,
    assignImgInfo, assignImgInfoFromDir, assignImgInfoFromSignServer, determinNeedSaveIdeas, determinNeedClickSignBtn,
    WF_FINISHED, SubmitWorkItem, isEntityExistInFlow, getContextByWorkItemId,
    WF_READ, WF_ADDSIGN, WF_HELP, WF_SIGNTO, WF_NEXT, WF_BACK, WF_ABORT, WF_LIMITDATE,
  };
}
