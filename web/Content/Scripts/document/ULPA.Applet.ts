// The applet script: ULPA.Applet with its permission lists; it publishes nothing else.
import { installAppletScript } from '../../../lib/desktop/document/scripts';
import type { Host } from '../../../lib/desktop/document/namespace-core';

installAppletScript(window as unknown as Host);
