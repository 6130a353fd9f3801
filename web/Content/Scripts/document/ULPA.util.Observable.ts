// The optional event script: the second version of ULPA.util.Observable and ULPA.util.Event.
import { installEventScript } from '../../../lib/desktop/document/scripts';
import type { Host } from '../../../lib/desktop/document/namespace-core';

installEventScript(window as unknown as Host);
