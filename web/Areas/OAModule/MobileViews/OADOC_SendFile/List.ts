// The user's own sent documents, ten a page, searchable, in two row styles.
import { oaListPage } from '../../../../lib/phone/oa/oa-record-lists';

const { names, start } = oaListPage('OADOC_SendFile', 'List');

Object.assign(window, names);

start();
