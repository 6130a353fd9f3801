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
import { makeComponents } from './component';
import { makeContainers } from './container';
import { makeApplet } from './applet';
import { makeOfficeDocument } from './office-document';
import { makeBusinessServices } from './business-object';

/**
 * Each constant here pairs a script's name with a test on the namespace object; the installers
 * below pass them to requireScripts as the scripts that must have run first. The core counts as
 * present once extend is a function and util exists.
 */
const CORE: [string, (U: Ulpa) => boolean] = ['ULPA.Core', (U) => typeof U.extend === 'function' && !!U.util];
const BASE: [string, (U: Ulpa) => boolean] = ['ULPA.Base', (U) => !!U.EventManager && !!U.util.Observable];
/**
 * The double m matches the name that installCommonScript assigns and installContainerScript reads.
 * Respelling it here alone would make the test fail even though the common script has run.
 */
const COMMON: [string, (U: Ulpa) => boolean] = ['ULPA.Common', (U) => typeof U.Commponent === 'function'];
const CONTAINER: [string, (U: Ulpa) => boolean] = ['ULPA.Container', (U) => typeof U.Container === 'function'];
const APPLET: [string, (U: Ulpa) => boolean] = ['ULPA.Applet', (U) => typeof U.Applet === 'function'];

export function installCoreScript(host: Host): Ulpa {
  return installCore(host);
}

export function installBaseScript(host: Host): Ulpa {
  const U = requireScripts(host, 'ULPA.Base', [CORE]);
  // Checked before anything below changes the page, so a missing jQuery stops the base script with
  // none of its parts installed.
  if (!host.jQuery) throw new Error('ULPA.Base needs jQuery, loaded before it');
  installBaseAdditions();
  U.ns('ULPA.util');
  // This Observable goes straight to makeClickRepeater, so the repeater stays on the base version
  // even if the event script runs later.
  const { Observable } = installEventLayer(U, BASE_EVENTS);
  U.EventManager = makeEventManager(U, host);
  U.on = U.EventManager.on;
  U.un = U.EventManager.un;
  U.util.ClickRepeater = makeClickRepeater(U, host, Observable);
  // Format is handed over as a function because U.util.Format is only assigned on the next line.
  // The template asks for it at each use, so a replaced U.util.Format is picked up too.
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
  // Read when this script runs: if the event script came first, the collections, table and
  // components are built on its version, otherwise on the base one. That is why the event script
  // is not in the required list.
  const Observable = U.util.Observable;
  U.ns('ULPA.Common', 'ULPA.Data');
  const { Collection, HasTable, ChangeDataCollection } = makeCollections(U, Observable);
  Object.assign(U.Common, { Collection, HasTable, ChangeDataCollection });
  // The table takes Collection and ChangeDataCollection as inputs, so makeCollections has to run
  // before it.
  U.Data.Table = makeTable(U, Observable, Collection, ChangeDataCollection);
  const { Commponent, ComponentMgr } = makeComponents(U, host, Observable);
  // get looks up host[id] afresh at each call and gives undefined when nothing is there. A browser
  // window also exposes elements by their id, so the result need not be a component.
  Object.assign(U, { Commponent, ComponentMgr, reg: ComponentMgr.registerType, create: ComponentMgr.create, getCtype: ComponentMgr.getCtype, get: (id: string) => host[id] });
  // The XML helper's own flag: the MSXML branches are not built, so it is false on every browser.
  return { XMLJS: makeXmlHelper(host), createXMLObject, isIE: false };
}

export function installContainerScript(host: Host): Ulpa {
  const U = requireScripts(host, 'ULPA.Container', [CORE, BASE, COMMON]);
  Object.assign(U, makeContainers(U, host, U.Commponent as never));
  return U;
}

export function installAppletScript(host: Host): Ulpa {
  const U = requireScripts(host, 'ULPA.Applet', [CORE, BASE, COMMON, CONTAINER]);
  // The third argument is the whole namespace, not one base class as in the container and office
  // document scripts, so the container script's members must already be on U.
  Object.assign(U, makeApplet(U, host, U as never));
  return U;
}

export function installOfficeDocumentScript(host: Host): Ulpa {
  const U = requireScripts(host, 'ULPA.OfficeDocument', [CORE, BASE, COMMON, CONTAINER, APPLET]);
  Object.assign(U, makeOfficeDocument(U, host, U.Applet as never));
  return U;
}

/** The page's business object services; the page makes its BusinessObject from the class. */
export function installBusinessScript(host: Host) {
  requireScripts(host, 'ULPA.BusinessObject', [CORE, BASE, COMMON]);
  const { BusinessObject, BCDataTable, pageFunctions } = makeBusinessServices(host.ULPA!, host);
  // Without AppSettings both resource paths below become '/'. The ?? there replaces only null and
  // undefined, so an empty path in the settings stays empty.
  const settings = (host.AppSettings ?? {}) as Record<string, unknown>;
  // The permission maps and BusinessData are new empty objects on each call. They stand after the
  // spread pageFunctions, so they win over a page function of the same name.
  return {
    BusinessObjectClass: BusinessObject, BCDataTable, ...pageFunctions,
    appletColumnPerm: {} as Record<string, unknown[]>, appletButtonPerm: {} as Record<string, unknown[]>, BusinessData: {} as Record<string, unknown[][]>,
    ULPALocalResourcePath: String(settings.ULPALocalResourcePath ?? '/'), VADILocalResourcePath: String(settings.VADILocalResourcePath ?? '/'),
  };
}
