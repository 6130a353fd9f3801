// What the wish screens share: the rows, and the wish display with its read count.
import type { PartyRow } from '../lists/party-list';
import { fillFields, type DetailField } from '../details/detail-fields';

export interface WishRow { PLittleWishesOID: string; Title: string }

export const WISHES = '#!/Areas/RiradOdeduvid/MobileViews/PLittleWishes/';

/** A row: the title as a link, and the title again as its description line. */
export const wishRow: PartyRow<WishRow> = {
  className: 'wish-row',
  title: (w) => String(w.Title ?? ''),
  titleLink: true,
  sub: (w) => String(w.Title ?? ''),
};

const FIELDS: DetailField[] = [
  { field: 'Title' }, { field: 'CreaterName' }, { field: 'Sys_CreateTime' }, { field: 'PLittleWishesContent', kind: 'html' },
];

/** Shows the handed-over wish and counts a read; without an id nothing is asked. */
export function showWish(root: ParentNode): void {
  const id = String(window.littlewishesOId ?? '');
  if (!id) return;
  window.AjaxJson('/RiradOdeduvid/PLittleWishes/EntityJson', { KeyValue: id }, (record: Record<string, unknown>) => {
    fillFields(root, { ...record, CreaterName: `${String(record?.CreaterName ?? '')}的微心愿` }, FIELDS);
  });
  window.AjaxJson('/RiradOdeduvid/PLittleWishes/AddRead', { KeyValue: id }, () => {});
}
