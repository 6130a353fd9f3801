// The phone form family's rules: the first empty field in check order, and how a save's reply is judged.
import { describe, expect, it } from 'vitest';
import { firstFailure, judgeSave, type FormCheck } from '../../../../web/lib/phone/forms/phone-form';
import { isFailureCode } from '../../../../contracts/common';

describe('form checks', () => {
  // A check names a field or brings its own function for a value that is kept elsewhere. The
  // function may mention picked before its declaration because it runs only later, inside the
  // test.
  const checks: FormCheck[] = [['Name', '请填写名称'], [() => picked, '请选择类型'], ['Place', '请填写地点']];
  let picked = '';

  it('names the first empty field in the checks\' order; a blank is not empty; a full form passes', () => {
    // Two spaces in Name pass, as nothing is trimmed, so the first failure is the unpicked type.
    // Once that is set, Place is next.
    const values: Record<string, string> = { Name: '  ', Place: '' };
    expect(firstFailure(checks, (f) => values[f] ?? '')).toBe('请选择类型');
    picked = '3';
    expect(firstFailure(checks, (f) => values[f] ?? '')).toBe('请填写地点');
    values.Place = '三楼';
    expect(firstFailure(checks, (f) => values[f] ?? '')).toBeNull();
  });
});

describe('a save\'s reply', () => {
  // Passed in place of the default rule: code "0" then counts as saved, and only the failure code
  // is refused.
  const notMinusOne = (code: unknown) => !isFailureCode(code);
  // "refused" means a readable reply whose code is not accepted, a missing code included. "failed"
  // means the request went wrong or the body is no JSON object, as with an HTML page or a bare
  // null.
  it.each([
    [true, '{"Code":"1","Message":"ok"}', undefined, 'saved'],
    [true, '{"Code":"0","Message":"重复"}', undefined, 'refused'],
    [true, '{"Code":"0","Message":"重复"}', notMinusOne, 'saved'],
    [true, '{"Code":-1,"Message":"出错"}', notMinusOne, 'refused'],
    [true, '{"Message":"没有Code"}', undefined, 'refused'],
    [true, '<html>出错</html>', undefined, 'failed'],
    [true, 'null', undefined, 'failed'],
    [false, '{"Code":"1"}', undefined, 'failed'],
  ] as const)('ok %s, %s', (ok, text, accepts, kind) => {
    expect(judgeSave({ ok, text }, accepts).kind).toBe(kind);
  });
});
