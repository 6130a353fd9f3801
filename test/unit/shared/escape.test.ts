/*
 * Compares the escape functions on one sample, since they differ in which characters they replace
 * and in how they write them.
 */
import { describe, expect, it } from 'vitest';
import { escapeAttribute, escapeHtml, escapeLines, escapeNumeric, escapeXml, escapeXmlText } from '../../../web/lib/shared/escape';

const SAMPLE = `a&b<c>d"e'f`;

describe('escaping', () => {
  it.each([
    ['escapeHtml', escapeHtml, 'a&amp;b&lt;c&gt;d&quot;e&#39;f'],
    ['escapeNumeric', escapeNumeric, 'a&#38;b&#60;c&#62;d&#34;e&#39;f'],
    ['escapeXml', escapeXml, `a&amp;b&lt;c&gt;d&quot;e'f`],
    ['escapeXmlText', escapeXmlText, `a&amp;b&lt;c&gt;d"e'f`],
    ['escapeAttribute', escapeAttribute, `a&amp;b&lt;c>d&quot;e'f`],
  ])('%s escapes its own characters, once each', (_name, escape, expected) => {
    expect(escape(SAMPLE)).toBe(expected);
    // An ampersand that already begins an entity is escaped again, and just once: "&amp;" becomes
    // "&amp;amp;".
    expect(escape('&amp;')).toMatch(/^&(amp|#38);amp;$/);
  });

  it('takes any value, null and undefined as empty; line breaks become <br>', () => {
    expect([escapeHtml(null), escapeHtml(undefined), escapeHtml(0), escapeXml(12.5)]).toEqual(['', '', '0', '12.5']);
    // A CRLF pair gives one break, and the inserted tags are not escaped themselves.
    expect(escapeLines('一<行>\r\n二\n三')).toBe('一&lt;行&gt;<br>二<br>三');
  });
});
