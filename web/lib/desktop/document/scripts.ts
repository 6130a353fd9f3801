// What each document-component script installs on its window, in the page's loading order:
// the namespace core, the base script, the optional event script, the common script.
import { installCore, requireScripts, type Host, type Ulpa } from './namespace-core';
import { installBaseAdditions } from './builtin-additions';
import { BASE_EVENTS, SCRIPT_EVENTS, installEventLayer } from './observable';
import { makeClickRepeater, makeEventManager } from './dom-events';
import { makeTemplate } from './template';
import { makeFormat } from './format';
import { makeTouchScroll } from './touch-scroll';
import { makeCollections } from './collections';
import { makeTable } from './data-table';
import { createXMLObject, makeXmlHelper, type XmlHelper } from './xml-helper';

const CORE: [string, (U: Ulpa) => boolean] = ['ULPA.Core', (U) => typeof U.extend === 'function' && !!U.util];
const BASE: [string, (U: Ulpa) => boolean] = ['ULPA.Base', (U) => !!U.EventManager && !!U.util.Observable];

export function installCoreScript(host: Host): Ulpa {
  return installCore(host);
}

export function installBaseScript(host: Host): Ulpa {
  const U = requireScripts(host, 'ULPA.Base', [CORE]);
  if (!host.jQuery) throw new Error('ULPA.Base needs jQuery, loaded before it');
  installBaseAdditions();
  U.ns('ULPA.util');
  const { Observable } = installEventLayer(U, BASE_EVENTS);
  U.EventManager = makeEventManager(U, host);
  U.on = U.EventManager.on;
  U.un = U.EventManager.un;
  U.util.ClickRepeater = makeClickRepeater(U, host, Observable);
  U.Template = makeTemplate(U, () => U.util.Format);
  U.util.Format = makeFormat(host);
  const touch = makeTouchScroll(host);
  U.isTouchDevice = touch.isTouchDevice;
  U.touchScroll = touch.touchScroll;
  return U;
}

/** The second version of the event layer; classes derived before it keep the base version. */
export function installEventScript(host: Host): Ulpa {
  const U = requireScripts(host, 'ULPA.util.Observable', [CORE, BASE]);
  installEventLayer(U, SCRIPT_EVENTS);
  return U;
}

export function installCommonScript(host: Host): { XMLJS: XmlHelper; createXMLObject: typeof createXMLObject; isIE: boolean } {
  const U = requireScripts(host, 'ULPA.Common', [CORE, BASE]);
  const Observable = U.util.Observable;
  U.ns('ULPA.Common', 'ULPA.Data');
  const { Collection, HasTable, ChangeDataCollection } = makeCollections(U, Observable);
  Object.assign(U.Common, { Collection, HasTable, ChangeDataCollection });
  U.Data.Table = makeTable(U, Observable, Collection, ChangeDataCollection);
  // The XML helper's own flag: the MSXML branches are not built, so it is false on every browser.
  return { XMLJS: makeXmlHelper(host), createXMLObject, isIE: false };
}
