// The desktop site's sign-in of the stand-in (the platform's own desktop sign-in is not part of
// the system): a form post that opens a session cookie and then the chosen site shell, or the
// shell page that sent the user here.
import { clearedSessionCookie, localReturnPath, sessionCookie, SESSION_COOKIE, parseCookies } from '../../http.js';
import type { ActionTable } from '../../actions.js';

/** The shells a user may enter from the sign-in page; the client picks a key, never an address. */
const SHELLS: Record<string, string> = {
  default: '/HomeSysModule/AccordionIndex',
  meetroom: '/HomeBookMeetRoom/AccordionIndex',
  party: '/HomeRiradOdeduvid/party?menulevel=1',
  dashboard: '/HomeRiradOdeduvid/MulitParty',
  portal: '/HomeRiradOdeduvid/InnerHomePage',
};

/** Site shell pages (with the view file each is served from): without a session they send the browser to sign-in. */
const SHELL_PAGES = [
  ['/HomeSysModule/AccordionIndex', '/Views/HomeSysModule/AccordionIndex.html'],
  ['/HomeBookMeetRoom/AccordionIndex', '/Views/HomeBookMeetRoom/AccordionIndex.html'],
  ['/HomeRiradOdeduvid/party', '/Views/HomeRiradOdeduvid/party.html'],
  ['/HomeRiradOdeduvid/RiradOdeduvidEntrance', '/Views/HomeRiradOdeduvid/RiradOdeduvidEntrance.html'],
  ['/HomeRiradOdeduvid/MulitParty', '/Views/HomeRiradOdeduvid/MulitParty.html'],
  ['/HomeRiradOdeduvid/InnerHomePage', '/Views/HomeRiradOdeduvid/InnerHomePage.html'],
];

const LOGIN = '/Home/Login';
const loginAddress = (returnTo: string | undefined, error = false) => {
  const query = [error ? 'error=1' : '', returnTo ? `ReturnUrl=${encodeURIComponent(returnTo)}` : ''].filter(Boolean).join('&');
  return query ? `${LOGIN}?${query}` : LOGIN;
};

export function register(actions: ActionTable): void {
  for (const page of SHELL_PAGES.flat()) actions.signedInPage(page, (returnTo) => loginAddress(localReturnPath(returnTo)));

  actions.onPublic('POST', '/Home/Login', ({ fields, store, reply }) => {
    const returnTo = localReturnPath(fields.ReturnUrl);
    const user = store.userByLogin(fields.UserName);
    if (!user || user.password !== String(fields.Password ?? '')) {
      reply.redirect(loginAddress(returnTo, true), 303);
      return undefined;
    }
    const session = store.openSession(user);
    reply.header('Set-Cookie', sessionCookie(session));
    reply.redirect(returnTo ?? SHELLS[fields.site ?? ''] ?? SHELLS.default!, 303);
    return undefined;
  });

  // The desktop site's address: the default shell for a signed-in user, else the sign-in page.
  actions.onPublic('GET', '/Home/Index', ({ user, reply }) => {
    reply.redirect(user ? SHELLS.default! : LOGIN, 302);
    return undefined;
  });

  actions.onPublic(['POST', 'GET'], '/Home/LogOut', ({ req, store, reply }) => {
    const token = parseCookies(req.headers.cookie)[SESSION_COOKIE];
    if (token) store.sessions.delete(token);
    reply.header('Set-Cookie', clearedSessionCookie());
    return { Code: '1', Message: '已注销' };
  });
}
