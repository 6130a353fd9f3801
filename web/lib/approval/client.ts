// The approval client, once for the phone and the desktop: the action walk, the
// decision and opinion, the save chain, the signed state and the completion.
// What differs between the two is asked of a small platform delegate (how it
// talks to the server, reports, asks, shows further actions and completes).
import type { ActMotion } from '../../../contracts/common';
import { FIXED_CONTROLS, planMotions } from './motions';
import { UNSUPPORTED_ACTION, parseActMethod, runActCall } from './actmethod';
import {
  CONFIRM_SUBMIT, CONFIRM_TITLE, SAVE_FIRST, SIGN_FIRST,
  decisionOfValue, opinionAfterDecision, opinionSaveRequest, restoredDecision, saveIdeaRequest, saveRefusal,
  type Decision, type SaveCheckStyle,
} from './idea';
import { isSigned, signaturePictureDone, type SignatureState } from './signature';
import { WF_PATHS, isRefusal, replyMessage, withQuery } from './workflow-service';

/** The context keys the client reads. */
export type ContextKey = 'entityId' | 'entityTypeId' | 'proceIntId' | 'procActId' | 'workItemId' | 'ActDefId' | 'ObjState' | 'appId';

export const OPINION_NOT_SAVED = '意见保存失败';

export interface ApprovalPlatform {
  /** The synchronous request: its callback has run, or been skipped, when it returns. */
  AjaxJson(url: string, fields: Record<string, unknown>, callBack: (reply: any) => void): void;
  /** A value of the work item's context, as the page holds it. */
  context(key: ContextKey): string | undefined;
  /** An error tip. */
  refuse(message: string): void;
  /** Asks; `yes` runs on OK. */
  confirm(title: string, message: string, yes: () => void): void;
  /** Puts the activity's further actions on the page; `run` runs one. */
  showFurther(list: readonly ActMotion[], run: (m: ActMotion) => void): void;
  /** Whether the phone's order applies: the signature is asked for before the opinion is saved. */
  readonly signBeforeSave: boolean;
  /** A saved opinion: the signed opinions are shown again, and with `announce` the user is told. */
  opinionSaved(announce: boolean): void;
  /** Sends the completion once the checks and the confirmation have passed; `completed` runs after a good reply. */
  submit(completed?: (reply: unknown) => void): void;
  /** A decision was made or restored. */
  decided?(decision: Decision): void;
}

/** A save run of the client's WF_SAVE or of a page's own save. */
export interface SaveRun {
  /** The order and wording of the standard checks. */
  style?: SaveCheckStyle;
  /** Validate the form `basic` first (the client's save does). */
  validate?: boolean;
  /** The page's own check after the standard ones: a message refuses the save. */
  check?(): string | null;
  /** Runs once every check has passed, before the opinion is sent. */
  before?(): void;
  /** Runs after the opinion and the decision have been saved. */
  after?(): void;
  /** Tell the user "意见已保存" (the client's save does). */
  announce?: boolean;
}

/** The signed state lives on the picture element itself, so a reloaded page starts unsigned. */
const SIGN_STATE = 'ulpaSignature';
export type SignPicture = HTMLImageElement & { [SIGN_STATE]?: SignatureState };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const byId = (id: string) => document.getElementById(id);

