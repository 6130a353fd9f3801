// Leave approval view: the leave record and the approval client at the
// activity of the work item named in the view's address.

/** The view's address holds the work item's context. */
const ctx = (key: string) => GetQuery(key) ?? '';

const context = {
  entityId: ctx('entityId'),
  entityTypeId: ctx('entityTypeId'),
  roleType: ctx('roleType'),
  EntityTitle: ctx('EntityTitle'),
  SubPjtid: ctx('SubPjtid'),
  State: ctx('ObjState'),
  procActId: ctx('procActId'),
  workitemid: ctx('workItemId'),
  appId: ctx('appId'),
  proceIntId: ctx('proceIntId'),
  actDefId: ctx('ActDefId'),
  curActers: '' as unknown,
  isNeedIdea: 'false',
  IsAgree: undefined as string | undefined,
};

function InitControl(): void {
  AjaxJson('/OAModule/LeaveApply/EntityJson', { KeyValue: entityId }, (data) => SetWebControls(data));
}

/** The menu of further actions opens under its button; it shows only when the activity offers some. */
function bindOtherMotions(): void {
  const box = document.getElementById('otherMotions')!;
  const button = document.getElementById('btnOtherMotions')!;
  const menu = document.getElementById('actmotion')!;
  box.style.display = menu.children.length ? '' : 'none';
  const open = (yes: boolean) => {
    menu.classList.toggle('open', yes);
    button.setAttribute('aria-expanded', String(yes));
  };
  button.addEventListener('click', (e) => { e.stopPropagation(); open(!menu.classList.contains('open')); });
  menu.addEventListener('click', () => open(false));
  document.addEventListener('click', () => open(false));
}

function startView(): void {
  document.getElementById('contentPanel')!.style.display = '';
  InitControl();
  InitFlowControl();
  checkIdea();
  InitActMotions(actDefId ?? '', entityTypeId ?? '');
  getIdeas();
  (window as { GetSignGrid?: (procInstId: string) => void }).GetSignGrid?.(proceIntId);
  bindOtherMotions();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startView, { once: true });
else queueMicrotask(startView);

Object.assign(window, { ...context, InitControl } satisfies Partial<typeof globalThis>);
