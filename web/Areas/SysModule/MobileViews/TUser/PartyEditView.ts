// A member's record, read-only. The member comes in `userOId`; with none the
// fields stay empty. It opens by its route only.
import { fillFields, type DetailField } from '../../../../lib/phone/details/detail-fields';
import { request, RequestFailure } from '../../../../lib/phone/shell/request-layer';
import { memberPicture } from '../../../../lib/phone/media/member-picture';
import { serverUrl } from '../../../../lib/phone/shell/session';
import { escapeLines } from '../../../../lib/shared/escape';
import { isFailureCode, parseReply } from '../../../../../contracts/common';
import { versioned } from '../../../../lib/phone/shell/content-versions';

/**
 * Fills a read-only page from one EntityJson reply. The script at the end decides the path: with a
 * member in window.userOId, loadRecord fetches the record and hands it to showRecord; without one,
 * only the default picture and the company select are set. Replies that can't be parsed, are no
 * object or carry a failure code never reach showRecord. Raw texts shown in a message box are cut
 * to SHOWN_TEXT characters.
 */
const SHOWN_TEXT = 2500;

const fields: DetailField[] = [
  { field: 'Gender', kind: 'gender' },
  { field: 'PeoplesName' },
  { field: 'NativePlace' },
  { field: 'CalendarBirth', kind: 'date' },
  { field: 'GraduateSchool' },
  { field: 'EduBackgroundName' },
  { field: 'Major' },
  { field: 'Telephone' },
  { field: 'Address' },
  { field: 'PoliticalStatusName' },
  { field: 'JoinWorkTime', kind: 'date' },
  { field: 'JoinCompanyTime', kind: 'date' },
  { field: 'PeopleTypeName' },
  { field: 'WorkTitleName', el: 'WorkTitle' },
  { field: 'Post' },
  { field: 'WorkStatusName', el: 'WorkStatus' },
  { field: 'CompanyName' },
  { field: 'DeptName' },
  { field: 'Specialism' },
  { field: 'PartyBranchName' },
  { field: 'JoinPartyTime', kind: 'date' },
  { field: 'FormalPartyMemberTime', kind: 'date' },
  { field: 'UserName' },
];

/**
 * The comparison is with strings, so showRecord turns the value into text first: a numeric 1
 * becomes '1' and gives man.png, while '' gives unknown.png.
 */
const genderIcon = (g: unknown) => versioned(`Content/Mobile/Images/function/${g === '1' ? 'man' : g === '0' ? 'woman' : 'unknown'}.png`);

function showRecord(record: Record<string, unknown>): void {
  fillFields(document, record, fields);
  const g = record.Gender === null || record.Gender === undefined ? '' : String(record.Gender);
  document.getElementById('GenderPhoto')?.setAttribute('src', genderIcon(g));
  const pic = document.getElementById('pic') as HTMLImageElement | null;
  if (pic) {
    // A member without a picture on file (or no member) shows the default picture, not a broken one.
    const fallback = memberPicture('', g);
    // The handler removes itself before it sets the fallback; otherwise a fallback that fails to
    // load would call it again without end.
    pic.onerror = () => { pic.onerror = null; pic.src = fallback; };
    const id = String(record.TUserOID ?? '');
    pic.src = id ? serverUrl(`/TUser/GetFilePic?userId=${encodeURIComponent(id)}`) : fallback;
  }
  BindOrgSelect(record.CompanyID as string, false);
}

function loadRecord(userId: string): void {
  request(`/SysModule/TUser/EntityJson?KeyValue=${encodeURIComponent(userId)}`, { method: 'POST' }).then(
    (text) => {
      let record: Record<string, unknown>;
      try { record = parseReply<Record<string, unknown>>(text); } catch { window.alert(text.slice(0, SHOWN_TEXT)); return; }
      if (!record || typeof record !== 'object') return;
      // A reply can parse well and still report a failure; its message is then shown and the
      // company select is reset.
      if (isFailureCode(record.Code)) {
        window.Alert_Com('加载失败', escapeLines(record.Message));
        BindOrgSelect('', false);
        return;
      }
      showRecord(record);
    },
    (e: unknown) => {
      const text = e instanceof RequestFailure ? e.text : '';
      if (text) window.alert(text.slice(0, SHOWN_TEXT));
    },
  );
}

// Handlers of the 'infinite' event still bound to the body would otherwise go on running while
// this record is shown.
$('body').off('infinite');
if (window.userOId !== null && window.userOId !== undefined) loadRecord(String(window.userOId));
else {
  document.getElementById('pic')?.setAttribute('src', memberPicture('', ''));
  BindOrgSelect('', false);
}
