// The rules of the phone's approval check page, apart from its drawing: the descriptor a page
// gives (record, blocks, save, variables, picker and caption rules), the running page as the
// descriptor's steps see it, and which fields, steps and variables apply at an activity.
import type { Act, CaptionRule, PickerRule } from './activity-rules';
import { pickerOrgIds } from './activity-rules';

export interface FieldSpec {
  /** The record's field name, which is also the id of its control. */
  field: string;
  label: string;
  control?: 'text' | 'date' | 'textarea';
  /** Where the user may type in it: at every activity, or at the ones listed; read-only otherwise. */
  editable?: 'always' | readonly Act[];
  /** Caption and text in red. */
  red?: boolean;
  placeholder?: string;
}

export interface RecordSpec {
  /** Title line of the record section. */
  title: string;
  /** The entity action, from the server's root; it gets KeyValue = the context's entityId. */
  action: string;
  fields: readonly FieldSpec[];
  /** Id of the element that holds the rows, for pages whose save posts them. */
  containerId?: string;
  /** Asked for even when the context names no record. */
  evenWithoutId?: boolean;
  /** The page loads its records itself, asynchronously (its hooks); InitControl asks for nothing. */
  ownLoad?: boolean;
}

/** A section of the page's own between the record and the attachments. */
export interface Block {
  id: string;
  title?: string;
  render(page: ApprovalPage): Node | Node[];
}

/** A step of the page save; `at` limits it to those activities. */
export interface SaveStep<R> {
  at?: readonly Act[];
  run(page: ApprovalPage): R;
}

export interface PageSave {
  /** The page save runs at these activities only; 保存 runs WF_SAVE at the others. Every activity when absent. */
  at?: readonly Act[];
  /** The page's checks after decision, opinion and signature; a message refuses the save. */
  checks?: readonly SaveStep<string | null>[];
  /** The page's requests once every check has passed, before the opinion is saved. */
  before?: readonly SaveStep<void>[];
  /** What follows a saved opinion and decision. */
  after?: readonly SaveStep<void>[];
}

/** A workflow variable set through SetRelativeData. */
export interface VariableRule {
  name: string;
  at: 'every' | readonly Act[];
  /** When the record has arrived, or when the page has opened. */
  when: 'record' | 'open';
  /** The value; nothing is sent for undefined. */
  value(page: ApprovalPage): string | undefined;
}

export interface ApprovalPageDescriptor {
  /** The page under Areas/OAModule/MobileViews, for messages. */
  page: string;
  record: RecordSpec;
  blocks?: readonly Block[];
  /** Title over the signed opinions; "流程签署信息" by default. */
  signInfoTitle?: string;
  /** The signed opinions as a plain list instead of a panel, or untitled at the head of the actions (no "操作区域" then). */
  signInfoPlacement?: 'panel' | 'list' | 'actions';
  /** The attachments above the signed opinions (most pages). */
  attachmentsFirst?: boolean;
  /** The workflow controls start hidden until the action list shows them. */
  controlsStartHidden?: boolean;
  /**
   * getIdeas: put a saved opinion back into the box (default); searchFirst: bind the picker search before the loads;
   * flowControlFirst: ask for the activity's actors right after the record, before the signed opinions;
   * afterFlowControl: a step of the page's own between the current actors and the saved opinion.
   */
  startup?: { getIdeas?: boolean; searchFirst?: boolean; flowControlFirst?: boolean; afterFlowControl?(page: ApprovalPage): void };
  /** Opened without a work item (a reload reopens the route as it stands), the page sends nothing and says where to start. */
  needsContext?: boolean;
  /** A check before the picker opens for a hand-over; a message is shown instead of opening it. */
  beforePicker?(page: ApprovalPage, motionName: string): string | null;
  /** What 保存 runs: the client's WF_SAVE, or the page save. */
  save: 'WF_SAVE' | PageSave;
  /** The page-wide function that 保存 runs, where the page publishes a save of its own. */
  saveFunction?: string;
  picker?: readonly PickerRule[];
  /** The organisations offered, when the page asks for them itself once the picker is open; `fromRules` is what `picker` gives. */
  orgIds?(page: ApprovalPage, motionName: string, fromRules: string): string;
  /** The page's own markup in place of the template's, with the same control ids (the template binds them). */
  draw?(page: ApprovalPage): Node[];
  /** What "确认已选" runs; the picker's confirmselect by default. `page.pickerPurpose` says why the picker opened. */
  confirm?(page: ApprovalPage): void;
  variables?: readonly VariableRule[];
  captions?: readonly CaptionRule[];
  /** Runs in the record's callback, after the controls are filled. */
  afterRecord?(page: ApprovalPage, record: Record<string, unknown>): void;
  /** Runs at the end of InitControl, whether or not the record came. */
  afterControl?(page: ApprovalPage): void;
  /** The page-wide function that a change of a decision radio runs; checkIdea by default. */
  decisionChange?: string;
  /** What 完成事项 runs; the client's WF_FINISHED by default. */
  finished?(page: ApprovalPage): void;
  /** The page's own steps at the end of the load, in order. */
  hooks?: readonly ((page: ApprovalPage) => void)[];
}

