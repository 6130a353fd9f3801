// The home tab's requests, named once for the tab and for the shell's start: when the shell opens on the
// home tab, it sends them next to its own role request, and the tab takes the replies when it is drawn.
import { PAGE_ROWS } from '../../shared/paged-collection';
import { requestAhead, type RequestOptions } from './request-layer';
import { versioned } from './content-versions';

export const HOME_FRAGMENT = 'MobileViews/_Index.html';
/** The toast component that the sign-in page and the shell put in at their start. */
export const TOAST_FRAGMENT = 'MobileViews/Component/_Toast.html';
/** How the router asks for a fragment. */
export const FRAGMENT_REQUEST: RequestOptions = { base: 'page', screen: false };

export const HOME_NEWS = { path: '/RiradOdeduvid/PNews/ListJsonForGrid', fields: { sidx: 'NewsTime', sord: 'DESC' } } as const;
export const TOP_NEWS = { path: '/RiradOdeduvid/PNews/ListJsonForGridByMobileTop', opts: { auth: false } satisfies RequestOptions } as const;
export const TODO_COUNT = { path: '/SysModule/WorkFlow/GetWorkItemCount', opts: { screen: false } satisfies RequestOptions } as const;

/** The home fragment and the first data it asks for, sent now; the to-do count only on the shell's first home visit. */
export function requestHomeAhead(withTodoCount: boolean): void {
  requestAhead(versioned(HOME_FRAGMENT), FRAGMENT_REQUEST);
  // The first page of the news list, as the paged list asks for it.
  requestAhead(HOME_NEWS.path, { method: 'GET', auth: false, data: { rows: PAGE_ROWS, page: 1, records: 0, keywords: '', ...HOME_NEWS.fields } });
  requestAhead(TOP_NEWS.path, TOP_NEWS.opts);
  if (withTodoCount) requestAhead(TODO_COUNT.path, TODO_COUNT.opts);
}

/** The class of the home tab's to-do banner, which the to-do pages close. */
export const TODO_BANNER = 'todo-banner';
