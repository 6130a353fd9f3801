// The approver's decision and opinion: how a decision click changes the
// opinion text, what a restored opinion selects, the checks before a save and
// the fields the save posts.
import type { OpinionSaveRequest } from '../../../contracts/common';

export const AGREE_TEXT = '同意';
export const DISAGREE_TEXT = '不同意';

/** "1" agree, "0" disagree. */
export type Decision = '1' | '0';

export const NO_OPINION = '请录入意见';
export const NO_DECISION = '请选择审核结果';
export const OPINION_SAVED = '意见已保存';
export const SAVE_FIRST = '请首先保存意见！';
export const SIGN_FIRST = '请点击签署按钮！';
export const CONFIRM_TITLE = '信息提示';
export const CONFIRM_SUBMIT = '数据已保存，需要提交到下一级吗？';
export const SUBMITTING = '正在提交流程...';

/** The opinion after a decision click: only an empty text or the other decision's word is replaced. */
export function opinionAfterDecision(current: string, decision: Decision): string {
  const [word, other] = decision === '1' ? [AGREE_TEXT, DISAGREE_TEXT] : [DISAGREE_TEXT, AGREE_TEXT];
  return current === '' || current === other ? word : current;
}

/** The decision a saved opinion's `juece` restores; none for any other value. */
export function restoredDecision(juece: unknown): Decision | undefined {
  const v = String(juece ?? '');
  return v === '1' || v === '0' ? v : undefined;
}

/** The decision a radio's value stands for ("同意", "不同意"). */
export function decisionOfValue(value: unknown): Decision | undefined {
  return value === AGREE_TEXT ? '1' : value === DISAGREE_TEXT ? '0' : undefined;
}

export const NOT_SIGNED = '请点击签署按钮';
/** The page save's own wording, which asks for the decision first. */
export const PAGE_NO_DECISION = '意见决策中确定意见';
export const PAGE_NO_OPINION = '请填写意见';

export interface SaveCheck {
  opinionShown: boolean;
  opinion: string;
  decisionShown: boolean;
  /** A radio of the decision group is selected. */
  decided: boolean;
  /** A signature is needed before the save (the sign panel is shown where signing comes first). */
  signNeeded?: boolean;
  signed?: boolean;
}

/**
 * The order and wording of the checks: the client's save asks for the opinion, then the decision;
 * the phone's page saves ask for the decision, then the opinion. The signature comes last in both.
 */
export type SaveCheckStyle = 'client' | 'page';

/** The tip that refuses a save, or null when the opinion and decision may be saved. */
export function saveRefusal(c: SaveCheck, style: SaveCheckStyle = 'client'): string | null {
  const noOpinion = c.opinionShown && c.opinion === '';
  const noDecision = c.decisionShown && !c.decided;
  if (style === 'page') {
    if (noDecision) return PAGE_NO_DECISION;
    if (noOpinion) return PAGE_NO_OPINION;
  } else {
    if (noOpinion) return NO_OPINION;
    if (noDecision) return NO_DECISION;
  }
  if (c.signNeeded && !c.signed) return NOT_SIGNED;
  return null;
}

/** The decision sent: the page's IsAgree ("0" disagree), 1 when it is not set. */
export function decisionCode(isAgree: unknown): 1 | 0 {
  return isAgree === '0' || isAgree === 0 ? 0 : 1;
}

export interface OpinionInput {
  entityId: string;
  entityTypeId: string;
  workitemid: string;
  proceIntId: string;
  /** The context's ActDefId. */
  actDefId: string;
  isAgree: unknown;
  signPanelShown: boolean;
  opinionShown: boolean;
  opinion: string;
}

export function opinionSaveRequest(i: OpinionInput): OpinionSaveRequest {
  return {
    entityId: i.entityId,
    entityTypeId: i.entityTypeId,
    IsAgree: decisionCode(i.isAgree),
    NeedSign: i.signPanelShown ? 1 : 0,
    workitemid: i.workitemid,
    proceIntId: i.proceIntId,
    ActDefId: i.actDefId,
    Opinion: i.opinionShown ? i.opinion : '',
  };
}

/** The decision stored as a workflow value once the opinion is saved. */
export function saveIdeaRequest(procInstId: string, saved: OpinionSaveRequest): { procInstId: string; IdeaCode: 1 | 0 } {
  return { procInstId, IdeaCode: saved.IsAgree };
}
