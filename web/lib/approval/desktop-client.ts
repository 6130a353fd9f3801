// The desktop's approval client, part of the page framework: the shared
// approval client with the desktop's delegate (the context from the view's
// page globals and address, top-window tips, confirmations, the loading mask,
// further actions as items of the menu `actmotion`), plus what only the
// desktop has: signing after the save, the print views' pictures, the start
// views' calls and the hand-overs through the person selection dialog.
import type { ActMotion } from '../../../contracts/common';
import { approvalClient, showSignature, signPicture, type ApprovalPlatform, type ContextKey, type SaveRun } from './client';
import { CONFIRM_TITLE, OPINION_SAVED, SAVE_FIRST, SIGN_FIRST, SUBMITTING, type Decision } from './idea';
import { dirPicture, signLookupFields, signLookupResult, signServerPicture, signatureLookedUp } from './signature';
import {
  CONFIRM_HANDOVERS, LIMIT_DATE_DIALOG, NOTIFIED, PERSON_HANDOVERS, SELECT_PERSON_DIALOG, confirmHandOverFields, handOverPath,
  limitDatePath, operatorList, personHandOverFields, selectPersonPath, type ConfirmHandOver, type PersonHandOver,
} from './handover';
import { WF_PATHS, isSuccessReply, submitWorkItemFields } from './workflow-service';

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

/** Where the desktop keeps each context value: the view's page globals, or its address. */
const PAGE_GLOBALS: Partial<Record<ContextKey, keyof ApprovalPage>> = {
  entityId: 'entityId', entityTypeId: 'entityTypeId', proceIntId: 'proceIntId', procActId: 'procActId', workItemId: 'workitemid', appId: 'appId',
};

const TIP_SECONDS = 3;
const SUBMIT_DELAY_MS = 200;

export function desktopApproval(fw: FrameworkServices) {
  const page = window as unknown as ApprovalPage;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const byId = (id: string) => document.getElementById(id);
  const refuse = (msg: string) => fw.tipDialog(msg, TIP_SECONDS, 0);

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

  function furtherItem(m: ActMotion, run: (m: ActMotion) => void): HTMLLIElement {
    const li = document.createElement('li');
    li.id = m.ActionID;
    const a = document.createElement('a');
    a.href = '#';
    a.textContent = m.ActionName;
    a.addEventListener('click', (e) => { e.preventDefault(); run(m); });
    li.appendChild(a);
    return li;
  }

  function SubmitWorkItem(callBackForSuccess?: (reply: unknown) => void): void {
    const fields = submitWorkItemFields((k) => fw.GetQuery(k));
    afterMask(() => fw.AjaxJson(WF_PATHS.submit, fields, (reply) => {
      fw.tipDialog(reply?.Message, TIP_SECONDS, reply?.Code);
      if (isSuccessReply(reply)) callBackForSuccess?.(reply);
    }));
  }

  const desktop: ApprovalPlatform = {
    AjaxJson: (url, fields, callBack) => fw.AjaxJson(url, fields, callBack),
    context(key) {
      const global = PAGE_GLOBALS[key];
      return global ? text(page[global]) : fw.GetQuery(key);
    },
    refuse,
    confirm: (title, message, yes) => fw.confirmDialog(title, message, (answer) => { if (answer) yes(); }),
    // The list is not emptied first.
    showFurther(list, run) {
      const menu = byId('actmotion');
      if (menu) for (const m of list) menu.appendChild(furtherItem(m, run));
    },
    signBeforeSave: false,
    opinionSaved(announce) {
      (byId('SignGridTable') as (HTMLElement & { reloadGrid?: () => void }) | null)?.reloadGrid?.();
      if (announce) fw.tipDialog(OPINION_SAVED, TIP_SECONDS, 2);
    },
    // What follows a good completion runs before the view closes.
    submit: (completed) => SubmitWorkItem((reply) => { completed?.(reply); endView(); }),
  };

  const client = approvalClient(desktop);
  const { determinNeedSaveIdeas, determinNeedClickSignBtn } = client;

  /** Binds the decision radios once each, however often the view calls it. */
  function checkIdea(): void {
    for (const id of ['isAgree', 'isNotAgree']) {
      const radio = byId(id) as (HTMLInputElement & { ulpaDecision?: boolean }) | null;
      if (!radio || radio.ulpaDecision) continue;
      radio.ulpaDecision = true;
      const decision: Decision = id === 'isAgree' ? '1' : '0';
      radio.addEventListener('click', () => {
        if (!document.querySelector('input[type="radio"][name="group"]:checked')) return;
        client.decide(decision);
      });
    }
  }

  function assignImgInfo(imgObj: string | Element, domainID: string): void {
    const img = signPicture(imgObj);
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
    const img = signPicture(imgObj);
    if (img) showSignature(img, undefined, dirPicture(text(domainID)), img.title);
  }

  function assignImgInfoFromSignServer(imgObj: string | Element, domainID: string): void {
    const img = signPicture(imgObj);
    if (img) showSignature(img, undefined, signServerPicture(text(domainID)), img.title);
  }

  function WF_SIGN(): void {
    if (!determinNeedSaveIdeas()) { refuse(SAVE_FIRST); return; }
    fw.AjaxJson(WF_PATHS.userBasicInfo, {}, (reply) => assignImgInfo('WF_SignPic', text(reply?.UserDoMainName)));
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
        if (!isSuccessReply(reply)) return;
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
        if (isSuccessReply(reply)) endView();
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

  const { InitFlowControl, InitActMotions, getIdeas, WF_SAVE, WF_FINISHED } = client;
  /** A view's own save through the client's chain, with the view's check and steps. */
  const saveApprovalOpinion = (run: SaveRun): boolean => client.saveOpinion(run);
  return {
    InitFlowControl, InitActMotions, checkIdea, getIdeas, WF_SAVE, saveApprovalOpinion, WF_SIGN,
    assignImgInfo, assignImgInfoFromDir, assignImgInfoFromSignServer, determinNeedSaveIdeas, determinNeedClickSignBtn,
    WF_FINISHED, SubmitWorkItem, isEntityExistInFlow, getContextByWorkItemId,
    WF_READ, WF_ADDSIGN, WF_HELP, WF_SIGNTO, WF_NEXT, WF_BACK, WF_ABORT, WF_LIMITDATE,
  };
}
