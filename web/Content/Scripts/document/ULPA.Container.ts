// The layout container script: Container, Panel and GropBox on ULPA; it publishes nothing else.
import { installContainerScript } from '../../../lib/desktop/document/scripts';
import type { Host } from '../../../lib/desktop/document/namespace-core';

installContainerScript(window as unknown as Host);
