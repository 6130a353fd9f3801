// The desktop form validator: pages mark their fields with datacol, checkexpession and err,
// and call CheckDataValid before they save. Also holds the rule predicates pages call by name.
import * as rules from '../../../lib/shared/validation-rules';
import {
  judgeForm, getNowFormatDate, getNowFormatYear, getStrCount, isUnsignedNumeric, words_deal, type FormArea,
} from '../../../lib/shared/form-walk';

/** The framework's sliding banner, on the top window of the site shell. */
type TipWindow = Window & { TipMsg?: (msg: string, timeOut: number, type: string) => void };

const MESSAGE_MS = 5000;
/** Only the framework's plain, required and tree-picker inputs get the warning marks. */
const MARKABLE = new Set(['txt', 'txt required', 'txt icontree']);

/** Whether a field carried `required` when it was marked; a field's change reaction is bound once. */
const markedRequired = new WeakMap<Element, boolean>();
const reacting = new WeakSet<Element>();
/** One hide timer per message bar, restarted by each newer message. */
const hideTimers = new WeakMap<Element, number>();

const messageBar = () => document.getElementById('message');

function docBubbleremove(): void {
  const bar = messageBar();
  if (bar) $(bar).slideUp(300);
}

function bannerWindow(): TipWindow | undefined {
  try {
    const top = window.top as TipWindow | null;
    if (top && typeof top.TipMsg === 'function') return top;
  } catch { /* a foreign top window: use our own */ }
  const own = window as TipWindow;
  return typeof own.TipMsg === 'function' ? own : undefined;
}

function showMessage(message: string): void {
  const bar = messageBar();
  if (bar) {
    const note = document.createElement('div');
    note.className = 'note-error';
    const icon = document.createElement('div');
    icon.className = 'note-icon-error';
    const text = document.createElement('div');
    text.className = 'note-text';
    text.textContent = message;
    note.append(icon, text);
    bar.replaceChildren(note);
    $(bar).stop(true, true).slideDown(200);
    clearTimeout(hideTimers.get(bar));
    hideTimers.set(bar, window.setTimeout(docBubbleremove, MESSAGE_MS));
    return;
  }
  // The banner keeps line breaks; the message's closing line feed would show as an empty line.
  const shown = message.replace(/\n+$/, '');
  const host = bannerWindow();
  if (host) host.TipMsg!(shown, MESSAGE_MS, 'error');
  else window.alert(shown);
}

function mark(field: Element): void {
  if (!MARKABLE.has(field.getAttribute('class') ?? '')) return;
  markedRequired.set(field, field.classList.contains('required'));
  field.classList.add('warning');
  field.parentElement?.classList.add('tdwarning');
  field.classList.remove('required');
}

/** Once the user gives the field a value, the bar goes; text and password inputs also lose their marks. */
function bindChange(field: Element): void {
  if (reacting.has(field)) return;
  reacting.add(field);
  // Bound through jQuery so that changes triggered by the select box widget reach it too.
  $(field).on('change', () => {
    const value = $(field).val();
    if (value === undefined || value === null || String(value) === '') return;
    const type = field.getAttribute('type');
    if (type === 'text' || type === 'password') {
      field.classList.remove('warning');
      field.parentElement?.classList.remove('tdwarning');
      if (markedRequired.get(field)) field.classList.add('required');
    }
    docBubbleremove();
  });
}

function resolveField(field: Element | string | ArrayLike<Element>): Element | undefined {
  if (field instanceof Element) return field;
  if (typeof field !== 'string') return field?.[0];
  try { return $(field).get(0); } catch { return undefined; }
}

/** Shows the message, focuses and marks the field; always false so callers can return it. */
function tipCss(field: Element | string | ArrayLike<Element>, message: string): false {
  showMessage(String(message ?? ''));
  const el = resolveField(field);
  if (!el) return false;
  (el as HTMLElement).focus?.();
  mark(el);
  bindChange(el);
  return false;
}

function JudgeValidate(container: FormArea): boolean {
  return judgeForm(container, tipCss);
}

function CheckDataValid(container: FormArea): boolean {
  return JudgeValidate(container);
}

const {
  isNotNull, isRequestNotNull, isInteger, isMoney, isEmail, isEnglishStr, isLenNum, isLenStr, isTelephone, isMobile,
  isMobileOrPhone, isUri, isEqual, isDate, isDateTime, isTime, isChinese, isZip, isDouble, isDoubleOrPoint, isIDCard, isIP,
  isIntegerOrNull, isEmailOrNull, isEnglishStrOrNull, isLenNumOrNull, isLenStrOrNull, isTelephoneOrNull, isMobileOrnull,
  isMobileOrPhoneOrNull, isUriOrnull, isDateOrNull, isDateTimeOrNull, isTimeOrNull, isChineseOrNull, isZipOrNull,
  isDoubleOrNull, isIDCardOrNull, isIPOrNull, ValidationRule,
} = rules;

Object.assign(window, {
  CheckDataValid, JudgeValidate, tipCss, docBubbleremove,
  words_deal, isUnsignedNumeric, getStrCount, getNowFormatDate, getNowFormatYear,
  ValidationRule,
  isNotNull, isRequestNotNull, isInteger, isMoney, isEmail, isEnglishStr, isLenNum, isLenStr, isTelephone, isMobile,
  isMobileOrPhone, isUri, isEqual, isDate, isDateTime, isTime, isChinese, isZip, isDouble, isDoubleOrPoint, isIDCard, isIP,
  isIntegerOrNull, isEmailOrNull, isEnglishStrOrNull, isLenNumOrNull, isLenStrOrNull, isTelephoneOrNull, isMobileOrnull,
  isMobileOrPhoneOrNull, isUriOrnull, isDateOrNull, isDateTimeOrNull, isTimeOrNull, isChineseOrNull, isZipOrNull,
  isDoubleOrNull, isIDCardOrNull, isIPOrNull,
} satisfies Partial<typeof globalThis>);
