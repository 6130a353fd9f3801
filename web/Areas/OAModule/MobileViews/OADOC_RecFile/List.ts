// The documents the user received, ten a page, searchable, in two row styles.
import { oaListPage } from '../../../../lib/phone/oa/oa-record-lists';

const { names, start } = oaListPage('OADOC_RecFile', 'List');

Object.assign(window, names);

start();
