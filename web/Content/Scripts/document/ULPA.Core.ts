// The namespace core of the document components; every other document script stands on it.
import { installCoreScript } from '../../../lib/desktop/document/scripts';
import type { Host } from '../../../lib/desktop/document/namespace-core';

Object.assign(window, { ULPA: installCoreScript(window as unknown as Host) } satisfies Partial<typeof globalThis>);
