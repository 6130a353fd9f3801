// Signature pictures. GetSignImage serves a user's picture by domain name;
// the pictures under /Content/images/SignImg/ ("<domain>.png" and
// "<domain>_<activity id>.png", the activity id possibly empty) are answered
// here too, because they come from the users' signatures, not from files.
import { Refusal, type SignedInContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { seedUsers } from '../../seed/people/users.js';
import { signaturePicture } from '../../seed/people/signatures.js';
import { processDefinitions } from '../../workflow/definitions.js';
import { touches } from '../../access/index.js';

function picture(ctx: SignedInContext, domain: string): Buffer {
  const png = signaturePicture(ctx.store.users, domain);
  if (!png) throw new Refusal(404, 'Not Found');
  ctx.reply.type('image/png').header('Cache-Control', 'no-cache');
  return png;
}

export function register(actions: ActionTable): void {
  // A picture the reader may not see is answered as one that doesn't exist.
  const hidden = { status: 404, body: 'Not Found' };
  const readable = (domain: (ctx: SignedInContext) => string, act?: string) => touches.readsSignature(domain, act === undefined ? undefined : () => act, hidden);
  actions.on(['GET', 'POST'], '/SysModule/SignData/GetSignImage', readable((ctx) => ctx.fields.userDomain ?? ''), (ctx) => picture(ctx, ctx.fields.userDomain ?? ''));

  const activityIds = ['', ...processDefinitions.flatMap((d) => d.activities.map((a) => a.id))];
  for (const u of seedUsers) {
    actions.on(['GET'], `/Content/images/SignImg/${u.DomainName}.png`, readable(() => u.DomainName), (ctx) => picture(ctx, u.DomainName));
    for (const act of activityIds) {
      actions.on(['GET'], `/Content/images/SignImg/${u.DomainName}_${act}.png`, readable(() => u.DomainName, act), (ctx) => picture(ctx, u.DomainName));
    }
  }
}