/** The running page as its descriptor's steps see it. */
export interface ApprovalPage {
  readonly descriptor: ApprovalPageDescriptor;
  /** A context value (pageinfo.workitem); undefined when absent. */
  query(key: string): string | undefined;
  /** The current activity ("" when the context has none). */
  readonly act: Act;
  /** True when the current activity is one of these. */
  at(acts: readonly Act[] | undefined): boolean;
  /** The record as the entity action returned it; null until it has arrived. */
  readonly record: Record<string, unknown> | null;
  control(id: string): HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | null;
  /** Sets a workflow variable of the context's process instance. */
  setRelativeData(name: string, value: string): void;
  /** Runs fn ms later, or at once when the screen is left before then, with the page still in place. */
  later(ms: number, fn: () => void): void;
  /** Makes the controls of fields with an `editable` rule editable or read-only for the current activity. */
  applyEditable(fields?: readonly string[]): void;
  /** The server's message of a reply that came back but refuses, as an error tip; true when it refused. */
  refused(reply: unknown): boolean;
  /** Why the picker last opened: the hand-over that LoadUsers named, or the purpose given to openPicker. */
  readonly pickerPurpose: string;
  /** Opens the person picker on these organisations ("" for all), remembering why. */
  openPicker(purpose: string, orgIds: string): void;
}

/** True when the activity is one of these; every activity counts when none are given. */
export const isAt = (acts: readonly Act[] | undefined, act: Act): boolean => acts === undefined || acts.includes(act);

/** Whether a field with an `editable` rule may be typed in at the activity. */
export const opensAt = (field: FieldSpec, act: Act): boolean => field.editable === 'always' || !!field.editable?.includes(act);

/** The steps that run at the activity, in their order. */
export const stepsAt = <R>(steps: readonly SaveStep<R>[] | undefined, act: Act): SaveStep<R>[] => (steps ?? []).filter((s) => isAt(s.at, act));

/** The page's first refusal among the checks that run at its activity; null when every check passes. */
export function firstRefusal(checks: readonly SaveStep<string | null>[] | undefined, page: ApprovalPage): string | null {
  for (const check of stepsAt(checks, page.act)) {
    const message = check.run(page);
    if (message) return message;
  }
  return null;
}

/** The workflow variables to set at this moment of the page and activity. */
export const variablesDue = (variables: readonly VariableRule[] | undefined, when: VariableRule['when'], act: Act): VariableRule[] =>
  (variables ?? []).filter((v) => v.when === when && (v.at === 'every' || v.at.includes(act)));

/** The page save, when it runs at the activity; undefined when 保存 runs the client's WF_SAVE. */
export const pageSaveAt = (save: ApprovalPageDescriptor['save'], act: Act): PageSave | undefined =>
  save === 'WF_SAVE' || !isAt(save.at, act) ? undefined : save;

/** The page-wide function that 保存 runs. */
export const saveFunctionOf = (d: ApprovalPageDescriptor): string => d.saveFunction ?? (d.save === 'WF_SAVE' ? 'WF_SAVE' : 'WF_SAVE_1');

/** The organisations the picker offers for a hand-over at the activity: the page's own choice, else its rules'. */
export function pickerOrgsFor(page: ApprovalPage, act: Act, motionName: string): string {
  const d = page.descriptor;
  const fromRules = pickerOrgIds(d.picker, act, motionName);
  return d.orgIds ? d.orgIds(page, motionName, fromRules) : fromRules;
}
