/*
 * Checks the form validation that walks the marked fields of an area and reports the first failure
 * through a callback. Fields are built as markup in the document, and `walk` collects the verdict
 * together with the id and message of whatever was reported. The remaining tests cover two small
 * text and date helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { candidates, getNowFormatDate, getStrCount, judgeForm } from '../../../web/lib/shared/form-walk';

afterEach(() => { vi.useRealTimers(); document.body.innerHTML = ''; });

const walk = (area: Parameters<typeof judgeForm>[0]) => {
  const shown: Array<[string, string]> = [];
  const ok = judgeForm(area, (field, message) => shown.push([field.id, message]));
  return { ok, shown };
};

describe('the form walk', () => {
  it('stops at the first failing field in document order and builds caption, suffix and line feed', () => {
    // Field c fails as well but is not reported, because the walk ends at b. The table around b
    // does not change its place in the order.
    document.body.innerHTML = `
      <div id="basic" datacol="yes" checkexpession="NotNull" err="区域">
        <input id="a" datacol="yes" checkexpession="NotNull" err="姓名" value="张三">
        <table><tr><td><input id="b" datacol="yes" checkexpession="Money" err="借款金额" value="1.234"></td></tr></table>
        <input id="c" datacol="yes" checkexpession="NotNull" err="电话" value="">
      </div>`;
    expect(walk('#basic')).toEqual({ ok: false, shown: [['b', '借款金额必须为金额类型！\n']] });
    expect(walk(document.getElementById('basic'))).toEqual({ ok: false, shown: [['b', '借款金额必须为金额类型！\n']] });
  });

  it('treats the no-choice caption and an empty option alike; "default" gives the caption alone', () => {
    // The first option of s1 has no value attribute, so its value is its caption; that of s2 is
    // truly empty. Both count as no choice.
    document.body.innerHTML = `
      <form id="f">
        <select id="s1" datacol="yes" checkexpession="NotNull" err="人员级别"><option>==请选择==</option><option value="1">一级</option></select>
      </form>
      <form id="g"><select id="s2" datacol="yes" checkexpession="default" err="请选择部门"><option value="">==请选择==</option></select></form>`;
    expect(walk('#f').shown).toEqual([['s1', '人员级别不能为空！\n']]);
    expect(walk('#g').shown).toEqual([['s2', '请选择部门\n']]);
    (document.getElementById('s1') as HTMLSelectElement).value = '1';
    expect(walk('#f')).toEqual({ ok: true, shown: [] });
  });

  it('skips fields without datacol "yes" or without a keyword, and validates hidden and disabled ones', () => {
    document.body.innerHTML = `
      <div id="f">
        <input id="a" checkexpession="NotNull" err="甲">
        <input id="b" datacol="YES" checkexpession="NotNull" err="乙">
        <input id="c" datacol="yes" err="丙">
        <input id="d" datacol="yes" checkexpession="Unknown" err="丁">
        <input id="e" datacol="yes" checkexpession="" err="戊">
        <input id="h" type="hidden" disabled datacol="yes" checkexpession="Num" err="己" value="x">
      </div>`;
    // One report for six fields: "YES" in capitals does not count as "yes", and an unknown or
    // empty keyword counts as no rule. The hidden, disabled field is still judged.
    expect(walk('#f').shown).toEqual([['h', '己必须为数字！\n']]);
  });

  it('answers true when the area matches nothing or holds no candidate', () => {
    document.body.innerHTML = '<div id="empty"><input></div>';
    // The malformed selector must be treated like an area without a match and must not throw.
    for (const area of ['#nothing', '#empty', '!!bad selector', null, undefined]) expect(walk(area)).toEqual({ ok: true, shown: [] });
  });

  it('passes the length and eqvalue attributes to their rules', () => {
    document.body.innerHTML = `
      <div id="f">
        <input id="a" datacol="yes" checkexpession="LenStr" length="3" err="简称" value=" 一二三 ">
        <input id="b" datacol="yes" checkexpession="Equal" eqvalue="abc" err="确认密码" value="abd">
      </div>`;
    // Field a passes with length 3 although its raw text has five characters, so the outer blanks
    // do not count.
    expect(walk('#f').shown).toEqual([['b', '确认密码不相等！\n']]);
  });

  it('reads a multiple choice as its values joined by ","', () => {
    document.body.innerHTML = `<div id="f"><select id="m" multiple datacol="yes" checkexpession="EnglishStr" err="代码">
      <option value="a" selected>a</option><option value="b" selected>b</option><option value="1">1</option></select></div>`;
    // The joined value is "a,b", so the rule has to accept the comma too.
    expect(walk('#f').ok).toBe(true);
    expect(candidates('#f').map((e) => e.id)).toEqual(['m']);
  });
});

describe('validator utilities', () => {
  it('getStrCount counts occurrences; an empty target counts none', () => {
    expect(getStrCount('a.b.c', '.')).toBe(2);
    // Matches do not overlap: "aaaa" holds "aa" twice, not three times.
    expect(getStrCount('aaaa', 'aa')).toBe(2);
    expect(getStrCount('abc', '')).toBe(0);
  });

  it('getNowFormatDate pads the date and not the time', () => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March. The single-digit parts are what make the padding
    // visible.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 5, 3));
    expect(getNowFormatDate('y-m-d')).toBe('2026-03-05');
    expect(getNowFormatDate()).toBe('2026-03-05 9:5:3');
  });
});
