// The to-do lists' rules: which approval page a work item's context may open.
import { isOwnRoute, routePath } from '../shell/route-rules';
import type { WorkItemContext } from '../../../../contracts/common';

/** A context's url is followed only when it is a shell route to a page of our own tree. */
export function approvalRoute(ctx: Partial<WorkItemContext>, shellHref: string): string | null {
  const url = typeof ctx.url === 'string' ? ctx.url : '';
  const path = routePath(url);
  return path !== null && isOwnRoute(path, shellHref) ? url : null;
}
