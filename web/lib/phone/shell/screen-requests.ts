// The first data requests of screens whose requests depend on nothing the screen works out: named once for
// the screen and for the shell, which sends them with the route's fragment, so they travel while the fragment
// is read from the cache and its script runs; the screen's identical request then takes the early reply.
import type { RequestOptions } from './request-layer';

export interface ScreenRequest { path: string; opts: RequestOptions }

const query = (v: unknown) => encodeURIComponent(String(v));

/** The to-do list's work items, the whole list at once. */
export const WORK_ITEMS: ScreenRequest = { path: '/SysModule/WorkFlow/GetWorkItemListJsonData', opts: { method: 'GET', data: {} } };
/** The urgency levels of notices (the dictionary named in the settings) and the notices of one level. */
export const noticeLevels = (dictionary: string): ScreenRequest =>
  ({ path: `/SysModule/TDataDictionary/GetListGroup?dicFk=${query(dictionary)}`, opts: { auth: false } });
export const noticesOfLevel = (level: number): ScreenRequest => ({ path: `/RiradOdeduvid/PNotice/GetListByUserUrgency?urgency=${query(level)}`, opts: {} });
export const URGENCY_DICTIONARY = () => String(AppSettings.UrgencyDictionaryId ?? '');
/** A year's party dues, and the years that have dues. */
export const duesOfYear = (year: string): ScreenRequest => ({ path: `/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonForYearPay?yearPay=${query(year)}`, opts: {} });
export const DUES_YEARS: ScreenRequest = { path: '/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonOrderYear', opts: {} };
export const currentYear = () => String(new Date().getFullYear());

const P = 'Areas/RiradOdeduvid/MobileViews/';

/** Route path → the requests its screen makes first, as the screen makes them. */
const FIRST_REQUESTS: Record<string, () => ScreenRequest[]> = {
  'MobileViews/_WorkList.html': () => [WORK_ITEMS],
  [`${P}PNotice/MyNoticeList.html`]: () => [noticesOfLevel(1), noticeLevels(URGENCY_DICTIONARY())],
  [`${P}PaymentPartyMembershipDues/PpmdList.html`]: () => [duesOfYear(currentYear()), DUES_YEARS],
};

/** The first requests of the route's screen; none for a route the table does not name. */
export function firstRequests(path: string): ScreenRequest[] {
  return FIRST_REQUESTS[path]?.() ?? [];
}
