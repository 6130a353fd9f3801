// The form validator for phone pages that call CheckDataValid: the same fields, keywords
// and messages as on the desktop, told in the widget kit's error top tip.
import { judgeForm, type FormArea } from '../../../lib/shared/form-walk';
import { isNotNull } from '../../../lib/shared/validation-rules';
import { topTip } from '../../../lib/phone/kit/widget-kit';

function showOnPhone(_field: Element, message: string): void {
  topTip(message.replace(/\n+$/, ''), 'error');
}

function JudgeValidate(container: FormArea): boolean {
  return judgeForm(container, showOnPhone);
}

function CheckDataValid(container: FormArea): boolean {
  return JudgeValidate(container);
}

Object.assign(window, { CheckDataValid, JudgeValidate, isNotNull } satisfies Partial<typeof globalThis>);
