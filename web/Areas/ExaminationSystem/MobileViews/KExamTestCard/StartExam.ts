// Taking an exam on one test card: the paper part by part, a navigator with a
// countdown, saving for later and handing in. The countdown stops when the
// screen is left; every save sends the ids and the answers of the screen that
// started it, and the automatic submission goes out at most once per opening.
import { el } from '../../../../lib/shared/dom';
import { setRichHtml } from '../../../../lib/shared/sanitize';
import { flipCountdown } from '../../../../lib/shared/flip-countdown';
import { GetWebControls } from '../../../../lib/phone/forms/web-controls';
import { kitAlert, kitToast } from '../../../../lib/phone/kit/widget-kit';
import { toastInTurn } from '../../../../lib/phone/kit/toast-queue';
import { ANSWERED_CLASSES, answerFieldId, minutesLeft, optionLetters, toggleLetter } from '../../../../lib/phone/exams/exam-answers';
import { isSuccessCode } from '../../../../../contracts/common';

/**
 * Nums says how many questions to build, while QuesIds goes to the server whole with each question
 * request.
 */
interface Part { PaperAndQuesName: string; Intro: string; Nums: number | string; QuesIds: string; PerScore: number | string }
interface Question { QuestionId: string; Title: string; QuestionContent: string; QuesClassId: number | string; OptionNum: number | string }
interface SavedAnswer { QuestionId: string; SubmitAnswer: string; perscore: number | string }

const SERVICE = '/ExaminationSystem/KExamTestCard/';
const LIST = '#!/Areas/ExaminationSystem/MobileViews/KExamTestCard/List.html';
/** Saves go out this long after their toast. */
const SEND_DELAY = 200;
/** The kit's normal speed of showing and hiding, ms. */
const NORMAL_SPEED = 400;

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
/**
 * Reads an id back from the page's inputs, which init has to fill first; a missing input gives "".
 */
const holder = (id: string) => String(byId<HTMLInputElement>(id)?.value ?? '');
/** A hand-over global, or "" when none was set (the holder element would answer by its id). */
const handedOver = (name: 'PaperId' | 'TestCardID') => { const v: unknown = window[name]; return typeof v === 'string' ? v : ''; };

const guideOn = (guideId: string, on: boolean) => byId(guideId)?.classList.toggle('answered', on);

// ---- answering ----

function btn_subsingle(fieldId: string, letter: string, guideId: string): void {
  const field = byId<HTMLInputElement>(fieldId);
  if (!field) return;
  // A new choice replaces the old one, and tapping the same letter again keeps it, so the guide
  // button can only turn on here.
  field.value = letter;
  guideOn(guideId, true);
}

function btn_submulti(fieldId: string, letter: string, guideId: string): void {
  const field = byId<HTMLInputElement>(fieldId);
  if (!field) return;
  // A second tap on a letter takes it out again; once the last one is gone the field is "" and the
  // guide button loses its mark.
  field.value = toggleLetter(field.value, letter);
  guideOn(guideId, field.value !== '');
}

/**
 * Looks at the field rather than the event: clearing the text takes the mark away, while a lone
 * space still counts as answered.
 */
function OnInput(_event: Event, guideId: string, fieldId: string): void {
  guideOn(guideId, (byId<HTMLInputElement>(fieldId)?.value ?? '') !== '');
}

// ---- building the paper ----

function answerArea(q: Question, fieldId: string, guideId: string): HTMLElement | null {
  const cls = Number(q.QuesClassId);
  // A question outside these classes is shown without an answer field, so FillAnswer finds nothing
  // to fill for it.
  if (!ANSWERED_CLASSES.has(cls)) return null;
  if (cls === 4 || cls === 5) {
    const input = el('input', { type: 'text', id: fieldId, name: fieldId, className: 'exam-answer', placeholder: '多项填空题答案，用空格隔开' });
    input.addEventListener('input', (e) => OnInput(e, guideId, fieldId));
    return el('div', { className: 'exam-answer-area' }, el('div', { className: 'exam-answer-head' }, '请填空'), input);
  }
  // Classes 4 and 5 have returned above; of the rest, 2 allows a single choice and any other
  // allows several.
  const choose = cls === 2 ? btn_subsingle : btn_submulti;
  const buttons = optionLetters(q.OptionNum).map((letter) =>
    el('button', { type: 'button', className: 'exam-option', onclick: () => choose(fieldId, letter, guideId) }, letter));
  // The field is read-only because the option buttons write it. Its id comes from answerFieldId,
  // by which the buttons and FillAnswer find it again.
  return el('div', { className: 'exam-answer-area' },
    el('div', { className: 'exam-options' }, ...buttons),
    el('div', { className: 'exam-answer-head' }, '已选'),
    el('input', { type: 'text', id: fieldId, name: fieldId, className: 'exam-answer', readonly: true, placeholder: cls === 2 ? '只能选择一项' : '再次选择、取消已选' }));
}

