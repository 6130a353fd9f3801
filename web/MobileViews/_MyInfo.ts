// The me tab: the signed-in user's card, dues, signature, about, update check and sign-out.
import { topTip } from '../lib/phone/widget-kit';
import { authHeader, serverUrl } from '../lib/phone/session';
import type { PersonInfoReply } from '../../contracts/common';
import { parseReply } from '../../contracts/common';

/** The gender icon follows the signed-in user's record, not the reply. */
function genderIcon(gender: unknown): string {
  const name = gender === '1' || gender === 1 ? 'man' : gender === '0' || gender === 0 ? 'woman' : 'unknown';
  return `Content/Mobile/Images/function/${name}.png`;
}

function getPersonInfo(): void {
  const user = window.pageinfo.user;
  $.ajax({
    url: serverUrl('/homesysmodule/getPersoninfo'),
    type: 'POST',
    async: false,
    headers: authHeader(),
    data: { userId: user.TUserOID },
    dataType: 'text',
    success(text: string) {
      let reply: PersonInfoReply;
      try { reply = parseReply<PersonInfoReply>(text); } catch { return; }
      if (!reply || String(reply.Code) !== '1') { topTip('登陆失效，请重新登陆', 'error'); return; }
      $('#me-name').text(String(reply.UserName ?? ''));
      $('#me-branch').text(String(reply.PartyBranchName ?? ''));
      $('#me-gender').attr('src', genderIcon(user.Gender)).prop('hidden', false);
      $('#me-portrait').attr('src', serverUrl(`/TUser/GetFilePic?userId=${encodeURIComponent(user.TUserOID)}`)).prop('hidden', false);
    },
  });
}

function editUser(): void {
  $(window).off('scroll');
  location.hash = '#!/MobileViews/Component/_PersonalInfo.html';
}

Object.assign(window, { getPersonInfo, editUser } satisfies Partial<typeof globalThis>);

getPersonInfo();
