/*
 * Checks the templates and formatters of one namespace that is built once and shared by all tests
 * here, on a host that also carries a page function. Template rows are filled twice, unprepared
 * and prepared, and state both results, because the two paths treat nulls, line breaks and
 * arguments differently. Formatter rows skip templates and call the format functions directly.
 */
import { describe, expect, it } from 'vitest';
import { freshHost, namespaceWith } from './install';

type Any = any;
/**
 * The function is put on the host because the call format finds it there by name; the "!" in the
 * template arrives as end.
 */
const host = freshHost({ shout: (v: string, end: string) => `${String(v).toUpperCase()}${end}` });
const U = namespaceWith({}, host);
const F = U.util.Format;
/**
 * Returns the pair in the order of the expected column. compiled comes after the spread, so extra
 * cannot switch preparation off for the second template.
 */
const both = (text: string, values: Record<string, unknown>, extra: Record<string, unknown> = {}) => [
  new U.Template(text, extra).applyTemplate(values),
  new U.Template(text, { ...extra, compiled: true }).applyTemplate(values),
];

describe('templates, unprepared and prepared', () => {
  // In ellipsis(10, false) the unprepared path passes false as a text, which is truthy and so asks
  // for a cut at a word: 'Hello...'. The prepared path passes the literal and gets 'Hello w...'.
  // For number("0,000.00") the unprepared path splits at the comma, leaving the mask "0 with its
  // quote, hence '"1234568'.
  it.each<[string, string, Record<string, unknown>, [string, string]]>([
    ['a plain placeholder', 'a{name}b', { name: 'x' }, ['axb', 'axb']],
    ['a missing value', '{name}', {}, ['', '']],
    ['a null value', '{name}', { name: null }, ['null', '']],
    ['a line break', 'a\r\nb\nc', {}, ['a\r\nb\nc', 'a\nb\nc']],
    ['a blank or Chinese name stays text', '{a b}{名字}{ok}', { ok: 1 }, ['{a b}{名字}1', '{a b}{名字}1']],
    ['arguments are texts unprepared, literals prepared', '{t:ellipsis(10, false)}', { t: 'Hello world, how are you' }, ['Hello...', 'Hello w...']],
    ['a quoted argument with a comma works prepared only', '{n:number("0,000.00")}', { n: 1234567.891 }, ['"1234568', '1,234,567.89']],
    ['a member format gets the value and the values', '{n:this.twice}', { n: 2 }, ['4 of 1', '4 of 1']],
    ['a page function through call', '{v:call("shout", "!")}', { v: 'hi' }, ['HI!', 'HI!']],
    ['disableFormats fills plainly', '{v:uppercase}', { v: 'x' }, ['x', 'x']],
  ])('%s', (what, text, values, expected) => {
    const extra: Record<string, unknown> = { twice(this: Any, v: number, all: object) { return `${v * 2} of ${Object.keys(all).length}`; } };
    // The row's title doubles as the switch for this option, so renaming that row would let the
    // uppercase format run.
    if (what.startsWith('disableFormats')) extra.disableFormats = true;
    expect(both(text, values, extra)).toEqual(expected);
  });

  it('fails for single-quoted arguments when prepared, for unknown formats and members, and for math that is no operator and number', () => {
    expect(() => new U.Template("{n:number('0.00')}").compile()).toThrow();
    expect(new U.Template("{n:number('0.00')}").apply({ n: 2 })).toBe('2.00');
    expect(() => new U.Template('{v:nothing}').apply({ v: 1 })).toThrow('No format named nothing');
    // Construction and filling both sit inside the arrow function, so the test holds whichever of
    // the two throws.
    expect(() => new U.Template('{v:this.nothing}', { compiled: true }).apply({ v: 1 })).toThrow();
    expect(() => F.call(1, 'no-such')).toThrow();
    // The value may be a text: '7' with '% 4' gives 3. The next line shows that anything after the
    // number makes the call fail instead of being evaluated.
    expect([F.math(10, '* 2'), F.math('7', '% 4'), F.math(1, '- 0.5')]).toEqual([20, 3, 0.5]);
    expect(() => F.math(1, '* 2; alert(1)')).toThrow('operator and a number');
  });

  it('set drops the prepared form; inserts give the new node; from reads an element', () => {
    document.body.innerHTML = '<div id="box"><i>old</i></div><textarea id="src">[{v}]</textarea>';
    const t = new U.Template('<b>{v}</b>', { compiled: true });
    t.set('<s>{v}</s>');
    // A prepared form left over from the old text would go on producing b elements, so set has to
    // clear it.
    expect(t.compiled).toBeNull();
    const box = document.getElementById('box')!;
    // The target may be an id, as here, or an element, as in the two calls below.
    expect((t.append('box', { v: 1 }) as Element).outerHTML).toBe('<s>1</s>');
    expect((t.insertFirst(box, { v: 0 }) as Element).outerHTML).toBe('<s>0</s>');
    expect((t.overwrite(box, { v: 9 }) as Element).outerHTML).toBe('<s>9</s>');
    expect(U.Template.from('src').apply({ v: 'x' })).toBe('[x]');
  });
});

