// The portal's figure of exam questions by class, as pie items.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { seedQuestions } from '../../seed/study/exams.js';

const QUES_CLASSES: Record<number, string> = { 1: '判断题', 2: '单选题', 3: '多选题', 4: '填空题', 5: '简答题' };

export function register(actions: ActionTable): void {
  // Object.entries gives the class numbers as strings in ascending order, so Number(k) is needed
  // for the strict comparison; a class without questions is dropped instead of sent as zero.
  actions.on('POST', '/ExaminationSystem/KExamQuestion/GetQuesClassDistribution', shared, () =>
    Object.entries(QUES_CLASSES).map(([k, name]) => ({ name, value: seedQuestions.filter((q) => q.QuesClassId === Number(k)).length })).filter((p) => p.value > 0));
}
