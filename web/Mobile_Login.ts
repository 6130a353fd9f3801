// The auto-sign-in page: straight to the shell when a signed-in user is
// stored, else to the sign-in page. The token is checked by the shell's requests.
import { restoreSessionCookie } from './lib/phone/shell/session';

$(() => {
  const stored = localStorage.getItem('loginData');
  if (stored !== null) {
    console.log('自动登录中...');
    // After an app restart the session cookie is gone while the token stays.
    restoreSessionCookie();
    location.href = `Mobile_Index.html#user=${stored}`;
  } else {
    console.log('登录失败，请重新登录！');
    location.href = 'index.html';
  }
});
