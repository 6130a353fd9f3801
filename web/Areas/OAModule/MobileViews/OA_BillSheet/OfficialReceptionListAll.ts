// Every reception reimbursement sheets, ten a page, searchable, in two row styles.
import { billSheetListPage } from '../../../../lib/phone/oa/bill-sheet-lists';

const { names, start } = billSheetListPage('reception', 'all');

Object.assign(window, names);

start();
