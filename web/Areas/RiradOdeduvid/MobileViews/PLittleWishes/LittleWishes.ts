// Others' wishes to fulfil; a row opens the help form.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';
import { WISHES, wishRow, type WishRow } from '../../../../lib/phone/party/wishes';

/**
 * Shows a list of wishes and leads from a row to the help page, with the id passed in
 * `window.littlewishesOId`. Row taps and `showUserEdit` share this one hand-over.
 */
const HELP: HandOver<WishRow> = { global: 'littlewishesOId', key: 'PLittleWishesOID', route: `${WISHES}PHelpLittleWishes.html` };

const list = PartyListPage<WishRow>({
  path: '/RiradOdeduvid/PLittleWishes/LittleWishesComeTrue',
  transport: 'ajaxJson',
  // The sort column is sent empty, so the request itself names no column to order by.
  fields: () => ({ sidx: '', sord: 'ASC' }),
  row: wishRow,
  tap: HELP,
});

const showUserEdit = (id: string) => handOver(HELP, id);

list.open();

Object.assign(window, { showPLittleWishesList: list.load, showUserEdit } satisfies Partial<typeof globalThis>);
