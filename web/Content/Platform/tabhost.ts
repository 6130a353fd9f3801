// The shells' tab host, served where the shell pages load it.
import { TabHost } from '../../lib/desktop/shell/shell-tab-host';

Object.assign(window, { ShellTabs: new TabHost(window) } satisfies Partial<typeof globalThis>);
