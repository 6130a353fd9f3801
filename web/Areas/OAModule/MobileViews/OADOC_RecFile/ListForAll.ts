// All received documents, ten a page, searchable, in two row styles.
import { oaListPage } from '../../../../lib/phone/oa/oa-record-lists';

const { names, start } = oaListPage('OADOC_RecFile', 'ListForAll');

Object.assign(window, names);

start();
