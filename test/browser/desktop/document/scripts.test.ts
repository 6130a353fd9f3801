/*
 * Loads a page with the document component scripts and calls their globals from inside it. The
 * first test checks how the scripts live together: which base class older and newer objects use,
 * and that loading raised no errors. The second feeds one small XML text to the `XMLJS` helpers
 * and compares their answers as one list.
 */
import { test, expect } from '../../../support/fixtures';

const PAGE = '/__fixtures__/desktop/Document.html';
type Any = any;

test.describe('document component scripts', () => {
  test('load in order on a desktop page; the event script serves new events while the repeater keeps the base class', async ({ page, openDesktop }) => {
    const s = await openDesktop('admin', PAGE);
    const seen = await page.evaluate(() => {
      const w = window as Any;
      const repeater = new ULPA.util.ClickRepeater('repeat', { handler() { /* a click listener */ } });
      const listed: string[] = [];
      // `for...in` also visits enumerable properties inherited from `Array.prototype`. Getting
      // only '0' shows that no script left one there.
      for (const k in [1]) listed.push(k);
      return {
        errors: w.loadErrors,
        replaced: ULPA.util.Observable !== w.BaseObservable,
        repeaterBase: ULPA.util.ClickRepeater.superclass === w.BaseObservable.prototype,
        newEvent: repeater.events.click instanceof ULPA.util.Event && !(repeater.events.click instanceof w.BaseEvent),
        tableBase: new ULPA.Data.Table() instanceof ULPA.util.Observable,
        listed,
        pool: XMLJS.docObjs.length,
        msxml: createXMLObject() === undefined && isIE === false,
        person: ULPA.UserInfo.getPersonName(),
      };
    });
    expect(seen).toEqual({
      errors: [], replaced: true, repeaterBase: true, newEvent: true, tableBase: true, listed: ['0'], pool: 5, msxml: true, person: s.user.UserName,
    });
  });

  test('the XML helper reads nodes by path, name and attribute', async ({ page, openDesktop }) => {
    await openDesktop('admin', PAGE);
    const results = await page.evaluate(() => {
      const doc = XMLJS.parseXML('<Root><A id="1"><b n="x">t1</b><B n="y"/><c/></A><a id="2"/><m>text<e/>tail</m><f><e/></f><g/>'
        + '<h><![CDATA[data]]></h><k>x<i/><!--note--><j/></k></Root>');
      const root = XMLJS.getXMLRootNode(doc)!;
      // Nodes cannot be returned from `evaluate`, so each becomes its name plus its `id`, or else
      // its `n`: A with id 1 gives 'A1', and c with neither gives 'c'.
      const names = (nodes: Node[]) => nodes.map((n) => `${n.nodeName}${(n as Element).getAttribute?.('id') ?? (n as Element).getAttribute?.('n') ?? ''}`);
      const k = root.getElementsByTagName('k')[0]!;
      const second = XMLJS.parseXML('<z/>');
      // Asks for 3 after the pool was filled; the length read further down is still 5.
      XMLJS.initDocs(3);
      return [
        names(XMLJS.getXMLSubNodes(root, 'a')),
        names(XMLJS.getXMLSubNodes(root, 'a/b')),
        names(XMLJS.getXMLSubNodes(root, '/A//b')),
        names(XMLJS.getXMLSubNodes(root, 'a/')),
        names(XMLJS.getXMLSubNodes(root, 'a/x/c')),
        names(XMLJS.getXMLChildNodes(k)),
        XMLJS.getXMLSingleNodeValue(root, 'm'),
        XMLJS.getXMLSingleNodeValue(root, 'f'),
        XMLJS.getXMLSingleNodeValue(root, 'g'),
        XMLJS.getXMLSingleNodeValue(root, 'h'),
        XMLJS.getXMLSingleNodeValue(root, 'none'),
        XMLJS.getXMLNodeValue(doc, 'b'),
        XMLJS.getAttributeNodeValues(XMLJS.getXMLSubNodes(root, 'a/b'), 'b', 'n'),
        XMLJS.getAttributeNodeValues(root.childNodes, 'a', 'id'),
        XMLJS.getAttributeNodeValues(null, 'a', 'id'),
        XMLJS.getAttributeNodeValue(root, 'A', 'id'),
        XMLJS.getAttributeNodeValue(root, 'A', 'none'),
        XMLJS.getAttributeNodeValue(root, 'none', 'id'),
        XMLJS.getXMLChildNode(root, 'none') === undefined,
        XMLJS.getXMLRootNode(null),
        second !== doc && doc.documentElement.nodeName === 'Root',
        XMLJS.docObjs.length,
        XMLJS.parseXML2('<y/>').documentElement.nodeName,
      ];
    });
    // The answers stand in the order of the calls. Element paths ignore case, so 'a' finds both A
    // and a, while the attribute lookup for 'b' skips B. A trailing slash finds nothing, and an
    // unknown middle step is passed over. For single values, an element with only element children
    // gives null, while an empty or absent one gives an empty string.
    expect(results).toEqual([
      ['A1', 'a2'],
      ['bx', 'By'],
      ['bx', 'By'],
      [],
      ['c'],
      ['i', 'j'],
      'text', null, '', 'data', '', 't1',
      ['x'], ['2'], null,
      '1', null, '',
      true, null, true, 5, 'y',
    ]);
  });
});
