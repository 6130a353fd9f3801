// The me tab: the signed-in user's card, dues, signature, about, update check and sign-out.
import { portraitAddress, requestPersonInfo } from '../lib/phone/shell/person-info';
import { preloadPicture } from '../lib/shared/dom';
import { opener } from '../lib/phone/shell/route-openers';
import { versioned } from '../lib/phone/shell/content-versions';

/** The gender icon follows the signed-in user's record, not the reply. */
function genderIcon(gender: unknown): string {
  const name = gender === '1' || gender === 1 ? 'man' : gender === '0' || gender === 0 ? 'woman' : 'unknown';
  return versioned(`Content/Mobile/Images/function/${name}.png`);
}

function getPersonInfo(): void {
  const user = window.pageinfo.user;
  const portrait = portraitAddress(user.TUserOID);
  // The portrait's address is known already: it travels with the person request instead of after it.
  preloadPicture(portrait);
  const info = requestPersonInfo(user.TUserOID);
  if (!info) return;
  $('#me-name').text(String(info.UserName ?? ''));
  $('#me-branch').text(String(info.PartyBranchName ?? ''));
  $('#me-gender').attr('src', genderIcon(user.Gender)).prop('hidden', false);
  $('#me-portrait').attr('src', portrait).prop('hidden', false);
}

const editUser = opener('MobileViews/Component/_PersonalInfo.html', true);

Object.assign(window, { getPersonInfo, editUser } satisfies Partial<typeof globalThis>);

getPersonInfo();
