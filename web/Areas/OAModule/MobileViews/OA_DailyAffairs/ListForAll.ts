// All daily affairs, ten a page, searchable, in two row styles.
import { oaListPage } from '../../../../lib/phone/oa/oa-record-lists';

const { names, start } = oaListPage('OA_DailyAffairs', 'ListForAll');

Object.assign(window, names);

start();
