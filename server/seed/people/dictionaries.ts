// Data dictionaries by table field name, as select entries {id: code, text}.
// The leave records keep the entry's code, which for these lists is its text.
import type { SelectItem } from '../../../contracts/common.js';

const same = (...names: string[]): SelectItem[] => names.map((n) => ({ id: n, text: n }));

export const seedDictionaries: Record<string, SelectItem[]> = {
  LeaveApplyLeaveType: same('事假', '病假', '年休假', '婚假', '产假', '丧假', '探亲假'),
  LeaveApplyPersonType: same('一般员工', '中层干部', '高层领导'),
  PStudyStudyType: same('理论学习', '专题党课', '主题教育'),
  LoanPayType: same('现金', '转账', '支票'),
};

/** Dictionary categories as entries {Code, FullName}. */
export const seedDictItems: Record<string, Array<{ Code: string; FullName: string }>> = {
  DepartmentNature: [
    { Code: '1', FullName: '职能部门' }, { Code: '2', FullName: '业务部门' }, { Code: '3', FullName: '分支机构' }, { Code: '4', FullName: '临时机构' },
  ],
};
