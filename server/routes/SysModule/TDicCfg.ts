// Data dictionaries: the entries of one dictionary, named by its table field
// name, as select entries; none for an unknown name.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access.js';
import { seedDictionaries } from '../../seed/people/dictionaries.js';

export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/SysModule/TDicCfg/FindDataDictionaryList', shared, (ctx) => {
    const name = ctx.fields.TableFieldName ?? '';
    return Object.prototype.hasOwnProperty.call(seedDictionaries, name) ? seedDictionaries[name]!.map((e) => ({ ...e })) : [];
  });
}
