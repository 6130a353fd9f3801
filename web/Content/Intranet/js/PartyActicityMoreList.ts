// The activities' "more" list: type tab from the address key actType.
import { startMoreList, textOf } from '../../../lib/desktop/intranet/more-list';
import { activityDetailsFw } from '../../../lib/desktop/intranet/intranet-framework';

/**
 * Describes the activity rows to startMoreList and publishes the resulting list's paging, search
 * and tab change on window. A row opens through activityDetails, which passes the id on to
 * activityDetailsFw.
 */
const activityDetails = (id: string) => activityDetailsFw(id);
const list = startMoreList({
  endpoint: '/RiradOdeduvid/PActivity/GetListByType', element: 'news-list', type: { field: 'activityType', queryKey: 'actType' },
  keywords: 'box', sidx: 'Sys_CreateTime', cut: 30, compact: false, id: (r) => textOf(r.PActivityOID), opener: () => activityDetails,
  title: (r) => textOf(r.ActivityName), description: (r) => textOf(r.Backup1), time: (r) => textOf(r.PlanStartTime), typeLabel: (r) => textOf(r.ActivityTypeName),
});

Object.assign(window, {
  // initActivityList takes the page number alone; the activity type comes from the list's own
  // `type` setting.
  initPage: () => list.pager.set(1, 1), initActivityList: (page: number) => list.load(page), activityDetails,
  searchIntranet: list.search, typeTabChange: list.typeChange,
} satisfies Partial<typeof globalThis>);
