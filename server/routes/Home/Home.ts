// The desktop site's sign-in of the stand-in (the platform's own desktop sign-in is not part of
// the system): a form post that opens a session cookie and then the chosen site shell.
import { sessionCookie, SESSION_COOKIE, parseCookies, type ActionTable } from '../../http.js';

/** The shells a user may enter from the sign-in page; the client picks a key, never an address. */
const SHELLS: Record<string, string> = {
  default: '/HomeSysModule/AccordionIndex',
  meetroom: '/HomeBookMeetRoom/AccordionIndex',
  party: '/HomeRiradOdeduvid/party?menulevel=1',
};

export function register(actions: ActionTable): void {
  actions.on('POST', '/Home/Login', ({ fields, store, reply }) => {
    const user = store.userByLogin(fields.UserName);
    if (!user || user.password !== String(fields.Password ?? '')) {
      reply.redirect('/Home/Login?error=1', 303);
      return undefined;
    }
    const session = store.openSession(user);
    reply.header('Set-Cookie', sessionCookie(session.token));
    reply.redirect(SHELLS[fields.site ?? ''] ?? SHELLS.default!, 303);
    return undefined;
  });

  // The desktop site's address: the default shell for a signed-in user, else the sign-in page.
  actions.on('GET', '/Home/Index', ({ user, reply }) => {
    reply.redirect(user ? SHELLS.default! : '/Home/Login', 302);
    return undefined;
  });

  actions.on(['POST', 'GET'], '/Home/LogOut', ({ req, store, reply }) => {
    const token = parseCookies(req.headers.cookie)[SESSION_COOKIE];
    if (token) store.sessions.delete(token);
    reply.header('Set-Cookie', `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`);
    return { Code: '1', Message: '已注销' };
  });
}
