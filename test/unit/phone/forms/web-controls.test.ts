/*
 * Checks the pair that moves data between a record and the controls of a form. SetWebControls
 * writes each field into the control whose id has the same name, anywhere in the document, and
 * GetWebControls reads the controls of one container back into an object. Values are trimmed in
 * both directions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GetWebControls, SetWebControls } from '../../../../web/lib/phone/forms/web-controls';

describe('SetWebControls and GetWebControls', () => {
  beforeEach(() => {
    // Built anew for each test, since the tests write to it. It holds the special cases: a control
    // without an id, disabled, read-only and hidden ones, and a plain element whose id matches a
    // field.
    document.body.innerHTML = `
      <div id="t1"></div>
      <form id="form1">
        <input id="Title" type="text" value="old">
        <input id="StartDate" type="text" readonly value="2024-05-01">
        <input id="Secret" type="hidden">
        <textarea id="Remark">old remark</textarea>
        <input id="Answer" type="text" disabled value=" B ">
        <select id="Kind"><option value="a">A</option><option value="b">B</option></select>
        <input id="Agree" type="checkbox" value="1">
        <input type="text" value="no id">
      </form>
      <div id="Info">shell element</div>`;
  });

  it('puts trimmed text into the control of each field; null empties it; other fields change nothing', () => {
    // The number arrives as text, and '1' ticks the checkbox. Info matches a div, not a control,
    // so its text must survive.
    SetWebControls({ Title: '  标题  ', Remark: null, StartDate: 20240601, Kind: 'b', Agree: '1', Missing: 'x', Info: 'not a control' });
    const v = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    expect([v('Title'), v('Remark'), v('StartDate'), v('Kind')]).toEqual(['标题', '', '20240601', 'b']);
    expect((document.getElementById('Agree') as HTMLInputElement).checked).toBe(true);
    expect(document.getElementById('Info')!.textContent).toBe('shell element');
    expect(document.getElementById('Missing')).toBeNull();
  });

  it('leaves controls without a matching field as they are', () => {
    SetWebControls({ Title: 'new' });
    expect((document.getElementById('Remark') as HTMLTextAreaElement).value).toBe('old remark');
    SetWebControls(null);
    // The null record changes nothing, so the value from the first call is still there.
    expect((document.getElementById('Title') as HTMLInputElement).value).toBe('new');
  });

  it('reads every control with an id in document order, disabled and read-only included', () => {
    const fields = GetWebControls('#form1');
    // Comparing entries checks the order too. " B " is read without its spaces, the unticked box
    // gives an empty text despite its value of 1, and the input without an id is left out.
    expect(Object.entries(fields)).toEqual([
      ['Title', 'old'], ['StartDate', '2024-05-01'], ['Secret', ''], ['Remark', 'old remark'], ['Answer', 'B'], ['Kind', 'a'], ['Agree', ''],
    ]);
  });

  it('gives a new empty object for an empty or missing container', () => {
    const a = GetWebControls('#t1');
    expect(a).toEqual({});
    // A shared empty object would let fields added by one caller turn up for another.
    expect(GetWebControls('#t1')).not.toBe(a);
    expect(GetWebControls('#nothing')).toEqual({});
    // A malformed selector makes querySelector throw; callers get an empty object instead.
    expect(GetWebControls('#bad[')).toEqual({});
  });
});
