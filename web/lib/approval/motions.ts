// The walk over an activity's ActMotion records: which fixed controls of the
// approval page show, whether the opinion box is needed, and which records
// become further actions. The same for the desktop and the phone pages.
import type { ActMotion } from '../../../contracts/common';

/** The fixed controls, by element id, that the seven fixed action ids switch on. */
export const FIXED_CONTROLS = ['wf_save', 'wf_finished', 'wf_next', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'appendixFiles', 'WF_signPanel'] as const;
export type FixedControl = (typeof FIXED_CONTROLS)[number];

/** The fixed action ids and the control each one shows. */
export const FIXED_ACTIONS: Readonly<Record<string, FixedControl>> = {
  WF_SAVE: 'wf_save',
  WF_FINISHED: 'wf_finished',
  WF_NEXT: 'wf_next',
  WF_IDEATYPE: 'WF_IDEATYPE',
  WF_SIGNIDEA: 'WF_SIGNIDEA',
  SYS_UPLOAD: 'appendixFiles',
  WF_SIGN: 'WF_signPanel',
};

/** States of an item that reached its owner by add-sign, assist or notification: it only completes. */
export const HANDOVER_STATES: readonly string[] = ['open.running.addsigned', 'open.running.helping', 'open.running.reading'];

export interface MotionWalkOptions {
  /** The work item's state (the context's ObjState). */
  objState: string | undefined;
  /** The context's ActDefId; only the empty text (not a missing value) hides the approval controls. */
  actDefId: string | undefined;
  /** In the hand-over states, show 完成事项 and hide 下一步 whatever the list said (the desktop does). */
  finishInHandoverStates?: boolean;
}

export interface MotionPlan {
  show: Record<FixedControl, boolean>;
  /** True when the activity offers the opinion box. */
  needIdea: boolean;
  /** Records that become further-action items, in the list's order. */
  further: ActMotion[];
}

export function isHandoverState(objState: string | undefined): boolean {
  return HANDOVER_STATES.includes(String(objState ?? ''));
}

/** Applies the action list in its order; the later of WF_FINISHED and WF_NEXT decides which of the two shows. */
export function planMotions(list: readonly ActMotion[], options: MotionWalkOptions): MotionPlan {
  const show = Object.fromEntries(FIXED_CONTROLS.map((c) => [c, false])) as Record<FixedControl, boolean>;
  const further: ActMotion[] = [];
  let needIdea = false;
  const handover = isHandoverState(options.objState);
  for (const m of list) {
    const id = String(m?.ActionID ?? '');
    const control = Object.prototype.hasOwnProperty.call(FIXED_ACTIONS, id) ? FIXED_ACTIONS[id] : undefined;
    if (!control) {
      if (!handover) further.push({ ActionID: id, ActMethod: String(m?.ActMethod ?? ''), ActionName: String(m?.ActionName ?? '') });
      continue;
    }
    show[control] = true;
    if (id === 'WF_FINISHED') show.wf_next = false;
    if (id === 'WF_NEXT') show.wf_finished = false;
    if (id === 'WF_SIGNIDEA') needIdea = true;
  }
  if (handover && (options.finishInHandoverStates ?? true)) {
    show.wf_next = false;
    show.wf_finished = true;
  }
  if (options.actDefId === '') {
    for (const c of ['wf_save', 'wf_next', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'appendixFiles', 'WF_signPanel'] as const) show[c] = false;
  }
  return { show, needIdea, further };
}