/**
 * The panel id ques-i-j and the guide id must match the ones buildParts gives the navigator
 * buttons, or scrolling and the answered marks lose their targets.
 */
function questionPanel(q: Question, part: Part, i: number, j: number): HTMLElement {
  const content = el('div', { className: 'exam-question-content' });
  setRichHtml(content, q.QuestionContent);
  const area = answerArea(q, answerFieldId(q.QuestionId, part.PerScore), `guide-${q.QuestionId}`);
  return el('div', { id: `ques-${i}-${j}`, className: 'exam-question' },
    el('div', { className: 'exam-question-title' }, `${j + 1}、${String(q.Title ?? '')}`), content, area);
}

function buildParts(parts: Part[]): void {
  const form = byId('AnswerForm');
  const guide = byId('guide');
  if (!form || !guide) return;
  // Collected during the loop and added to the page in one go after the last part.
  const navigator: Node[] = [];
  parts.forEach((part, i) => {
    form.append(el('div', { className: 'exam-part-head' }, String(part.PaperAndQuesName ?? ''), el('small', {}, String(part.Intro ?? ''))));
    navigator.push(el('div', { className: 'exam-guide-label' }, String(part.PaperAndQuesName ?? '')));
    // Turns the count into a whole number of at least 0: "3" gives 3, 2.9 gives 2, and -1 or
    // unreadable text gives 0, which leaves the part with just its heading.
    const count = Math.max(0, Math.floor(Number(part.Nums)) || 0);
    const path = `${SERVICE}QuestionInfo?QuesIds=${encodeURIComponent(String(part.QuesIds ?? ''))}`;
    for (let j = 0; j < count; j += 1) {
      let q: Question | undefined;
      // q is used straight after this call, so the callback must have run before AjaxJson returns;
      // with a later reply every question would be skipped. Each round sends the same request and
      // takes the entry at its own index j.
      window.AjaxJson(path, {}, (reply: unknown) => { if (Array.isArray(reply)) q = reply[j] as Question | undefined; });
      // A reply shorter than the part gives no panel for the missing question.
      if (!q || typeof q !== 'object') continue;
      const panelId = `ques-${i}-${j}`;
      // The label restarts at 1 in each part, like the panel titles, whereas the id uses the
      // question's own id so that a saved answer can mark it.
      navigator.push(el('button', { type: 'button', id: `guide-${q.QuestionId}`, className: 'exam-guide-button', onclick: () => click_scroll(panelId) }, String(j + 1)));
      form.append(questionPanel(q, part, i, j));
    }
  });
  guide.append(...navigator);
}

// ---- the countdown and the submissions ----

let autoSent = false;

/** The ids and the answer form of this screen, taken when a save is asked for. */
function captured() {
  // The ids are copied as strings, but the form is kept as an element. Its answers are read when
  // the request goes out, and they can still be read from it if the screen has been replaced by
  // then.
  return { PaperId: holder('PaperId'), TestCardID: holder('TestCardID'), form: byId('AnswerForm') };
}

/**
 * Without a form the answers go out as "{}".
 */
const answerJson = (form: HTMLElement | null) => JSON.stringify(form ? GetWebControls(form) : {});

function submitOnTimeUp(): void {
  if (autoSent) return;
  // Set before the delay, so a second call while the request is still waiting does nothing. It
  // stays set whatever the server replies.
  autoSent = true;
  const at = captured();
  // The reply's toast follows this one once it has been shown for its time.
  toastInTurn('考试时间结束，正在提交试卷...');
  window.setTimeout(() => {
    window.AjaxJson(`${SERVICE}SubmitAnswers`, { AnswerJson: answerJson(at.form), PaperId: at.PaperId, TestCardID: at.TestCardID }, (reply: { Code?: unknown; Message?: unknown }) => {
      if (String(reply?.Code) === '1') toastInTurn(String(reply.Message ?? ''));
    });
  }, SEND_DELAY);
}

/**
 * Stops a clock that is still running, so that two never count at once. The leave handler holds
 * this clock itself rather than window.countdown, which may belong to a later opening by then.
 */
function startCountdown(seconds: unknown): void {
  window.countdown?.stop();
  const clock = flipCountdown(byId('examClock'), Number(seconds), submitOnTimeUp);
  window.countdown = clock;
  onScreenLeave(() => clock.stop());
}

function btn_subtemp(): void {
  const clock = window.countdown;
  // There is no clock until PaperInfo has answered, and until then a tap on save does nothing.
  if (!clock) return;
  // The time is read at the tap, not after the delay, so the wait before sending does not count.
  const secondsLeft = clock.getTime();
  const at = captured();
  kitToast('正在暂存试卷...');
  window.setTimeout(() => {
    window.AjaxJson(`${SERVICE}SubmitForTemp`, {
      AnswerJson: answerJson(at.form), PaperId: at.PaperId, TestCardID: at.TestCardID, usedTime: minutesLeft(secondsLeft),
    }, () => {});
  }, SEND_DELAY);
}

