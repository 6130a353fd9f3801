// The page's business object services for applets: the classes, the permission maps, the busy mask and
// message, the page area, the exports, and the path prefixes from the settings.
import { installBusinessScript } from '../../../lib/desktop/document/scripts';
import type { Host } from '../../../lib/desktop/document/namespace-core';

Object.assign(window, { ...installBusinessScript(window as unknown as Host) } satisfies Partial<typeof globalThis>);
