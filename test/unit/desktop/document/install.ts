// Fresh document namespaces for the unit tests: each call installs the scripts on a new host object.
import jQuery from 'jquery';
import { installAppletScript, installBaseScript, installCommonScript, installContainerScript, installCoreScript, installEventScript, installOfficeDocumentScript } from '../../../../web/lib/desktop/document/scripts';
import type { Host, Ulpa } from '../../../../web/lib/desktop/document/namespace-core';

export function freshHost(extra: Record<string, unknown> = {}): Host {
  return { document, navigator, jQuery, XMLHttpRequest, DOMParser, ...extra } as unknown as Host;
}

/** The core and the base script; with events true the event script as well; with common the common script. */
export function namespaceWith(opts: { events?: boolean; common?: boolean; components?: boolean } = {}, host = freshHost()): Ulpa {
  installCoreScript(host);
  installBaseScript(host);
  if (opts.events) installEventScript(host);
  if (opts.common || opts.components) installCommonScript(host);
  if (opts.components) { installContainerScript(host); installAppletScript(host); installOfficeDocumentScript(host); }
  return host.ULPA!;
}
