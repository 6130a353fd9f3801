// Data dictionaries by id: the urgency levels of notices. Shared content: no session needed.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { menuPage } from '../../pages.js';
import { urgencyLevels } from '../../seed/party/notices.js';
import { loadSettings } from '../../../build/settings.js';

export function register(actions: ActionTable): void {
  const urgencyId = String(loadSettings(process.env).UrgencyDictionaryId ?? '').toLowerCase();
  actions.onPublic(['GET', 'POST'], '/SysModule/TDataDictionary/GetListGroup', (ctx) => {
    const id = String(ctx.fields.dicFk ?? '').toLowerCase();
    return { rows: id && id === urgencyId ? urgencyLevels : [] };
  });
  // The platform's list page that the demo menu opens.
  actions.on('GET', '/SysModule/TDataDictionary/Index', shared, menuPage('数据字典'));
}
