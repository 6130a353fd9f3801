// Key matters of the default shell's home panel.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access.js';
import { seedKeyMatters, type SeedKeyMatter } from '../../seed/home.js';

export function register(actions: ActionTable): void {
  actions.on('POST', '/SysModule/TKeyMatter/GetKeyMatterInfoForHome', shared, (ctx) => ({
    rows: ctx.store.collection<SeedKeyMatter[]>('keyMatters', () => structuredClone(seedKeyMatters)).map((m) => ({ MatterContent: m.MatterContent })),
  }));
}
