// The me tab: the signed-in user's card, dues, signature, about, update check and sign-out.
import { serverUrl } from '../lib/phone/shell/session';
import { requestPersonInfo } from '../lib/phone/shell/person-info';
import { opener } from '../lib/phone/shell/route-openers';

/** The gender icon follows the signed-in user's record, not the reply. */
function genderIcon(gender: unknown): string {
  const name = gender === '1' || gender === 1 ? 'man' : gender === '0' || gender === 0 ? 'woman' : 'unknown';
  return `Content/Mobile/Images/function/${name}.png`;
}

function getPersonInfo(): void {
  const user = window.pageinfo.user;
  const info = requestPersonInfo(user.TUserOID);
  if (!info) return;
  $('#me-name').text(String(info.UserName ?? ''));
  $('#me-branch').text(String(info.PartyBranchName ?? ''));
  $('#me-gender').attr('src', genderIcon(user.Gender)).prop('hidden', false);
  $('#me-portrait').attr('src', serverUrl(`/TUser/GetFilePic?userId=${encodeURIComponent(user.TUserOID)}`)).prop('hidden', false);
}

const editUser = opener('MobileViews/Component/_PersonalInfo.html', true);

Object.assign(window, { getPersonInfo, editUser } satisfies Partial<typeof globalThis>);

getPersonInfo();