/** Displayed together with all its ancestors. */
export function shown(id: string): boolean {
  let node: Element | null = byId(id);
  if (!node || !node.isConnected) return false;
  for (; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

export function setShown(id: string, show: boolean): void {
  const node = byId(id);
  if (node) node.style.display = show ? '' : 'none';
}

const opinionBox = () => byId('ideaValue') as HTMLTextAreaElement | HTMLInputElement | null;
const decisionRadios = () => {
  const group = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="radio"][name="group"]'));
  for (const id of ['isAgree', 'isNotAgree']) {
    const r = byId(id);
    if (r instanceof HTMLInputElement && !group.includes(r)) group.push(r);
  }
  return group;
};

/** The decision a radio stands for: by id (the phone's radios carry no value), else by value. */
function decisionOfRadio(r: HTMLInputElement): Decision | undefined {
  if (r.id === 'isAgree') return '1';
  if (r.id === 'isNotAgree') return '0';
  return decisionOfValue(r.value);
}

/** The decision of the selected radio; none when no radio is selected. */
export function selectedDecision(): Decision | undefined {
  const r = decisionRadios().find((x) => x.checked);
  return r ? decisionOfRadio(r) : undefined;
}

export function signPicture(imgObj: string | Element | null): SignPicture | null {
  const node = typeof imgObj === 'string' ? byId(imgObj) : imgObj;
  return node instanceof HTMLImageElement ? (node as SignPicture) : null;
}

/**
 * Sets a picture's address and follows its loading into the signed state; `failed` runs when the
 * picture it set does not load.
 */
export function showSignature(img: SignPicture, state: SignatureState | undefined, src: string, title?: string, failed?: () => void): void {
  img[SIGN_STATE] = state;
  const done = (ok: boolean) => () => {
    img[SIGN_STATE] = signaturePictureDone(img[SIGN_STATE], src, ok);
    if (!ok && img[SIGN_STATE]?.src === src) failed?.();
  };
  img.addEventListener('load', done(true), { once: true });
  img.addEventListener('error', done(false), { once: true });
  if (title !== undefined) {
    img.title = title;
    img.textContent = '';
  }
  img.src = src;
}

export function approvalClient(p: ApprovalPlatform) {
  const ctx = (key: ContextKey) => p.context(key);

  function runMotion(m: ActMotion): void {
    const call = parseActMethod(m.ActMethod);
    const ran = call !== null && runActCall(call, (name) => (window as unknown as Record<string, unknown>)[name]);
    if (!ran) {
      console.warn('不支持的操作', m.ActionID, m.ActMethod);
      p.refuse(UNSUPPORTED_ACTION);
    }
  }

  // ---- start of an approval page ----

  /** The current activity's actors, kept in curActers for the person selection. */
  function InitFlowControl(): void {
    p.AjaxJson(withQuery(WF_PATHS.acters, { procActId: ctx('procActId') }), {}, (reply) => { window.curActers = reply; });
  }

  /** Shows the fixed controls that the activity's actions name and puts its further actions on the page. */
  function InitActMotions(actDefId: string | undefined, entityTypeId: string | undefined): void {
    p.AjaxJson(WF_PATHS.motions, { actDefId: text(actDefId), entityType: text(entityTypeId) }, (list) => {
      if (!Array.isArray(list)) return;
      const plan = planMotions(list as ActMotion[], { objState: ctx('ObjState'), actDefId: ctx('ActDefId') });
      if (plan.needIdea) window.isNeedIdea = 'true';
      p.showFurther(plan.further, runMotion);
      for (const c of FIXED_CONTROLS) setShown(c, plan.show[c]);
    });
  }

  /** A decision: it becomes IsAgree, and an empty or opposite opinion follows it. */
  function decide(decision: Decision, fillOpinion = true): void {
    window.IsAgree = decision;
    p.decided?.(decision);
    const box = opinionBox();
    if (box && fillOpinion) box.value = opinionAfterDecision(box.value, decision);
  }

  /** Restores a saved decision (its radio, and IsAgree) and the saved opinion. */
  function getIdeas(): void {
    p.AjaxJson(withQuery(WF_PATHS.savedOpinion, { workitemid: ctx('workItemId') }), {}, (reply) => {
      const decision = restoredDecision(reply?.juece);
      for (const r of decisionRadios()) r.checked = decision !== undefined && decisionOfRadio(r) === decision;
      // The decision shown is the one a save sends.
      if (decision !== undefined) decide(decision, false);
      const box = opinionBox();
      if (box) box.value = text(reply?.data);
    });
  }

  // ---- save, sign, complete ----

  /** True when no opinion is asked for or the server holds one for the work item; false without a reply. */
  function determinNeedSaveIdeas(): boolean {
    if (!shown('ideaValue')) return true;
    let saved = false;
    p.AjaxJson(withQuery(WF_PATHS.isSavedIdeas, { WorkItemId: ctx('workItemId') }), {}, (reply) => {
      saved = reply?.isSave === true || reply?.isSave === 'true';
    });
    return saved;
  }

  /** True when no signature is asked for, or the user's picture was found and has loaded on this page. */
  function determinNeedClickSignBtn(): boolean {
    if (!shown('WF_signPanel')) return true;
    return isSigned(signPicture('WF_SignPic')?.[SIGN_STATE]);
  }

  /**
   * The save chain: the checks, the opinion, then the decision as a workflow value and the page's
   * tail. Every reply that comes back goes on, except an explicit refusal, which ends the chain with
   * its message. False when a check or the server refused.
   */
  function saveOpinion(run: SaveRun = {}): boolean {
    const style = run.style ?? 'client';
    const check = (window as { CheckDataValid?: (area: string) => boolean }).CheckDataValid;
    if ((run.validate ?? true) && byId('basic') && typeof check === 'function' && !check('#basic')) return false;
    const box = opinionBox();
    const opinion = box?.value ?? '';
    const opinionShown = shown('ideaValue');
    const decision = selectedDecision();
    const signPanelShown = shown('WF_signPanel');
    const signNeeded = signPanelShown && (style === 'page' || p.signBeforeSave);
    const refusal = saveRefusal({
      opinionShown, opinion, decisionShown: shown('WF_IDEATYPE'), decided: decisionRadios().some((r) => r.checked),
      signNeeded, signed: signNeeded && determinNeedClickSignBtn(),
    }, style) ?? run.check?.() ?? null;
    if (refusal) { p.refuse(refusal); return false; }
    run.before?.();
    const request = opinionSaveRequest({
      entityId: text(ctx('entityId')), entityTypeId: text(ctx('entityTypeId')), workitemid: text(ctx('workItemId')),
      proceIntId: text(ctx('proceIntId')), actDefId: text(ctx('ActDefId')),
      // The decision sent is the one shown.
      isAgree: decision ?? window.IsAgree, signPanelShown, opinionShown, opinion,
    });
    let saved = false;
    p.AjaxJson(WF_PATHS.saveOpinion, { ...request }, (reply) => {
      if (isRefusal(reply)) { p.refuse(replyMessage(reply, OPINION_NOT_SAVED)); return; }
      saved = true;
      p.opinionSaved(run.announce ?? true);
    });
    // A decision is stored only with a saved opinion.
    if (!saved) return false;
    p.AjaxJson(WF_PATHS.saveIdea, saveIdeaRequest(text(ctx('proceIntId')), request), () => {});
    run.after?.();
    return true;
  }

  const WF_SAVE = (): boolean => saveOpinion();

  /**
   * Completes the work item after the saved-opinion and signature checks and a confirmation;
   * `completed` runs only when the server took the completion.
   */
  function WF_FINISHED(completed?: (reply: unknown) => void): void {
    if (!determinNeedSaveIdeas()) { p.refuse(SAVE_FIRST); return; }
    if (!determinNeedClickSignBtn()) { p.refuse(SIGN_FIRST); return; }
    p.confirm(CONFIRM_TITLE, CONFIRM_SUBMIT, () => p.submit(completed));
  }

  return {
    InitFlowControl, InitActMotions, decide, getIdeas, determinNeedSaveIdeas, determinNeedClickSignBtn,
    saveOpinion, WF_SAVE, WF_FINISHED,
  };
}

export type ApprovalClient = ReturnType<typeof approvalClient>;
