/*
 * Covers the text rules around assigning a task on the phone: reading recipients out of the save
 * reply, wording the notice sent to them, and naming the first field still missing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assignFailure, recipientsOf, taskFanOutText } from '../../../../web/lib/phone/forms/task-assign-form';

describe('the recipients of a task save reply', () => {
  // The ids are the part between the first "####" and the next one, so a third part is ignored. No
  // marker or no message gives an empty text.
  it.each([
    ['任务下达成功####u1,u2', 'u1,u2'],
    ['任务下达成功####', ''],
    ['任务下达成功', ''],
    ['####u3', 'u3'],
    ['成功####u1####u9', 'u1'],
    [undefined, ''],
  ])('%j gives %j', (message, ids) => {
    expect(recipientsOf(message)).toBe(ids);
  });
});

describe('the fan-out text of a task', () => {
  const zone = process.env.TZ;
  afterEach(() => { process.env.TZ = zone; });

  it.each([
    ['Asia/Shanghai'],
    ['America/New_York'],
  ])('a date-only deadline in %s names that day at 00时00分', (tz) => {
    // JavaScript reads a bare date as midnight UTC, which in New York is still the evening before;
    // the notice must name the chosen day all the same.
    process.env.TZ = tz;
    expect(taskFanOutText('2026-03-03', '报送总结')).toBe('请于2026-03-03 00时00分 前处理任务：报送总结。[任务通知]');
  });
});

describe('the checks of the assigning form', () => {
  const full = { TaskName: '任务', TaskDescription: '说明', AssignDate: '2026-01-01', LimitDate: '2026-01-31', Score: '5', ReceiveDept: '机关第一党支部' };
  it('names the first missing field in the form\'s check order, and nothing for a full form', () => {
    // Both the description and the score are missing; only the earlier check is reported.
    expect(assignFailure({ ...full, TaskDescription: '', Score: '' })).toBe('请填写任务描述');
    expect(assignFailure({ ...full, ReceiveDept: '', TaskName: '' })).toBe('请填写任务名称');
    expect(assignFailure({ ...full, ReceiveDept: '' })).toBe('请选择任务接收部门');
    expect(assignFailure(full)).toBeNull();
  });
});
