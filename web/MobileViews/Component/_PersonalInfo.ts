// Personal data: the signed-in user's whole record, read-only.
import { requestJson, RequestFailure } from '../../lib/phone/shell/request-layer';
import { serverUrl } from '../../lib/phone/shell/session';
import { renderFieldRows, type FieldRow } from '../../lib/phone/details/detail-fields';
import { isFailureCode } from '../../../contracts/common';
import { versioned } from '../../lib/phone/shell/content-versions';

type UserRecord = Record<string, unknown>;

/**
 * Compares with strings: '1' and '0' have a text, and everything else, a missing value included,
 * shows as empty.
 */
const genderText = (r: UserRecord) => (r.Gender === '1' ? '男' : r.Gender === '0' ? '女' : '');
/**
 * Has two results only: '0' stays '0', and everything else becomes '1'.
 */
const genderCode = (r: UserRecord) => (r.Gender === '0' ? '0' : '1');
const genderIcon = (g: unknown) => versioned(`Content/Mobile/Images/function/${g === '1' ? 'man' : g === '0' ? 'woman' : 'unknown'}.png`);

/**
 * Rows name properties of the user record. A code given as a string names a second property, as
 * PeoplesName goes with Peoples; gender has no name property, so both its text and its code are
 * worked out from the whole record.
 */
const BASIC: FieldRow[] = [
  { label: '性别', field: 'Gender', text: genderText, code: genderCode },
  { label: '民族', field: 'PeoplesName', code: 'Peoples' },
  { label: '籍贯', field: 'NativePlace' },
  { label: '生日', field: 'CalendarBirth', kind: 'calendar' },
  { label: '身份证号', field: 'IdentificationNo' },
  { label: '毕业院校', field: 'GraduateSchool' },
  { label: '学历', field: 'EduBackgroundName', code: 'EduBackground' },
  { label: '专业', field: 'Major' },
  { label: '手机号', field: 'Telephone' },
  { label: '家庭住址', field: 'Address' },
  { label: '政治面貌', field: 'PoliticalStatusName', lock: true },
  { label: '参工时间', field: 'JoinWorkTime', kind: 'calendar' },
  { label: '入院时间', field: 'JoinCompanyTime', kind: 'calendar' },
  { label: '职称', field: 'WorkTitleName' },
  { label: '人员类别', field: 'PeopleTypeName', lock: true },
  { label: '职务', field: 'Post', lock: true },
  { label: '从业状态', field: 'WorkStatusName', lock: true },
  { label: '所属企业', field: 'CompanyName', lock: true },
  { label: '所属部门', field: 'DeptName', lock: true },
  { label: '所属科室', field: 'Specialism', lock: true },
];

/**
 * Kept apart from BASIC because show renders it into a container of its own.
 */
const PARTY: FieldRow[] = [
  { label: '所属党支部', field: 'PartyBranchName', lock: true },
  { label: '入党日期', field: 'JoinPartyTime', kind: 'date', lock: true },
  { label: '转为正式党员日期', field: 'FormalPartyMemberTime', kind: 'date', lock: true },
];

/**
 * Runs only for a reply that loadUserInfo has accepted as a record. Missing values become empty
 * strings before they reach the page, so "undefined" is never displayed as a name.
 */
function show(record: UserRecord): void {
  window.userInfo = record;
  const id = String(record.TUserOID ?? '');
  // The id is encoded because it goes into a query string, and the picture is unhidden only once
  // its source is set.
  $('#pi-portrait').attr('src', serverUrl(`/TUser/GetFilePic?userId=${encodeURIComponent(id)}`)).prop('hidden', false);
  $('#pi-name').text(String(record.UserName ?? ''));
  $('#pi-gender').attr('src', genderIcon(record.Gender)).prop('hidden', false);
  // Both containers must exist in the page's markup: the "!" silences the compiler but checks
  // nothing at run time.
  renderFieldRows(document.getElementById('pi-basic')!, record, BASIC);
  renderFieldRows(document.getElementById('pi-party')!, record, PARTY);
  BindOrgSelect(String(record.CompanyID ?? ''), false);
}

/**
 * Starts the request and returns at once; the page fills later, when the reply reaches show.
 */
function loadUserInfo(): void {
  // Removes every jQuery handler for this event on the body, whichever screen bound it, since this
  // page has nothing more to load on scrolling.
  $('body').off('infinite');
  // Catches only what is thrown while the request is being set up, such as a missing
  // pageinfo.user; a request that fails later goes to the second callback of then.
  try {
    requestJson<UserRecord>('/SysModule/TUser/EntityJson', { method: 'POST', data: { KeyValue: window.pageinfo.user.TUserOID } }).then((record) => {
      // An empty or non-object reply leaves the page as it was, without a message.
      if (!record || typeof record !== 'object') return;
      // The server can report a failure inside a reply that arrived normally, so the code is
      // tested before show would render it as a person.
      if (isFailureCode(record.Code)) { window.alert(`错误信息:${String(record.Message ?? '')}`); return; }
      show(record);
    }, (e: unknown) => window.alert(`错误信息:${e instanceof RequestFailure ? e.text : String(e)}`));
  } catch (e) {
    window.alert(String((e as Error)?.message ?? e));
  }
}

/** The head portrait can't be edited here. */
function editimg(): void {
  window.alert('个人头像不允许编辑！');
}

// userInfo is null until a record arrives, so its readers must allow for that. Setting it before
// the load starts keeps this null from overwriting a loaded record.
Object.assign(window, { editimg, userInfo: null } satisfies Partial<typeof globalThis>);

loadUserInfo();
