// The group dashboard's gauge of correct answers.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';

export function register(actions: ActionTable): void {
  actions.on('POST', '/ExaminationSystem/KExamTestAnswerItem/CorrectAnswerRatioAnalysis', shared, () => 86);
}
