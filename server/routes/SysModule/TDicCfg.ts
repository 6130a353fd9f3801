// Data dictionaries: the entries of one dictionary, named by its table field
// name, as select entries; none for an unknown name. The phone's picker asks for the talk types.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { seedDictionaries } from '../../seed/people/dictionaries.js';
import { TALK_TYPES } from '../../seed/party/talks.js';

export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/SysModule/TDicCfg/FindDataDictionaryList', shared, (ctx) => {
    const name = ctx.fields.TableFieldName ?? '';
    return Object.prototype.hasOwnProperty.call(seedDictionaries, name) ? seedDictionaries[name]!.map((e) => ({ ...e })) : [];
  });

  actions.on(['GET', 'POST'], '/SysModule/TDicCfg/FindDataDictionaryListMobile', shared, (ctx) =>
    (String(ctx.fields.TableFieldName ?? '') === 'PConnectPeopleTalkedUserType' ? TALK_TYPES.map((t) => ({ ...t })) : []));
}
