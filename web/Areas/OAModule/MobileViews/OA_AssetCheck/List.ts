// The user's own acceptance checks, ten a page, searchable, in two row styles.
import { oaListPage } from '../../../../lib/phone/oa/oa-record-lists';

const { names, start } = oaListPage('OA_AssetCheck', 'List');

Object.assign(window, names);

start();
