// The office-document applet script: ULPA.OfficeDocument with its operations; it publishes nothing else.
import { installOfficeDocumentScript } from '../../../lib/desktop/document/scripts';
import type { Host } from '../../../lib/desktop/document/namespace-core';

installOfficeDocumentScript(window as unknown as Host);
