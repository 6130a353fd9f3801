// Dictionary entries of a category as {Code, FullName}, in order; none for an unknown category.
import type { ActionTable } from '../../actions.js';
import { seedDictItems } from '../../seed/people/dictionaries.js';
import { shared } from '../../access/index.js';

export function register(actions: ActionTable): void {
  actions.on('POST', '/CommonModule/DataDictionary/BinDingItemsJson', shared, (ctx) => {
    const code = ctx.fields.Code ?? '';
    return Object.prototype.hasOwnProperty.call(seedDictItems, code) ? seedDictItems[code]!.map((e) => ({ ...e })) : [];
  });
}
