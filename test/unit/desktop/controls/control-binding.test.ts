/*
 * Checks the functions that carry values between plain objects and the form controls of a page, in
 * both directions, along with the table readers and the styling of check boxes and radio buttons.
 * Each test writes its markup into the document body, calls the function, and reads the result or
 * the elements back. An element's id is the key that ties it to a field; radio buttons are read by
 * group name instead. The body is cleared before each test because the functions look elements up
 * in the shared document.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  checkboxValue, customInput, getParameterJson, getTableDataJson, getWebControls, setWebControls, setWebLable,
} from '../../../../web/lib/desktop/controls/control-binding';

const html = (markup: string) => { document.body.innerHTML = markup; };
/**
 * The cast hides a null, so a selector that matches nothing fails at the first property used on
 * it.
 */
const $ = <T extends Element = HTMLInputElement>(sel: string) => document.querySelector(sel) as unknown as T;

beforeEach(() => { document.body.innerHTML = ''; });

describe('GetWebControls', () => {
  it('reads each kind of control by id, radio buttons by group', () => {
    html(`<form id="form1">
      <input id="Title" value="  请假申请  ">
      <input id="Hidden" type="hidden" value="h">
      <input id="Agree" type="checkbox" checked>
      <input id="Other" type="checkbox">
      <input type="radio" name="group" id="isAgree" value="同意">
      <input type="radio" name="group" id="isNotAgree" value="不同意" checked>
      <select id="Kind"><option value="1">年假</option><option value="2" selected>病假</option></select>
      <select id="Many" type="select2" multiple><option value="313">a</option><option value="314" selected>b</option><option value="315" selected>c</option></select>
      <select id="None"></select>
      <textarea id="Remark"> say "hi" \\ there </textarea>
      <input value="no id">
    </form><input id="Outside" value="x">`);
    // Check boxes give the texts 'true' and 'false', a multiple select joins its choices with
    // commas, and a select without options gives an empty text. The input without an id and the
    // one outside the form leave no key. Quotes and the backslash in the text area come through
    // unchanged.
    expect(getWebControls('#form1')).toEqual({
      Title: '请假申请', Hidden: 'h', Agree: 'true', Other: 'false', group: '不同意', Kind: '2', Many: '314,315', None: '', Remark: 'say "hi" \\ there',
    });
    // Reading a group must not write the chosen value back into its buttons.
    expect($('#isNotAgree').value).toBe('不同意');
  });

  it('a radio group with no selected button leaves no key; a later control with the same key wins', () => {
    html(`<div id="basic"><input type="radio" name="group" value="同意"><input type="radio" name="group" value="不同意">
      <input id="A" value="1"></div><div id="basic2"><input id="A" value="2"></div>`);
    expect(getWebControls('#basic')).toEqual({ A: '1' });
    // Both parts hold an element with the id A; they are read in document order, and the later
    // value replaces the earlier one.
    expect(getWebControls('#basic, #basic2')).toEqual({ A: '2' });
  });
});

describe('SetWebControls', () => {
  beforeEach(() => html(`
    <input id="Flag" type="checkbox"><label for="Flag">标记</label>
    <select id="Pick" type="select2" multiple><option value="">==请选择==</option><option value="314">a</option><option value="315">b</option></select>
    <select id="One" type="select2"><option value="">==请选择==</option><option value="1">a</option><option value="2">b</option></select>
    <input id="Name"><textarea id="Memo"></textarea><select id="Plain"><option value="x">x</option><option value="y">y</option></select>
    <input id="R" type="radio" name="g" value="old"><span id="Span"></span>`));

  // Just true and the text 'true', blanks trimmed, tick the box. The comparison respects case, so
  // 'True' does not, and neither does the number 1.
  it.each([
    [true, true], ['true', true], [' true ', true], ['True', false], [1, false], ['', false], [null, false],
  ])('a check-box value %j ticks it: %j (and the label follows)', (value, ticked) => {
    // Starts from the opposite state, so a call that did nothing would fail in each row.
    $('#Flag').checked = !ticked;
    // Must come before the value is set: the label's class is expected to follow a change made by
    // code, not just a click.
    customInput();
    setWebControls({ Flag: value });
    expect($('#Flag').checked).toBe(ticked);
    expect(document.querySelector('label[for="Flag"]')!.classList.contains('checked')).toBe(ticked);
  });

  it('select boxes with search take a comma list and announce the change', () => {
    let changes = 0;
    $('#Pick').addEventListener('change', () => changes++);
    setWebControls({ Pick: '314,315', One: 2 });
    const chosen = (id: string) => Array.from($<HTMLSelectElement>(id).options).filter((o) => o.selected).map((o) => o.value);
    expect(chosen('#Pick')).toEqual(['314', '315']);
    expect(chosen('#One')).toEqual(['2']);
    // The listener sits on Pick alone, so one event for two chosen values shows that the change is
    // announced once per control, not once per option.
    expect(changes).toBe(1);
    setWebControls({ One: '' });
    // An empty value selects the option whose value is empty, and takes the earlier choice away.
    expect(chosen('#One')).toEqual(['']);
  });

  it('sets other controls by value, trimmed; skips fields without element; a radio found by id only changes value', () => {
    // Undefined clears the text area instead of writing the word. R is found by its id, not by its
    // group g, so its value is replaced and it stays unticked. Missing has no element and is
    // passed over, and the span is no form control, so its text stays empty.
    setWebControls({ Name: '  王建国 ', Memo: undefined, Plain: 'y', R: 'new', Missing: 'x', Span: 'ignored' });
    expect($('#Name').value).toBe('王建国');
    expect($<HTMLTextAreaElement>('#Memo').value).toBe('');
    expect($<HTMLSelectElement>('#Plain').value).toBe('y');
    expect($('#R').value).toBe('new');
    expect($('#R').checked).toBe(false);
    expect($('#Span').textContent).toBe('');
  });

  it('SetOtherWebControls leaves the named field alone', () => {
    // The third argument names the field to skip; the others are set as usual.
    setWebControls({ Name: 'a', Memo: 'b' }, document, 'Name');
    expect($('#Name').value).toBe('');
    expect($<HTMLTextAreaElement>('#Memo').value).toBe('b');
  });

  it('SetWebLable writes text, not markup, without the first &nbsp;', () => {
    setWebLable({ Span: '&nbsp;<b>x</b>&nbsp;' });
    // Just the first &nbsp; is removed. The second stays as six visible characters, and the b tags
    // are shown as text instead of becoming an element.
    expect($('#Span').textContent).toBe('<b>x</b>&nbsp;');
    expect($('#Span').children).toHaveLength(0);
  });
});

