// Opinions on work items: saving the approver's decision and opinion,
// restoring it, asking whether one is saved, and the signed opinions of a
// process (or of every process of a record) for the sign grid and list.
import { listAction, type ActionHandler, type ActionTable } from '../../actions.js';
import { ok, replyOf, workflow } from '../../workflow/index.js';
import { WorkflowRefusal } from '../../workflow/engine.js';
import { signedIdeaRow } from '../../workflow/views.js';
import { touches, type Access } from '../../access/index.js';

const flag = (v: string | undefined, fallback: 0 | 1): 0 | 1 | null => {
  if (v === undefined || v === '') return fallback;
  return v === '1' ? 1 : v === '0' ? 0 : null;
};

export function register(actions: ActionTable): void {
  const on = (path: string, access: Access, handler: ActionHandler) =>
    actions.on(['POST', 'GET'], path, access, handler);

  on('/SysModule/TEntityWorkItemOpinion/SaveOpinion', touches.usesWorkItem('workitemid'), (ctx) => {
    const { user } = ctx;
    const f = ctx.fields;
    const wf = workflow(ctx.store);
    return replyOf(() => {
      const it = wf.ownItem(f.workitemid ?? '', user.TUserOID);
      const inst = wf.instance(it.procInstId)!;
      if ((f.proceIntId && f.proceIntId !== inst.procInstId) || (f.entityId && f.entityId !== inst.entityId)
        || (f.ActDefId && f.ActDefId !== it.actDefId)) {
        throw new WorkflowRefusal('-1', '工作项与流程信息不符');
      }
      const isAgree = flag(f.IsAgree, 1);
      const needSign = flag(f.NeedSign, 0);
      if (isAgree === null || needSign === null) throw new WorkflowRefusal('-1', '审核结果不正确');
      wf.saveOpinion(it.workItemId, user.TUserOID, { isAgree, needSign, text: f.Opinion ?? '' });
      return ok('意见已保存');
    });
  });

  on('/SysModule/TEntityWorkItemOpinion/GetSavedOpinion', touches.usesWorkItem('workitemid'), (ctx) => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    return replyOf(() => {
      const op = wf.savedOpinion(ctx.fields.workitemid ?? '', user.TUserOID);
      return { Code: '1', Message: '', juece: op ? String(op.isAgree) : '', data: op?.text ?? '' };
    });
  });

  on('/SysModule/TEntityWorkItemOpinion/IsSavedIdeas', touches.usesWorkItem('WorkItemId'), (ctx) => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    return replyOf(() => ({ Code: '1', Message: '', isSave: Boolean(wf.savedOpinion(ctx.fields.WorkItemId ?? '', user.TUserOID)) }));
  });

  // Oldest first unless the grid asks another order; no rows when neither an instance nor a record is named.
  actions.add(listAction('/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid', (ctx) => {
    const wf = workflow(ctx.store);
    return wf.opinionsOf(ctx.fields.procInstId ?? '', ctx.fields.entityId ?? '').map((op) => signedIdeaRow(wf, op));
  }, { sort: { by: 'CreateTime', dir: 'asc' }, paging: 'grid', methods: ['POST', 'GET'], touches: touches.readsInstance('procInstId', 'entityId') }));
}
