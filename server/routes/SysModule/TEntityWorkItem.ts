// Work items' own values: the time limit that the time-limit page sets.
import type { ActionTable } from '../../actions.js';
import { ok, replyOf, workflow } from '../../workflow/index.js';
import { WorkflowRefusal } from '../../workflow/engine.js';
import { minuteText, parseTime } from '../../workflow/time.js';
import { touches } from '../../access/index.js';

export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/SysModule/TEntityWorkItem/GetLimitDate', touches.usesWorkItem('workItemId'), (ctx) => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    return replyOf(() => {
      // The item is looked up together with the user's id, not by its id alone.
      const it = wf.ownItem(ctx.fields.workItemId ?? '', user.TUserOID);
      // An item without a limit is answered with an empty string, the same value that clears it
      // when saved.
      return ok('', { workItemId: it.workItemId, LimitDate: it.limitDate ?? '' });
    });
  });

  // LimitDate: "YYYY-MM-DD" or "YYYY-MM-DD HH:mm"; empty clears the limit.
  actions.on(['POST'], '/SysModule/TEntityWorkItem/SaveLimitDate', touches.usesWorkItem('workItemId'), (ctx) => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    return replyOf(() => {
      const text = (ctx.fields.LimitDate ?? '').trim();
      // The result matters only when text isn't empty: the check and the save below both test text
      // first, so clearing the limit never depends on how an empty string parses.
      const ms = parseTime(text);
      if (text && Number.isNaN(ms)) throw new WorkflowRefusal('0', '限定办理时间格式不正确');
      // The parsed time is written back through minuteText, so what is stored is that function's
      // form and not the user's own spelling.
      wf.setLimitDate(ctx.fields.workItemId ?? '', user.TUserOID, text ? minuteText(ms) : '');
      return ok('限定办理时间已保存');
    });
  });
}
