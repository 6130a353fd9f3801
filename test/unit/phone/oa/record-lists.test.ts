// The OA record lists' pure rules: swipes, delete replies, the members' description lines.
import { describe, expect, it } from 'vitest';
import { swipeOf } from '../../../../web/lib/phone/lists/swipe';
import { deleteOutcome } from '../../../../web/lib/phone/lists/swipe-delete';
import { oaListDescriptor } from '../../../../web/lib/phone/oa/oa-record-lists';
import { goodsLineText } from '../../../../web/lib/phone/oa/oa-record-details';

// The larger of the two movements picks the direction, and its absolute size is the distance: (30,
// 2) is a right swipe of 30. Negative dx means left and negative dy means up. (3, -4) is too short
// to count, while (0, 12) is long enough.
describe('swipes', () => {
  it.each([
    [3, -4, null],
    [-40, 5, { dir: 'left', distance: 40 }],
    [-60, 0, { dir: 'left', distance: 60 }],
    [30, 2, { dir: 'right', distance: 30 }],
    [4, -30, { dir: 'up', distance: 30 }],
    [0, 12, { dir: 'down', distance: 12 }],
  ] as const)('(%i, %i)', (dx, dy, expected) => {
    expect(swipeOf(dx, dy)).toEqual(expected);
  });
});

// Null means the record was deleted, and both "1" and the number 2 count as that. Otherwise the
// reply's own Message is shown. Text that is no JSON, a JSON null, or a refusal without a Message
// falls back to 通信错误.
describe('delete replies', () => {
  it.each([
    ['{"Code":"1","Message":"删除成功"}', null],
    ['{"Code":2}', null],
    ['{"Code":"0","Message":"无权删除该记录"}', '无权删除该记录'],
    ['{"Code":"-1","Message":"出错"}', '出错'],
    ['{"Code":"-1"}', '通信错误'],
    ['{"Message":"没有Code"}', '没有Code'],
    ['<html>500</html>', '通信错误'],
    ['null', '通信错误'],
  ])('%s', (body, expected) => {
    expect(deleteOutcome(body)).toBe(expected);
  });
});

describe('list members', () => {
  // The two leave names differ on purpose: ListForRelativeMe must show LeaveUserName (乙), where
  // List shows ApplyUserName (甲).
  const rec = { ApplyUserName: '甲', LeaveUserName: '乙', LeaveType: '事假', Status: '审批中', DraftMan: '丙', DraftDept: '办公室', SendType: '通知' };
  it.each([
    ['LeaveApply', 'List', '发起人:甲 类型:事假 状态:审批中'],
    ['LeaveApply', 'ListForRelativeMe', '发起人:乙 类型:事假 状态:审批中'],
    ['OADOC_SendFile', 'ListForAll', '丙      办公室 类型:通知'],
  ] as const)('%s/%s', (controller, scope, line) => {
    expect(oaListDescriptor(controller, scope).desc(rec)).toBe(line);
  });

  it('only the leave list of the user\'s own has an add action; paths and deletions follow the controller', () => {
    const d = oaListDescriptor('OA_AssetApply', 'ListForAll');
    // The scope's ending goes into the list address, so ListForAll asks ListJsonForGridForAll,
    // while the delete address depends on the controller alone.
    expect([d.path, d.deletePath, d.detail?.route, d.add]).toEqual(['../../OAModule/OA_AssetApply/ListJsonForGridForAll', '../../OAModule/OA_AssetApply/Delete',
      '#!/../../Areas/OAModule/MobileViews/OA_AssetApply/Edit.html', undefined]);
    expect(typeof oaListDescriptor('LeaveApply', 'List').add).toBe('function');
  });

  it('a goods line', () => {
    expect(goodsLineText({ GoodName: '键盘', GoodNum: 3 })).toBe('物品名称:键盘    采购数量:3');
    // Missing fields leave the labels with nothing after them, not the word "undefined".
    expect(goodsLineText({})).toBe('物品名称:    采购数量:');
  });
});