function btn_callback(): void {
  location.hash = LIST;
}

/** Handing in: only a success code leaves the exam; a refusal or a failure keeps the answers and the clock. */
function btn_submit(): void {
  kitAlert('确认提交试卷?', '', () => {
    // Taken when the member confirms, not when the dialog opens, so the ids are those of the
    // screen at that moment.
    const at = captured();
    kitToast('正在提交试卷...');
    window.setTimeout(() => {
      window.AjaxJson(`${SERVICE}SubmitAnswers`, { AnswerJson: answerJson(at.form), PaperId: at.PaperId, TestCardID: at.TestCardID }, (reply: { Code?: unknown; Message?: unknown }) => {
        if (!isSuccessCode(reply?.Code)) { Alert_Com('提交失败', String(reply?.Message ?? '')); return; }
        // Stopped before the alert, which blocks the page: time running out meanwhile must not
        // send the paper a second time.
        window.countdown?.stop();
        window.alert('已提交试卷！');
        btn_callback();
      });
    }, SEND_DELAY);
  });
}

// ---- the navigator ----

function click_scroll(panelId = ''): void {
  const panel = byId(panelId);
  if (!panel) return;
  // The rectangle is relative to the window, so the scroll position is added to get the place in
  // the document, less 70 px kept free above. At scroll 500 a panel 300 px down gives 300 + 500 -
  // 70 = 730. Near the top the sum may fall below 0 and is held at 0.
  const top = panel.getBoundingClientRect().top + window.scrollY - 70;
  // A scroll still running is dropped first, so quick taps go to the last panel instead of
  // queueing up.
  $('html, body').stop().animate({ scrollTop: Math.max(0, top) }, 1000);
}

function showleadmenu(): void {
  // Finishes a running animation and clears the queue, so each toggle starts from a menu fully
  // open or fully closed.
  $('#leadmenu').stop(true, true).toggle(NORMAL_SPEED);
}

// ---- opening ----

function init(): void {
  const paperId = byId<HTMLInputElement>('PaperId');
  const cardId = byId<HTMLInputElement>('TestCardID');
  // The inputs are filled before any request, since the calls below, FillAnswer and the saves all
  // read the ids from them.
  if (paperId) paperId.value = handedOver('PaperId');
  if (cardId) cardId.value = handedOver('TestCardID');
  window.AjaxJson(`${SERVICE}PaperInfo`, { PaperId: holder('PaperId'), TestCardID: holder('TestCardID') }, (info: { Title?: unknown; limitSeconds?: unknown }) => {
    const title = byId('examTitle');
    if (title) title.textContent = String(info?.Title ?? '');
    startCountdown(info?.limitSeconds);
  });
  window.AjaxJson(`${SERVICE}PaperAndQuesInfo`, { PaperId: holder('PaperId') }, (parts: unknown) => {
    // Null and non-object entries are dropped here because buildParts reads the fields of each
    // part without a check.
    if (Array.isArray(parts)) buildParts(parts.filter((p) => p && typeof p === 'object') as Part[]);
  });
}

/**
 * Needs the answer fields that buildParts makes, so it runs after init; a saved answer whose field
 * is not there yet is passed over and not tried again.
 */
function FillAnswer(): void {
  const path = `${SERVICE}PerQuestAnswer?TestCardID=${encodeURIComponent(holder('TestCardID'))}&PaperId=${encodeURIComponent(holder('PaperId'))}`;
  window.AjaxJson(path, {}, (saved: unknown) => {
    if (!Array.isArray(saved)) return;
    const form = byId('AnswerForm');
    for (const s of saved as SavedAnswer[]) {
      const value = String(s?.SubmitAnswer ?? '');
      if (!value) continue;
      // The id is built from the question id and its score, so perscore must match the part's
      // PerScore. Escaping is needed because an id with a dot, as from a score of 2.5, would
      // otherwise be read as a class selector.
      const field = form?.querySelector<HTMLInputElement>(`#${CSS.escape(answerFieldId(s.QuestionId, s.perscore))}`);
      if (!field) continue;
      field.value = value;
      guideOn(`guide-${s.QuestionId}`, true);
    }
  });
}

// The previous opening's clock, if any, is stopped before this one's starts.
window.countdown?.stop();
// Cleared as well as stopped, so that a save before the new clock starts does not use the old
// one's time.
window.countdown = undefined;
$(() => {
  init();
  FillAnswer();
});

Object.assign(window, {
  init, FillAnswer, btn_subsingle, btn_submulti, OnInput, btn_subtemp, btn_submit, btn_callback, click_scroll, showleadmenu,
} satisfies Partial<typeof globalThis>);
