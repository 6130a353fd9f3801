// The base script: built-in additions, the event layer, element events and the click repeater,
// templates and formats, touch scrolling. It extends the page's ULPA and publishes nothing else.
import { installBaseScript } from '../../../lib/desktop/document/scripts';
import type { Host } from '../../../lib/desktop/document/namespace-core';

installBaseScript(window as unknown as Host);
