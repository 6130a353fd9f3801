// The common script: keyed collections, the data table with its change XML, and the XML helper.
import { installCommonScript } from '../../../lib/desktop/document/scripts';
import type { Host } from '../../../lib/desktop/document/namespace-core';

Object.assign(window, { ...installCommonScript(window as unknown as Host) } satisfies Partial<typeof globalThis>);