describe('table readers', () => {
  it('GetTableDataJson gives one object per body row, keys without the row suffix', () => {
    html(`<table id="t1"><thead><tr><th><input id="head" value="h"></th></tr></thead><tbody>
      <tr><td><input id="Amount➩1" value=" 12 "></td><td><input id="Paid➩1" type="checkbox" checked></td><td><input value="no id"></td></tr>
      <tr><td><input id="Amount➩2" value='3"4\\'></td><td><input id="Paid➩2" type="checkbox"></td><td><textarea id="Note➩2">n</textarea></td></tr>
    </tbody></table>`);
    // The key is the part of the id before the arrow, so Amount➩1 and Amount➩2 both become Amount
    // in their own objects. The input in the head is left out, and so is the one without an id.
    // Here a ticked box gives '1' and an empty one '0', unlike getWebControls with its 'true' and
    // 'false'.
    expect(JSON.parse(getTableDataJson('#t1'))).toEqual([{ Amount: '12', Paid: '1' }, { Amount: '3"4\\', Paid: '0', Note: 'n' }]);
  });

  // A single row without controls is taken as an empty table and gives '[]', while two such rows
  // give an empty object each. A table that does not exist gives '[]' as well, not an error.
  it.each([
    ['<table id="t1"><tbody><tr><td>text</td></tr></tbody></table>', '[]'],
    ['<table id="t1"></table>', '[]'],
    ['<table id="t1"><tbody><tr><td></td></tr><tr><td></td></tr></tbody></table>', '[{},{}]'],
    ['', '[]'],
  ])('rows without controls: %s gives %s', (markup, expected) => {
    html(markup);
    expect(getTableDataJson('#t1')).toBe(expected);
  });

  it('GetParameterJson reads inputs and selects in cells, not text areas', () => {
    html(`<table id="search"><tr><td><input id="keywords" value=" 党 "></td><td><select id="Kind"><option value="2">b</option></select></td>
      <td><textarea id="Memo">m</textarea></td></tr></table>`);
    // This reader takes the bare id, without the number sign that getTableDataJson needs.
    expect(JSON.parse(getParameterJson('search'))).toEqual({ keywords: '党', Kind: '2' });
    // An id that matches nothing gives an empty object as text, so the caller can still parse it.
    expect(getParameterJson('nothing')).toBe('{}');
  });

  it('CheckboxValue joins the ticked values', () => {
    html('<input type="checkbox" value="a" checked><input type="checkbox" value="b"><input type="checkbox" value="c" checked>');
    // Reads the whole document, values in document order; with nothing ticked the result is an
    // empty text.
    expect(checkboxValue()).toBe('a,c');
    html('<input type="checkbox" value="a">');
    expect(checkboxValue()).toBe('');
  });
});

describe('customInput', () => {
  it('wraps controls with their labels and moves "checked" within a radio group', () => {
    html(`<input type="radio" name="group" id="isAgree" value="同意" checked><label for="isAgree">同意</label>
      <input type="radio" name="group" id="isNotAgree" value="不同意"><label for="isNotAgree">不同意</label>`);
    customInput();
    // The second call must not wrap the same controls again: two buttons still give two wrappers.
    customInput();
    expect(document.querySelectorAll('.custom-radio')).toHaveLength(2);
    const label = (id: string) => document.querySelector(`label[for="${id}"]`)!;
    expect(label('isAgree').classList.contains('checked')).toBe(true);
    $('#isNotAgree').click();
    expect(label('isNotAgree').classList.contains('checked')).toBe(true);
    // The browser unticks the other button without a change event on it, so its label is cleared
    // only if the handler updates the whole group.
    expect(label('isAgree').classList.contains('checked')).toBe(false);
    // A click by itself changes the property and not the attribute, so this shows that the handler
    // writes the attribute too.
    expect($('#isNotAgree').getAttribute('checked')).toBe('checked');
  });
});
