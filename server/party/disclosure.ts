// The party-affairs disclosure pages: each shows what one branch discloses of
// one kind, the branch named by a request field.
import type { SignedInContext } from '../http.js';
import { serverPage, type PageField } from '../pages.js';
import { seedPartyOrgs } from '../seed/party/party.js';

const orgName = (id: string) => seedPartyOrgs.find((o) => o.OrganizeOID === id)?.OrganizeName;

/** The handler of a disclosure page: the branch's name and the page's title, and what `list` finds of the branch. */
export function disclosurePage(field: string, title: string, list: (ctx: SignedInContext, branch: string) => PageField[] = () => []) {
  return (ctx: SignedInContext) => {
    const branch = String(ctx.fields[field] ?? '');
    const name = orgName(branch);
    if (!name) return serverPage(ctx.reply, title, [], '没有找到该党支部');
    return serverPage(ctx.reply, `${name}${title}`, list(ctx, branch), '党务公开');
  };
}
