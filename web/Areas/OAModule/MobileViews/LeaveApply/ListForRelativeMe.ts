// The leave applications related to the user, ten a page, searchable, in two row styles.
import { oaListPage } from '../../../../lib/phone/oa/oa-record-lists';

const { names, start } = oaListPage('LeaveApply', 'ListForRelativeMe');

Object.assign(window, names);

start();