describe('formatters', () => {
  const text = 'Hello world, how are you';
  // The ellipsis length includes the dots: 7 characters plus 3 make 10. The file size unit is
  // chosen before rounding, so 1048575 bytes show as 1024 KB, not 1 MB. 0.125 is exact in binary
  // and rounds up to 0.13, while 1.005 is stored slightly lower and gives 1.00. Decoding turns
  // &amp;lt; into &lt; and no further, so no text is decoded twice.
  it.each<[string, unknown[], unknown]>([
    ['ellipsis', [text, 10], 'Hello w...'],
    ['ellipsis', [text, 10, true], 'Hello...'],
    ['ellipsis', [text, 20, true], 'Hello world, how...'],
    ['ellipsis', ['short', 10], 'short'],
    ['fileSize', [1023], '1023 bytes'],
    ['fileSize', [1024], '1 KB'],
    ['fileSize', [1536], '1.5 KB'],
    ['fileSize', [1048575], '1024 KB'],
    ['fileSize', [1048576], '1 MB'],
    ['fileSize', [5_000_000], '4.8 MB'],
    ['usMoney', [0], '$0.00'],
    ['usMoney', [12], '$12.00'],
    ['usMoney', [1234.5], '$1,234.50'],
    ['usMoney', [-1234567.891], '-$1,234,567.89'],
    ['number', [1234567.891, '0,000.00'], '1,234,567.89'],
    ['number', [1234567.891, '0.000,00/i'], '1.234.567,89'],
    ['number', [-5, '$0.00'], '-$5.00'],
    ['number', [-0.001, '0.00'], '-0.00'],
    ['number', [0.125, '0.00'], '0.13'],
    ['number', [1.005, '0.00'], '1.00'],
    ['number', [12.6, '0 kg'], '13 kg'],
    ['number', ['x', '0.00'], ''],
    ['number', [5, ''], 5],
    ['plural', [1, 'file'], '1 file'],
    ['plural', [2, 'file'], '2 files'],
    ['plural', [2, 'child', 'children'], '2 children'],
    ['date', [new Date(2024, 2, 5)], '03/05/2024'],
    ['date', [new Date(2024, 2, 5), 'Y-m-d'], '2024-03-05'],
    ['date', ['', 'Y'], ''],
    ['date', ['no date'], ''],
    ['htmlEncode', ['<a href="x">&</a>'], '&lt;a href=&quot;x&quot;&gt;&amp;&lt;/a&gt;'],
    ['htmlDecode', ['&lt;b&gt;&amp;lt;&quot;'], '<b>&lt;"'],
    ['htmlEncode', [0], 0],
    ['stripTags', ['<p>a<br/>b</p>'], 'ab'],
    ['stripScripts', ['a<SCRIPT type="x">1\n2</script>b'], 'ab'],
    ['nl2br', ['a\r\nb\nc'], 'a<br/>b<br/>c'],
    ['nl2br', [null], ''],
    ['capitalize', ['hELLO'], 'Hello'],
    ['defaultValue', ['', 'd'], 'd'],
    ['undef', [undefined], ''],
    ['round', [1.005, 2], 1],
    ['round', ['2.5', 0], 3],
    ['substr', ['abcdef', 1, 3], 'bcd'],
    ['trim', ['  x '], 'x'],
  ])('%s(%j) gives %j', (name, args, expected) => {
    expect((F[name] as (...a: unknown[]) => unknown)(...args)).toEqual(expected);
  });

  it('number fails for a mask with two decimal separators; renderers wrap their formatter', () => {
    expect(() => F.number(1, '0.0.0')).toThrow('NumberFormatException: invalid format, formats should have no more than 1 period: 0.0.0');
    // A renderer takes the format first and returns a function of the value alone.
    expect(F.numberRenderer('0.0')(2)).toBe('2.0');
    expect(F.dateRenderer('Y')(new Date(2020, 0, 1))).toBe('2020');
  });
});
