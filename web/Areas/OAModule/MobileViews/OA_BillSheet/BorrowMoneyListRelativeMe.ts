// Loan applications (related to the user), ten a page, searchable, in two row styles; a row opens the loan's detail page.
import { oaListPage } from '../../../../lib/phone/oa/oa-record-lists';

const { names, start } = oaListPage('OABorrowMoney', 'ListForRelativeMe');

Object.assign(window, names);

start();
