// The review of an exam taken: every question with my answer, the key, its
// score and what I earned, and beside them my score, rank and rate.
import { el } from '../../../../lib/shared/dom';
import { setRichHtml } from '../../../../lib/shared/sanitize';

interface MarkedQuestion {
  Title: string; QuestionContent: string; QuesClassId: number | string;
  subanswer: string; Answer: string; isright: boolean; getScore: number | string;
}
interface MarkedPart { PaperAndQuesName: string; Intro: string; PerScore: number | string; question: MarkedQuestion[] }

const SERVICE = '/ExaminationSystem/KExamTestCard/';
/**
 * Drops only null and undefined, so a score of 0 still shows as "0" where a plain "or empty" test
 * would blank it.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * The page has elements with these same ids, and a browser answers window[name] with such an
 * element when no global was set. The string test turns that case into "".
 */
const handedOver = (name: 'PaperId' | 'TestCardID') => { const v: unknown = window[name]; return typeof v === 'string' ? v : ''; };

const cell = (content: string) => el('div', { className: 'exam-mark-cell' }, content);

/**
 * Classes 2 and 3 get one row of four cells; 4 and 5 get each answer on a line of its own, with
 * the scores in a row below. A question of another class has no marking area.
 */
function markingArea(q: MarkedQuestion, perScore: unknown): HTMLElement | null {
  // The class may come as a number or as text; Number makes "4" and 4 take the same branch.
  const cls = Number(q.QuesClassId);
  // Only the boolean true counts as right: 1 or "true" would read as 错误.
  const verdict = q.isright === true ? '正确' : '错误';
  if (cls === 2 || cls === 3) {
    return el('div', { className: 'exam-mark-row' },
      cell(`考生答案：${text(q.subanswer)}`), cell(`标准答案：${text(q.Answer)}`),
      cell(`此题分数：${text(perScore)}`), cell(`考生作答：${verdict}、得${text(q.getScore)}分`));
  }
  if (cls === 4 || cls === 5) {
    return el('div', { className: 'exam-mark' },
      el('div', { className: 'exam-mark-line' }, `考生答案：${text(q.subanswer)}`),
      el('div', { className: 'exam-mark-line' }, `标准答案：${text(q.Answer)}`),
      el('div', { className: 'exam-mark-row' }, cell(`此题分数：${text(perScore)}`), cell(`考生得分：${text(q.getScore)}`), cell(`考生作答：${verdict}`)));
  }
  return null;
}

function init(): void {
  const path = `${SERVICE}GetMarkExamAllInfo?PaperId=${encodeURIComponent(window.pId)}&TestCardID=${encodeURIComponent(window.tcID)}`;
  window.AjaxJson(path, {}, (paper: { title?: unknown; major?: unknown }) => {
    const title = document.getElementById('reviewTitle');
    const box = document.getElementById('reviewPaper');
    // Without the box or a usable reply nothing is drawn, not even the title.
    if (!box || !paper || typeof paper !== 'object') return;
    if (title) title.textContent = text(paper.title);
    const parts = Array.isArray(paper.major) ? (paper.major as MarkedPart[]) : [];
    for (const part of parts) {
      box.append(el('div', { className: 'exam-part-head' }, text(part?.PaperAndQuesName), el('small', {}, text(part?.Intro))));
      const questions = Array.isArray(part?.question) ? part.question : [];
      // The index starts again in each part, so the first question of every part is numbered 1.
      questions.forEach((q, j) => {
        const content = el('div', { className: 'exam-question-content' });
        // The question's content is rich HTML and goes through setRichHtml; titles and answers are
        // put in as plain strings.
        setRichHtml(content, q?.QuestionContent);
        box.append(el('div', { className: 'exam-question' },
          el('div', { className: 'exam-question-title' }, `${j + 1}、${text(q?.Title)}`), content, markingArea(q, part.PerScore)));
      });
    }
  });
}

function getAnalysis(testCardId: string, paperId: string): void {
  const path = `${SERVICE}AnalysisPaper?paperID=${encodeURIComponent(paperId)}&TestCardId=${encodeURIComponent(testCardId)}`;
  window.AjaxJson(path, {}, (a: { score?: unknown; rank?: unknown; rate?: unknown }) => {
    if (!a || typeof a !== 'object') return;
    // Each name is both the reply's field and the id of the element that shows it, so the two must
    // be renamed together.
    for (const name of ['score', 'rank', 'rate'] as const) {
      const target = document.getElementById(name);
      if (target) target.textContent = text(a[name]);
    }
  });
}

// Both ids are set while the script loads, before the ready callback below runs init and
// getAnalysis, which build their requests from them.
window.pId = handedOver('PaperId');
window.tcID = handedOver('TestCardID');
(document.getElementById('PaperId') as HTMLInputElement | null)?.setAttribute('value', window.pId);
(document.getElementById('TestCardID') as HTMLInputElement | null)?.setAttribute('value', window.tcID);

$(() => {
  init();
  getAnalysis(window.tcID, window.pId);
});

Object.assign(window, { init, getAnalysis } satisfies Partial<typeof globalThis>);
