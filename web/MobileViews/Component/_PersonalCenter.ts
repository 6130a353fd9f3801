// The personal centre, an older form of the me tab: the card, my data and my functions.
import { requestPersonInfo } from '../../lib/phone/shell/person-info';
import { opener } from '../../lib/phone/shell/route-openers';
import { versioned } from '../../lib/phone/shell/content-versions';

const names = (list: unknown) => (Array.isArray(list) ? list.map((x) => String(x ?? '')).join(';') : '');
const genderIcon = (g: unknown) => versioned(`Content/Mobile/Images/function/${g === '1' ? 'man' : g === '0' ? 'woman' : 'unknown'}.png`);

function getPersonInfo(): void {
  const user = window.pageinfo.user;
  // The path is on the server that serves the pages.
  const info = requestPersonInfo(user.TUserOID, { base: 'page' });
  if (!info) return;
  $('#pc-name').text(String(info.UserName ?? ''));
  $('#pc-branch').text(String(info.PartyBranchName ?? ''));
  $('#pc-gender').attr('src', genderIcon(user.Gender)).prop('hidden', false);
  $('#pc-portrait').attr('src', `/TUser/GetFilePic?userId=${encodeURIComponent(user.TUserOID)}`).prop('hidden', false);
  $('#pc-domain').text(String(info.DomainName ?? ''));
  $('#pc-orgs').text(names(info.UserOrganize));
  $('#pc-rights').text(names(info.UserRight));
}

/** Opens the head portrait page, first removing the window's scroll handlers. */
const editimg = opener('MobileViews/Component/_Uploadheadimg.html', true);
const editUser = opener('MobileViews/Component/_PersonalInfo.html', true);

Object.assign(window, { getPersonInfo, editimg, editUser } satisfies Partial<typeof globalThis>);

$(getPersonInfo);
