// The paper of an exam to take, and the way into the exam.
import { fillFields } from '../../../../lib/phone/details/detail-fields';

/**
 * Leaves window.PaperId and window.TestCardID as they stand; the exam screen picks both up when it
 * opens.
 */
function startexam(): void {
  $(window).off('scroll');
  location.hash = '#!/Areas/ExaminationSystem/MobileViews/KExamTestCard/StartExam.html';
}

$(() => {
  window.AjaxJson('/ExaminationSystem/KExamPaper/EntityJson', { KeyValue: window.PaperId }, (record: { PaperId?: unknown }) => {
    const box = document.getElementById('paperDetail');
    if (box) fillFields(box, record, [{ field: 'Title' }, { field: 'TimeLimitBegin' }, { field: 'TimeLimitEnd' }, { field: 'ExamTimeLimit' }, { field: 'Recommend' }]);
    // The record's own id replaces the handed-over one only when it is present. It is stored as a
    // string because the exam screen takes a non-string id as "".
    if (record && typeof record === 'object' && record.PaperId) window.PaperId = String(record.PaperId);
  });
});

Object.assign(window, { startexam } satisfies Partial<typeof globalThis>);
