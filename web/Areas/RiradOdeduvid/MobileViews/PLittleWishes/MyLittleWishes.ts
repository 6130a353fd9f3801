// My own wishes, oldest first; a row opens the wish without a form.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';
import { WISHES, wishRow, type WishRow } from '../../../../lib/phone/party/wishes';

const DETAIL: HandOver<WishRow> = { global: 'littlewishesOId', key: 'PLittleWishesOID', route: `${WISHES}MyLittleWishesDetail.html` };

const list = PartyListPage<WishRow>({
  path: '/RiradOdeduvid/PLittleWishes/MyLitteWishesList',
  fields: () => ({ sidx: 'Sys_CreateTime', sord: 'ASC' }),
  row: wishRow,
  tap: DETAIL,
});

const showUserEdit = (id: string) => handOver(DETAIL, id);

list.open();

Object.assign(window, { showLittleWishesList: list.load });
// Its own twin of the wishes list's row tap.
Object.assign(window, { showUserEdit });
