// Exams: the platform's list pages that the demo menus open, which this client does not build.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { menuPage } from '../../pages.js';

export function register(actions: ActionTable): void {
  actions.on('GET', '/ExaminationSystem/KExam/Index', shared, menuPage('考试安排'));
  actions.on('GET', '/ExaminationSystem/KExam/Score', shared, menuPage('成绩查询'));
}
