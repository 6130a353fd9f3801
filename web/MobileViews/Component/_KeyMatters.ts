// The key matters of the home page, searchable and paged, in the list style
// last used. Picture rows ask for ten unsorted, condensed rows for twelve,
// newest first. Rows have no tap and no delete.
import { RecordListPage, type ListStyle } from '../../lib/phone/lists/record-list-screen';
import type { ListFields } from '../../lib/shared/paged-collection';

interface KeyMatter { MatterContent?: string; Sys_CreateTime?: string }

const list = RecordListPage<KeyMatter>({
  path: 'SysModule/TKeyMatter/GetKeyMatterInfoForHome',
  fields: (style: ListStyle): ListFields => (style === 1 ? { rows: 12, sidx: 'Sys_CreateTime', sord: 'DESC' } : {}),
  titleField: 'MatterContent',
  desc: (m) => `创建时间:${m.Sys_CreateTime ?? ''}`,
});

const showUserList = (keywords: string, isClear: boolean) => list.load(0, keywords, isClear);
const showUserListCondensed = (keywords: string, isClear: boolean) => list.load(1, keywords, isClear);

Object.assign(window, {
  showUserList, showUserListCondensed, syleInit: list.syleInit, changeListStyle: list.changeListStyle,
  hideSearchResult: list.hideSearchResult, cancelSearch: list.cancelSearch,
} satisfies Partial<typeof globalThis>);

list.open();
