// The user's own leave applications, ten a page, searchable, in two row styles.
import { oaListPage } from '../../../../lib/phone/oa/oa-record-lists';

const { names, start } = oaListPage('LeaveApply', 'List');

Object.assign(window, names);

start();
