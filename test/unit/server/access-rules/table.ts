// Who may do what, as one table run against the stand-in: user × action × record → allowed or refused.
// Every action that needs a session has at least one row here; a new action adds its rows to the part of its area.
// The parts run as files of their own, side by side.
import { seedRefs, seedWorkflow, SEED_LEAVE, SEED_USER } from '../../../../server/seed/flows/workflow';
import { LEAVE_ENTITY_TYPE_ID } from '../../../../server/workflow/definitions';
import { SEED_SENDFILE, SENDFILE_ENTITY_TYPE_ID } from '../../../../server/seed/oa/sendfile';
import { TODAY_MEETING } from '../../../../server/seed/party/party';
import { purchaseApplyId, purchaseSheetId } from '../../../../server/seed/flows/purchase-flows';
import { loanId } from '../../../../server/seed/flows/loan-flows';
import { AFFAIRS } from '../../../../server/seed/flows/affairs-flows';
import { BILL_IDS } from '../../../../server/seed/flows/bill-flows';
import { seedDues } from '../../../../server/seed/party/dues';
import { seedUsers } from '../../../../server/seed/people/users';
import { LOAN_ENTITY_TYPE_ID } from '../../../../server/workflow/loan-processes';

export type User = 'admin' | 'zbwy' | 'member';
export type Fields = Record<string, string>;
export interface Case {
  user: User;
  path: string;
  fields?: Fields;
  /** Files of a multipart request. */
  files?: Record<string, string>;
  allowed: boolean;
  /** Requests made first (as the given user), such as a meeting's attendee list. */
  before?: Array<[User, string, Fields]>;
}

const { L1, L2, L3, L4, L5, L6 } = SEED_LEAVE;
const { instances: inst, items } = seedRefs;
const seed = seedWorkflow(Date.UTC(2024, 0, 15, 12));
const fileOf = (entity: string) => seed.state.attachments.find((a) => a.entityId === entity)!.AppendixFileId;
const currentActivity = (leave: string) => seed.state.activities.filter((a) => a.procInstId === leave && !a.endedAt)[0]!.procActId;
const M01 = 'a1b2c3d4-0000-4000-8000-000000000001'; // zbwy's meeting of the users' branch
const MEETING_TYPE = '58976d1e-54f5-44dd-819d-f08f1c524192';
const ZHAO = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e11';
const attendees: [User, string, Fields] = ['zbwy', '/RiradOdeduvid/PFeedback/CreateAttendeeList', { EntityType: MEETING_TYPE, Entity: M01, AttendeeList: `${ZHAO},${SEED_USER.member}` }];
const zbwyUploadsToL3: [User, string, Fields] = ['zbwy', 'upload', { Entity: L3 }];
/** Stands for the id that a fresh form issued in a step before (see `issues`). */
export const ISSUED = 'ISSUED-ID';
const issues = (user: User): [User, string, Fields] => [user, 'fresh', {}];
const ZBWY_DUES_ORDER = seedDues(seedUsers).payments.find((p) => p.UserOID === SEED_USER.zbwy)!.PaymentRecordsOID;

export const WF = '/SysModule/WorkFlow';
export const OP = '/SysModule/TEntityWorkItemOpinion';
export const LEAVE = '/OAModule/LeaveApply';
export const FILE = '/SysModule/TAppendixFile';
export const SEND = '/OAModule/OADOC_SendFile';
export const LOAN = '/OAModule/OABorrowMoney';
const { S1, S2, S4, S5, S6 } = SEED_SENDFILE;
const yes = (user: User, path: string, fields: Fields = {}, extra: Partial<Case> = {}): Case => ({ user, path, fields, allowed: true, ...extra });
const no = (user: User, path: string, fields: Fields = {}, extra: Partial<Case> = {}): Case => ({ user, path, fields, allowed: false, ...extra });

export const WORKFLOW_ROWS: Case[] = [
  // Leave applications: applicant, work-item holders past and present, administrators.
  yes('member', `${LEAVE}/EntityJson`, { KeyValue: L1 }), yes('zbwy', `${LEAVE}/EntityJson`, { KeyValue: L1 }), yes('admin', `${LEAVE}/EntityJson`, { KeyValue: L6 }),
  no('member', `${LEAVE}/EntityJson`, { KeyValue: L3 }), no('member', `${LEAVE}/EntityJson`, { KeyValue: L6 }), yes('member', `${LEAVE}/EntityJson`),
  yes('admin', `${LEAVE}/SavePlanLeaveFinishDate`, { KeyValue: L4, PlanStartDate: '2030-01-02', PlanFinishDate: '2030-01-03' }),
  no('member', `${LEAVE}/SavePlanLeaveFinishDate`, { KeyValue: L4, PlanStartDate: '2030-01-02', PlanFinishDate: '2030-01-03' }),
  yes('member', `${LEAVE}/SaveRealLeaveFinishDate`, { KeyValue: L5 }), no('zbwy', `${LEAVE}/SaveRealLeaveFinishDate`, { KeyValue: L5 }),
  yes('member', `${LEAVE}/SaveLeaveDaytime`, { KeyValue: L5, RealDaytime: '2' }), no('admin', `${LEAVE}/SaveLeaveDaytime`, { KeyValue: L5, RealDaytime: '2' }),
  // Reference data and one's own lists.
  ...['getActMotion', 'ProcessList', 'GetWorkItemCount', 'GetWorkItemListJsonData', 'GetWorkItemListJsonDataForCalendar', 'getStartRolelist'].map((a) => yes('member', `${WF}/${a}`)),
  yes('member', '/SystemModule/WorkFlow/GetWorkItemCount'),
  // Work items: their owner only.
  ...(['getWorkItemAppUrl', 'getWorkItemAppUrlForMobile'] as const).flatMap((a) => [yes('zbwy', `${WF}/${a}`, { workitemid: items.zbwyAct2L1 }), no('member', `${WF}/${a}`, { workitemid: items.zbwyAct2L1 })]),
  yes('zbwy', `${WF}/getContextByWorkItemId`, { workItemId: items.zbwyAct2L1, ContextName: 'IdeaCode' }), no('admin', `${WF}/getContextByWorkItemId`, { workItemId: items.zbwyAct2L1 }),
  yes('admin', `${WF}/SubmitWorkItem`, { workItemId: items.adminAct4L4 }), no('member', `${WF}/SubmitWorkItem`, { workItemId: items.adminAct4L4 }),
  ...['WF_NEXT', 'WF_READ', 'WF_ADDSIGN', 'WF_HELP', 'WF_SIGNTO', 'WF_BACK', 'WF_ABORT'].flatMap((a) => [
    yes('zbwy', `${WF}/${a}`, { workItemId: items.zbwyAct2L1, operaters: SEED_USER.admin, operaterstr: SEED_USER.admin }),
    no('member', `${WF}/${a}`, { workItemId: items.zbwyAct2L1, operaters: SEED_USER.admin, operaterstr: SEED_USER.admin }),
  ]),
  yes('admin', '/SysModule/TEntityWorkItem/GetLimitDate', { workItemId: items.adminAct4L4 }), no('zbwy', '/SysModule/TEntityWorkItem/GetLimitDate', { workItemId: items.adminAct4L4 }),
  yes('admin', '/SysModule/TEntityWorkItem/SaveLimitDate', { workItemId: items.adminAct4L4, LimitDate: '2030-01-01' }),
  no('zbwy', '/SysModule/TEntityWorkItem/SaveLimitDate', { workItemId: items.adminAct4L4, LimitDate: '2030-01-01' }),
  yes('zbwy', `${OP}/SaveOpinion`, { workitemid: items.zbwyAct2L1, Opinion: '同意' }), no('admin', `${OP}/SaveOpinion`, { workitemid: items.zbwyAct2L1, Opinion: '同意' }),
  yes('zbwy', `${OP}/GetSavedOpinion`, { workitemid: items.zbwyAct2L1 }), no('member', `${OP}/GetSavedOpinion`, { workitemid: items.zbwyAct2L1 }),
  yes('zbwy', `${OP}/IsSavedIdeas`, { WorkItemId: items.zbwyAct2L1 }), no('admin', `${OP}/IsSavedIdeas`, { WorkItemId: items.zbwyAct2L1 }),
  // Workflow variables: the open main work item's holder, while the process runs (not a notified or assisting user).
  yes('zbwy', `${WF}/SaveIdea`, { procInstId: inst.L1, IdeaCode: '0' }), no('admin', `${WF}/SaveIdea`, { procInstId: inst.L1, IdeaCode: '0' }),
  no('zbwy', `${WF}/SaveIdea`, { procInstId: inst.L8, IdeaCode: '0' }), no('member', `${WF}/SaveIdea`, { procInstId: inst.L1, IdeaCode: '0' }),
  yes('zbwy', `${WF}/SetRelativeData`, { procInstId: inst.L1, RelativeData: 'x', dataValue: '1' }),
  no('admin', `${WF}/SetRelativeData`, { procInstId: inst.L2, RelativeData: 'x', dataValue: '1' }),
  yes('zbwy', `${WF}/CalcuLeaveDaytime`, { procInstId: inst.L1, entityId: L1 }), no('member', `${WF}/CalcuLeaveDaytime`, { procInstId: inst.L1, entityId: L1 }),
  // Processes, flow steps, flow picture, signed opinions, current actors: as their record.
  yes('member', `${WF}/isEntityExistInFlow`, { entityid: L1, EntityTypeId: LEAVE_ENTITY_TYPE_ID }), no('member', `${WF}/isEntityExistInFlow`, { entityid: L3, EntityTypeId: LEAVE_ENTITY_TYPE_ID }),
  yes('member', `${WF}/StartProcess`, { entityid: L1, EntityTypeId: LEAVE_ENTITY_TYPE_ID, ProcessDefCode: 'LeaveApply_Wor1' }),
  no('zbwy', `${WF}/StartProcess`, { entityid: L1, EntityTypeId: LEAVE_ENTITY_TYPE_ID, ProcessDefCode: 'LeaveApply_Wor1' }),
  yes('zbwy', `${WF}/getActersForCurActivity`, { procActId: currentActivity(inst.L3) }), no('member', `${WF}/getActersForCurActivity`, { procActId: currentActivity(inst.L3) }),
  yes('zbwy', `${WF}/GetAppendixFileListByEntityId`, { EntityId: L1, EntityTypeId: '' }), no('member', '/SystemModule/WorkFlow/GetAppendixFileListByEntityId', { EntityId: L3, EntityTypeId: '' }),
  yes('admin', `${WF}/GetLocationListByEntityId`, { entityid: L6, entityType: '' }), no('member', `${WF}/GetLocationListByEntityId`, { entityid: L6, entityType: '' }),
  yes('member', `${WF}/getLcPiceture`, { procInstId: inst.L1 }), no('member', `${WF}/getLcPiceture`, { procInstId: inst.L3 }), no('member', `${WF}/getLcPiceture`, { entityId: L6 }),
  yes('zbwy', `${WF}/FlowPicture`, { procInstId: inst.L3 }), no('member', `${WF}/FlowPicture`, { procInstId: inst.L3 }),
  yes('zbwy', `${OP}/ListSignedIdeasForGrid`, { procInstId: inst.L3 }), no('member', `${OP}/ListSignedIdeasForGrid`, { procInstId: inst.L3 }),
  no('member', `${OP}/ListSignedIdeasForGrid`, { entityId: L6 }),
  // Attachments: read as their record; uploaded by the applicant or an open item's holder at an activity with upload; removed by the uploader.
  yes('zbwy', `${FILE}/DownloadFile`, { AppendixFileId: fileOf(L1) }), no('member', `${FILE}/DownloadFile`, { AppendixFileId: 'uploaded' }, { before: [zbwyUploadsToL3] }),
  yes('member', `${FILE}/SaveAppendixFile`, { Entity: L2 }, { files: { file: 'a' } }), no('zbwy', `${FILE}/SaveAppendixFile`, { Entity: L2 }, { files: { file: 'a' } }),
  no('admin', `${FILE}/SaveAppendixFile`, { Entity: L2 }, { files: { file: 'a' } }), yes('admin', `${FILE}/SaveAppendixFile`, { Entity: L1 }, { files: { file: 'a' } }),
  yes('zbwy', `${FILE}/SaveAppendixFile`, { Entity: M01, EntityType: MEETING_TYPE }, { files: { file: 'a' } }),
  no('member', `${FILE}/SaveAppendixFile`, { Entity: M01, EntityType: MEETING_TYPE }, { files: { file: 'a' } }),
  no('member', `${FILE}/SaveAppendixFile`, { Entity: 'no-such-record' }, { files: { file: 'a' } }),
  yes('member', `${FILE}/DeleteAppendixFile`, { AppendixFileId: fileOf(L1) }), no('zbwy', `${FILE}/DeleteAppendixFile`, { AppendixFileId: fileOf(L1) }),
];

export const PEOPLE_ROWS: Case[] = [
  // Signature pictures: the owner's, and where they stand on a signed opinion of a readable record.
  yes('member', '/SysModule/SignData/GetSignImage', { userDomain: 'admin' }), yes('admin', '/SysModule/SignData/GetSignImage', { userDomain: 'admin' }),
  yes('admin', '/Content/images/SignImg/admin_LeaveApply_Wor1_Act5.png'), no('member', '/Content/images/SignImg/admin_LeaveApply_Wor1_Act5.png'),
  yes('member', '/Content/images/SignImg/zbwy_LeaveApply_Wor1_Act2.png'), yes('member', '/Content/images/SignImg/zbwy.png'),
  yes('admin', '/RiradOdeduvid/PCommon/ShowSignImg', { DomainName: 'admin', ActDefId: 'LeaveApply_Wor1_Act5' }),
  no('member', '/RiradOdeduvid/PCommon/ShowSignImg', { DomainName: 'admin', ActDefId: 'LeaveApply_Wor1_Act5' }),
  // Persons: that person, their branch, administrators.
  yes('member', '/SysModule/TUser/GetAnyUserOrgListForSelect2', { userOID: SEED_USER.zbwy }),
  ...['GetUserBasicInfo', 'GetUserListByOrgForSelectUser', 'SearchUserForSelectUser', 'ListBranchMembers'].map((a) => yes('member', `/SysModule/TUser/${a}`, { TOrganizeOID: 'pb-0001', keywords: '张' })),
  ...['GetOrgListForSelectUser', 'GetPartyOrgByTypeForDdl', 'GetSelectPersonList'].map((a) => yes('member', `/SysModule/TOrganize/${a}`)),
  yes('member', '/SysModule/TDicCfg/FindDataDictionaryList', { TableFieldName: 'x' }),
  yes('member', '/HomeSysModule/LoadAccordionMenu'), yes('member', '/HomeRiradOdeduvid/LoadAccordionMenu'),
  // Meetings: published by anyone; the attendee list set by the recorder.
  yes('member', '/RiradOdeduvid/PMeeting/MyCreateMeetingListJsonForGrid'),
  yes('member', '/RiradOdeduvid/PMeeting/SubmitForm', { MeetingName: 'x', PlanStartTime: '2030-01-01T09:00', MeetingType: '1' }),
  yes('zbwy', '/RiradOdeduvid/PFeedback/CreateAttendeeList', { Entity: M01, AttendeeList: SEED_USER.member }),
  no('member', '/RiradOdeduvid/PFeedback/CreateAttendeeList', { Entity: M01, AttendeeList: SEED_USER.admin }),
  // Meeting sign-in and its position: each user's own sign-in only (the action answers for someone else's account).
  yes('member', '/RiradOdeduvid/PMeeting/MeetingSignIn', { MeetingID: TODAY_MEETING, DomainName: 'member' }),
  yes('member', '/RiradOdeduvid/PMeeting/EntityJson', { KeyValue: TODAY_MEETING }), yes('member', '/RiradOdeduvid/PMeeting/MyMeetingIfStarted', { isStarted: '1' }),
  yes('member', '/RiradOdeduvid/PFeedBack/CanAskForLeave', { Entity: TODAY_MEETING }), yes('member', '/RiradOdeduvid/PFeedback/AskForMeetingLeave', { Entity: TODAY_MEETING, Reason: 'x' }),
  yes('zbwy', '/RiradOdeduvid/PMeeting/SubmitFormForMobile', { KeyValue: M01, MeetingContent: 'x', MeetingContentImg: '' }),
  no('member', '/RiradOdeduvid/PMeeting/SubmitFormForMobile', { KeyValue: M01, MeetingContent: 'x', MeetingContentImg: '' }),
  yes('member', '/RiradOdeduvid/PFeedback/QueryAttendeeLocation', { Entity: M01 }),
  yes('member', '/RiradOdeduvid/PMeeting/UpdateCheckInfo', { MeetingID: TODAY_MEETING, DomainName: 'member', latitude: '39.9', longitude: '116.4', address: 'x' }),
  // Notices and pushes: only to the attendees of the sender's own meeting; everyone only from a super administrator.
  yes('zbwy', '/RiradOdeduvid/PNotice/SubmitFormMobile', { selectedNoticePeoPleOID: SEED_USER.member, Backup1: M01, Title: 't' }, { before: [attendees] }),
  no('zbwy', '/RiradOdeduvid/PNotice/SubmitFormMobile', { selectedNoticePeoPleOID: `${SEED_USER.member},${SEED_USER.admin}`, Backup1: M01 }, { before: [attendees] }),
  no('member', '/RiradOdeduvid/PNotice/SubmitFormMobile', { selectedNoticePeoPleOID: ZHAO, Backup1: M01 }, { before: [attendees] }),
  yes('zbwy', '/ulpaapi/Controllers/MobileVerify/ExecutePushExample', { userIds: ZHAO, isAllPush: '0' }, { before: [attendees] }),
  // zbwy's tasks reach her branches' members; someone of no branch of hers stays out of reach.
  no('zbwy', '/ulpaapi/Controllers/MobileVerify/ExecutePushExample', { userIds: 'someone-else', isAllPush: '0' }, { before: [attendees] }),
  no('member', '/ulpaapi/Controllers/MobileVerify/ExecutePushExample', { userIds: SEED_USER.admin, isAllPush: '0' }),
  no('member', '/ulpaapi/Controllers/MobileVerify/ExecutePushExample', { userIds: '', isAllPush: '1' }),
  yes('admin', '/ulpaapi/Controllers/MobileVerify/ExecutePushExample', { userIds: '', isAllPush: '1' }),
  yes('admin', '/ulpaapi/Controllers/MobileVerify/MsgSend', { userid: 'x', ct: 'y' }), no('member', '/ulpaapi/Controllers/MobileVerify/MsgSend', { userid: 'x', ct: 'y' }),
  yes('member', '/ulpaapi/Layout/MobileVerify/CheckUpdate', { versionCode: '1.0.0' }),
];

export const PARTY_ROWS: Case[] = [
  // Shared content: study materials, leaders, the party organisations and their committees, branch member lists.
  ...['/ExaminationSystem/KLeaderBirth/ListJsonForGrid', '/ExaminationSystem/KLeaderBirth/EntityJson', '/ExaminationSystem/KStudy/EntityJson',
    '/ExaminationSystem/KStudy/PreviewConvertPdf', '/ExaminationSystem/KStudy/GetVideoSource', '/SysModule/TOrganize/OrgChartMobileTreeJson',
    '/SysModule/TOrganize/TreeGridListJson', '/SysModule/TOrganize/GetOrgPeopleInfo', '/SysModule/TOrganize/ListJsonForDdl',
    '/SysModule/TUser/UserListForGrid'].map((a) => yes('member', a, { KeyValue: 'x', Entity: 'x', tOrganizeOID: 'pb-0001', TOrganizeOID: 'pb-0001', orgid: 'pb-0001' })),
  // Activities: every member reads and joins; only branch committee members and administrators publish.
  ...['ParticipateActivitiesList', 'ActivityListForHome', 'ListJsonForGrid', 'GetJoinPeopleByCurrentUser', 'EntityJson', 'AddRead',
    'ParticipateActivityPersonal', 'ListSelfJsonForGridMobile'].map((a) => yes('member', `/RiradOdeduvid/PActivity/${a}`, { KeyValue: 'x' })),
  yes('zbwy', '/RiradOdeduvid/PActivity/SubmitFormPhone', { ActivityName: 'x', ActivityType: '4' }),
  yes('admin', '/RiradOdeduvid/PActivity/SubmitFormPhone', { ActivityName: 'x', ActivityType: '7' }),
  no('member', '/RiradOdeduvid/PActivity/SubmitFormPhone', { ActivityName: 'x', ActivityType: '4' }),
  // Little wishes: every member reads them and offers help; the action itself refuses help with one's own wish.
  ...['LittleWishesComeTrue', 'MyLitteWishesList', 'EntityJson', 'AddRead', 'SubmitAchieve'].map((a) => yes('member', `/RiradOdeduvid/PLittleWishes/${a}`, { KeyValue: 'x' })),
  // Talks: saved under a new id, one issued to the user or the user's own talk; never under another's.
  yes('member', '/RiradOdeduvid/PConversation/EntityJson', { KeyValue: '' }), yes('member', '/RiradOdeduvid/PConversation/ListJsonByCreator'),
  yes('member', '/RiradOdeduvid/PConversation/SubmitFormMobile', { PConversationOID: '', TalkedUserID: SEED_USER.zbwy, TalkedUserType: '1' }),
  yes('member', '/RiradOdeduvid/PConversation/SubmitFormMobile', { PConversationOID: '7a1c0000-0000-4000-8000-000000000003', TalkedUserID: SEED_USER.zbwy, TalkedUserType: '1' }),
  no('member', '/RiradOdeduvid/PConversation/SubmitFormMobile', { PConversationOID: '7a1c0000-0000-4000-8000-000000000001', TalkedUserID: SEED_USER.zbwy, TalkedUserType: '1' }),
  no('member', '/RiradOdeduvid/PConversation/SubmitFormMobile', { PConversationOID: 'not-issued', TalkedUserID: SEED_USER.zbwy, TalkedUserType: '1' }),
  yes('member', '/SysModule/TDicCfg/FindDataDictionaryListMobile', { TableFieldName: 'PConnectPeopleTalkedUserType' }),
  // Study records: the user's own; a save goes under an id issued to the user, never another's.
  yes('member', '/RiradOdeduvid/PSudyNote/ListJsonForGrid', { NoteType: '心得' }), yes('member', '/RiradOdeduvid/PSudyNote/EntityJson', { KeyValue: '' }),
  yes('member', '/RiradOdeduvid/PSudyNote/SubmitFormExprienceFromMobile', { KeyValue: '', Backup1: 'x' }),
  no('member', '/RiradOdeduvid/PSudyNote/SubmitFormExprienceFromMobile', { KeyValue: '57d10000-0000-4000-8000-000000000001', Backup1: 'x' }),
  yes('member', '/RiradOdeduvid/PSudyNote/SubmitFormNoteFromMobile', { KeyValue: '57d20000-0000-4000-8000-000000000002', Backup1: 'x' }),
  no('zbwy', '/RiradOdeduvid/PSudyNote/SubmitFormNoteFromMobile', { KeyValue: '57d20000-0000-4000-8000-000000000002', Backup1: 'x' }),
  // Received notices: the reader's own.
  yes('member', '/RiradOdeduvid/PNotice/GetListByUserUrgency', { urgency: '1' }), yes('member', '/RiradOdeduvid/PNotice/EntityJson', { KeyValue: 'x' }),
  // A member's record: that member, their branch, administrators.
  yes('member', '/SysModule/TUser/EntityJson', { KeyValue: SEED_USER.member }), yes('member', '/SysModule/TUser/EntityJson', { KeyValue: SEED_USER.zbwy }),
  no('member', '/SysModule/TUser/EntityJson', { KeyValue: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e13' }),
  yes('admin', '/SysModule/TUser/EntityJson', { KeyValue: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e13' }),
  // Party dues, orders and payments: the member's own (every handler keeps to the session's user).
  ...['/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonOrderYear', '/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonForYearPay',
    '/RiradOdeduvid/PaymentRecords/GetEntityJsonBy', '/RiradOdeduvid/PaymentRecords/SaveOrder', '/RiradOdeduvid/PaymentRecords/EntityJson',
    '/StandInPay/JsApi', '/ulpaapi/Controllers/MobilePayment/WxJsApiParam', '/ulpaapi/Controllers/MobilePayment/WeixinAddress',
    '/ulpaapi/Controllers/MobilePayment/JsSign', '/ulpaapi/Controllers/MobilePayment/JsPaySignature'].map((a) => yes('member', a, { year: '2026', entityId: 'x', KeyValue: 'x' })),
  // Personal data: pictures go with a record the uploader may upload to (or one still being written), signatures are one's own.
  yes('member', '/SysModule/TUser/UpdSign', { uid: SEED_USER.member, data: 'x' }), yes('member', '/ulpaapi/Controllers/MobileVerify/UserImageUpload'),
  yes('zbwy', `/TUser/FileUploadPicByEntityandUserId?uploadFilePath=mMeetingImage&entityId=${M01}&entityType=${MEETING_TYPE}`, {}, { files: { file: 'x' } }),
  no('member', `/TUser/FileUploadPicByEntityandUserId?uploadFilePath=mMeetingImage&entityId=${M01}&entityType=${MEETING_TYPE}`, {}, { files: { file: 'x' } }),
];

export const OFFICE_ROWS: Case[] = [
  // Office records: one's own lists, the whole list as far as the reader may read, records by the office-record read rule.
  ...[['LeaveApply', 'ListJsonForGrid', 'ListJsonForGridForAll'], ['OADOC_RecFile', 'MyListForGrid', 'ListJsonForGrid'],
    ['OADOC_SendFile', 'GetMySendFilesJsonForGrid', 'ListJsonForGrid'], ['OA_AssetApply', 'ListJsonForGrid', 'ListJsonForGridForAll'],
    ['OA_DailyAffairs', 'ListJsonForGrid', 'ListJsonForGridForAll'], ['OA_AssetCheck', 'ListJsonForGrid', 'ListJsonForGridForAll'],
    ['OA_Seal', 'ListJsonForGrid', 'ListJsonForGridForAll']].flatMap(([c, mine, all]) => [
    yes('member', `/OAModule/${c}/${mine}`), yes('member', `/OAModule/${c}/${all}`), yes('member', `/OAModule/${c}/ListRelativeSelfJsonForGrid`),
    yes('member', `/OAModule/${c}/Delete`, { KeyValues: 'none' }),
  ]),
  ...([['OADOC_RecFile/EntityJsonCheckOnly', '2ecf1000'], ['OADOC_SendFile/EntityJson', '5e4df000'], ['OA_AssetApply/EntityJsonForCheck', 'a55e7000'],
    ['OA_AssetApply/EntityJson', 'a55e7000'], ['OA_DailyAffairs/EntityJsonForCheck', 'da11a000'], ['OA_DailyAffairs/EntityJson', 'da11a000'],
    ['OA_AssetCheck/EntityJsonForCheck', 'a5c4e000'], ['OA_AssetCheck/EntityJson', 'a5c4e000'], ['OA_Seal/EntityJsonForDetail', '5ea10000']] as const)
    .flatMap(([a, prefix]) => [
      yes('member', `/OAModule/${a}`, { KeyValue: `${prefix}-0000-4000-8000-000000000001` }),
      yes('admin', `/OAModule/${a}`, { KeyValue: `${prefix}-0000-4000-8000-000000000001` }),
      ...(prefix === '2ecf1000' ? [] : [no('member', `/OAModule/${a}`, { KeyValue: `${prefix}-0000-4000-8000-000000000002` })]),
    ]),
  yes('member', '/OAModule/OA_AssetApplyDetail/ListJsonForGrid', { OA_AssetApply_FK: 'a55e7000-0000-4000-8000-000000000001' }),
  no('zbwy', '/OAModule/OA_AssetApplyDetail/ListJsonForGrid', { OA_AssetApply_FK: 'a55e7000-0000-4000-8000-000000000001' }),
  yes('member', `${LEAVE}/SubmitFormForMobile`, { ApplyReason: 'x' }), yes('member', '/SysModule/TKeyMatter/GetKeyMatterInfoForHome'),
  // Tasks and exams: the handlers keep them to a task's creator and branch members, and to a card's holder.
  ...['/RiradOdeduvid/PTask/ListMyCreatedTask', '/RiradOdeduvid/PTaskHandle/ListTaskForHandler', '/ExaminationSystem/KExamTestCard/ListJsonForGrid',
    '/ExaminationSystem/KExamTestCard/QuestionInfo'].map((a) => yes('member', a)),
  ...['/RiradOdeduvid/PTask/EntityJson', '/RiradOdeduvid/PTaskHandle/ListJsonForGrid', '/RiradOdeduvid/PTaskHandle/EntityJson', '/ExaminationSystem/KExamPaper/EntityJson',
    ...['PaperInfo', 'PaperAndQuesInfo', 'PerQuestAnswer', 'GetMarkExamAllInfo', 'AnalysisPaper'].map((a) => `/ExaminationSystem/KExamTestCard/${a}`)]
    .map((a) => no('member', a, { KeyValue: 'someone-elses', TestCardId: 'someone-elses', PaperId: 'someone-elses', TaskOID: 'someone-elses' })),
  yes('zbwy', '/RiradOdeduvid/PTask/SubmitFormMobile', { TaskName: 'x' }),
  no('member', '/ExaminationSystem/KExamTestCard/SubmitForTemp', { TestCardId: 'someone-elses' }),
  no('member', '/ExaminationSystem/KExamTestCard/SubmitAnswers', { TestCardId: 'someone-elses' }),
  // Desktop page set-up, dictionaries, directory lists and the export: the user's own or shared reference data.
  ...['/Utility/LoadButton', '/Utility/LoadViewColumn', '/Utility/FieldExist', '/Utility/SetDeriveExcel', '/Utility/InsertData',
    '/CommonModule/DataDictionary/BinDingItemsJson', '/SysModule/TUser/GetUserOrgListForSelect2', '/SysModule/TUser/GetUserListJson',
    '/SysModule/TUser/GetUserListForSelect2'].map((a) => yes('member', a)),
  yes('member', '/Utility/GetDeriveExcel'),
  yes('member', '/SysModule/TUser/GetUserOrgLstForSelect', { userOID: SEED_USER.member }),
];

export const PORTAL_ROWS: Case[] = [
  // Home panels, intranet lists, rooms and their pages: shared content for every signed-in reader.
  ...['/OAModule/OADOC_SendFile/GetSendfilesForHome', '/OAModule/OADOC_RecFile/GetRecfilesForHome', '/SysModule/TKeyMatter/GetKeyMatterInfoForHome',
    '/RiradOdeduvid/PNews/NewsListGridForHome', '/RiradOdeduvid/PActivity/ActivityListForHomePage', '/RiradOdeduvid/PLittleWishes/LittleWishesListForHomePage',
    '/homeriradodeduvid/StatisticForParty', '/OAModule/OADOC_SendFile/Detail', '/OAModule/OADOC_RecFile/Detail', '/RiradOdeduvid/PNews/NewsDetail',
    '/RiradOdeduvid/PActivity/ActivityDetail', '/RiradOdeduvid/PLittleWishes/LittleWishesDetail', '/HomeSysModule/SupportPage',
    '/SysModule/TUser/AnalysisPartyOrg', '/SysModule/TUser/AnalysisPartyMember', '/RiradOdeduvid/PMeeting/AnalysisMeeting', '/RiradOdeduvid/PTask/AnalysisTask',
    '/RiradOdeduvid/PSudyNote/AnalysisNote', '/RiradOdeduvid/PActivity/AnalysisActivity', '/RiradOdeduvid/PNews/AnalysisNews', '/ExaminationSystem/KStudy/AnalysisMaterials',
    ...['News', 'Activity', 'Meeting', 'Regime', 'PositionConstruction', 'Note', 'Rules', 'Supervision', 'Connect', 'Conversation'].map((k) => `/HomeRiradOdeduvid/Party${k}Detail`),
    '/ExaminationSystem/KStudy/VideoDetail', '/ExaminationSystem/KStudy/PDFDetail',
    '/RiradOdeduvid/PActivity/GetListByType', '/RiradOdeduvid/PMeeting/ListPublicMeeting', '/RiradOdeduvid/PRules/ListJsonForGrid',
    '/RiradOdeduvid/PPositionConstruction/ListJsonForGrid', '/RiradOdeduvid/PSudyNote/ListCompanyNoteOrExperience', '/RiradOdeduvid/PConnectPeople/ListJsonForGridForCompany',
    '/RiradOdeduvid/PConversation/ListCompanyConversation', '/ExaminationSystem/KStudy/ListJsonForGrid', '/RiradOdeduvid/Intranet/ListJsonForGrid',
    '/SysModule/TOrganize/GetOrgByTypeForDdl', '/BookMRModule/MeetRoomBookInfo/MeetRoomInfo_FKListJsonForDdl', '/BookMRModule/MeetRoomBookInfo/GetMeetRoomAxis',
    // The group dashboard's figures and meeting tables.
    '/RiradOdeduvid/PNews/ListJsonForGridByMobileTop', '/SysModule/TUser/GetUserAndOrgSummaryData', '/RiradOdeduvid/Intranet/MeetingStatistics',
    '/RiradOdeduvid/Intranet/MeetingStatisticsByTime', '/RiradOdeduvid/Intranet/MeetingStatisticsByOrgTime', '/RiradOdeduvid/PActivity/AnalysisActivityType',
    '/RiradOdeduvid/PMeeting/AnalysisMeetingNumber', '/RiradOdeduvid/PMeeting/AnalysisMeetingAttendanceRate', '/RiradOdeduvid/PMeeting/GetMonthlyMeetingCount',
    '/RiradOdeduvid/PMeeting/GetMonthlySHYKCount', '/RiradOdeduvid/PActivity/AnalysisActivityRatio', '/RiradOdeduvid/PLittleWishes/WishRealizationRate',
    '/ExaminationSystem/KExamTestAnswerItem/CorrectAnswerRatioAnalysis', '/ExaminationSystem/KExamTestCard/AverageScoreAnalysis',
    // The portal home page's charts.
    '/RiradOdeduvid/PNews/AnalysisAllEntityNumber', '/RiradOdeduvid/PActivity/AnalysisActivityNumberInBranch', '/RiradOdeduvid/PNews/AnalysisNewsNumber',
    '/SysModule/TOrganize/AnalysisBranchTypeNumber', '/SysModule/TOrganize/AnalysisPartyNumberInBranch', '/RiradOdeduvid/PMeeting/AnalysisMonthlyMeetingNumber',
    '/SysModule/TUser/AnalysisPartyMemberGender', '/SysModule/TUser/AnalysisPartyMemberEdu', '/SysModule/TUser/AnalysisPartyMemberAgeRange',
    '/SysModule/TUser/AnalysisDevelopPartyMember', '/ExaminationSystem/KExamQuestion/GetQuesClassDistribution',
    // The list pages that the demo menus open.
    '/OAModule/LeaveApply/Index', '/OAModule/LeaveApply/ListForAll', '/OAModule/OADOC_RecFile/Index', '/OAModule/OA_BillSheet/Index',
    '/RiradOdeduvid/POrganize/Index', '/RiradOdeduvid/PPartyMember/Index', '/RiradOdeduvid/PMeeting/Index', '/RiradOdeduvid/PActivity/Index',
    '/RiradOdeduvid/PPartyDues/Index', '/RiradOdeduvid/PPartyDues/Standard', '/RiradOdeduvid/PStudyNote/Index', '/ExaminationSystem/KStudy/Index',
    '/ExaminationSystem/KExam/Index', '/ExaminationSystem/KExam/Score', '/SysModule/TUser/Index', '/SysModule/TOrganize/Index', '/SysModule/TDataDictionary/Index',
    // The portal home page's list panels, the company select and the pages the portal and the dashboard open.
    '/RiradOdeduvid/PActivity/ListJsonForGrid', '/RiradOdeduvid/PMeeting/ListCompanyMeetForGrid', '/RiradOdeduvid/PMeeting/ListBranchMeetForGrid',
    '/RiradOdeduvid/PRegime/ListJsonForBranch', '/RiradOdeduvid/PSupervision/ListJsonForGrid', '/ExaminationSystem/KStudy/ListJsonForGridByBusiType',
    '/RiradOdeduvid/PSudyNote/ListJsonForGrid', '/RiradOdeduvid/PConnectPeople/ListJsonForBranch', '/RiradOdeduvid/PConversation/ListBranchConversation',
    '/SysModule/TOrganize/GetAllOrgByTypeForDdl', '/ExaminationSystem/KStudy/DetailForUncrruptedGov',
    ...['OrganizationOrgChart', 'MultiPartyOrg', 'MemberChart', 'OtherPartyMemberChart', 'LeaderChart', 'ActivityChart', 'DWHChart', 'SHYKChart'].map((p) => `/HomeRiradOdeduvid/${p}`),
    '/RiradOdeduvid/PLittleWishes/MultiPageMyWish', '/RiradOdeduvid/PLittleWishes/MultiPageAchieveWish',
    '/RiradOdeduvid/PBusinessOpen/MeetingOpen', '/RiradOdeduvid/PConnectPeople/QueryListForBranch', '/RiradOdeduvid/PConversation/QueryListForBranch',
    '/SysModule/TUser/PartySearchUserList', '/RiradOdeduvid/PAppraisal/OrgAppraisalList', '/RiradOdeduvid/PaymentRecords/PartyPaymentRecordsList',
    '/SysModule/TUser/PartyUserList', '/RiradOdeduvid/PRegime/QueryList', '/RiradOdeduvid/PBusinessOpen/BusinessOpenDirForBranch',
  ].map((a) => yes('member', a, { KeyValue: 'x', _id: 'x' })),
  // One's own: received notices on the home panel and their tab, the person centre, one's own data and password.
  yes('member', '/RiradOdeduvid/PNotice/MyNoticeListOnHome'), yes('member', '/RiradOdeduvid/PNotice/NoticeDetail', { KeyValue: 'x' }),
  yes('member', '/HomeSysModule/PersonCenter'), yes('member', '/SysModule/TUser/SavePersonalInfo', { UserName: '张伟' }),
  yes('member', '/SysModule/TUser/SavePassword', { OldPassword: '123456', NewPassword: '654321' }),
];

export const BILL_ROWS: Case[] = [
  // Bill sheets: lists of one's own, the readable and the related; the record by the process-record read rule; the approved amount by the open item's holder.
  ...['ListJsonForQueryByBillType', 'ListJsonForQueryByBillTypeForAll', 'ListRelativeSelfJsonForGrid'].map((a) => yes('member', `/OAModule/OA_BillSheet/${a}`, { BillType: '2', BillSubType: '' })),
  yes('member', '/OAModule/OA_BillSheet/Delete', { KeyValues: purchaseSheetId(20) }),
  yes('member', '/OAModule/OA_BillSheet/EntityJson', { KeyValue: purchaseSheetId(1) }), yes('zbwy', '/OAModule/OA_BillSheet/EntityJson', { KeyValue: purchaseSheetId(1) }),
  no('member', '/OAModule/OA_BillSheet/EntityJson', { KeyValue: purchaseSheetId(22) }), no('zbwy', '/OAModule/OA_BillSheet/EntityJson', { KeyValue: purchaseSheetId(22) }),
  yes('admin', '/OAModule/OA_BillSheet/SaveAgreeAmount', { KeyValue: purchaseSheetId(2), AgreeAmount1: '8000' }),
  no('member', '/OAModule/OA_BillSheet/SaveAgreeAmount', { KeyValue: purchaseSheetId(2), AgreeAmount1: '8000' }),
  // A sheet's purchase application is read by the sheet's readers.
  yes('zbwy', '/OAModule/OA_AssetApply/EntityJsonForCheck', { KeyValue: purchaseApplyId(11) }),
  yes('member', '/OAModule/OA_AssetApplyDetail/ListBorrowMoneyJsonForGird', { detailoids: 'x' }),
  yes('zbwy', `${WF}/IsEqualFormActId`, { workItemId: seedRefs.chapters.purchase!.sheetAct2!, ContextName: 'fgld', HopeName: '' }),
  no('member', `${WF}/IsEqualFormActId`, { workItemId: seedRefs.chapters.purchase!.sheetAct2!, ContextName: 'fgld', HopeName: '' }),
  // Office document bodies and their business objects: read by the record's readers; their handlers keep changes to the drafter.
  yes('admin', '/ULPACommon/SyS/ULPAFileDownload.aspx', { ac: 'open', TableName: 'OA_DemoDoc', FileField: 'DocFile', OID: 'demo-doc-0001' }),
  no('member', '/ULPACommon/SyS/ULPAFileDownload.aspx', { ac: 'open', TableName: 'OA_DemoDoc', FileField: 'DocFile', OID: 'demo-doc-0001' }),
  yes('admin', '/SysModule/TBusinessObject/GetData', { BCName: 'OA_DemoDoc', KeyValue: 'demo-doc-0001' }),
  no('member', '/SysModule/TBusinessObject/GetData', { BCName: 'OA_DemoDoc', KeyValue: 'demo-doc-0001' }),
  ...['/SysModule/TBusinessObject/Invoke', '/ULPACommon/SyS/ULPAFileUpload.aspx'].map((a) => yes('member', a, {})),
  // Loans: the lists are the reader's own or what the reader may read; the record as its process; an amount saved by the
  // open main work item's holder; the end of the flow told by someone who may read the loan.
  ...['GetMyApplyLoanJsonForGrid', 'GetAllApplyLoanJsonForGrid', 'ListRelativeSelfJsonForGrid'].map((a) => yes('member', `${LOAN}/${a}`)),
  yes('member', `${LOAN}/Delete`, { KeyValues: 'none' }),
  yes('member', `${LOAN}/EntityJson`, { KeyValue: loanId(1) }), yes('zbwy', `${LOAN}/EntityJson`, { KeyValue: loanId(1) }),
  yes('admin', `${LOAN}/EntityJson`, { KeyValue: loanId(13) }), no('member', `${LOAN}/EntityJson`, { KeyValue: loanId(13) }),
  yes('member', `${LOAN}/SaveBorrowAmount`, { KeyValue: loanId(8), BorrowMoney: '100' }), no('admin', `${LOAN}/SaveBorrowAmount`, { KeyValue: loanId(8), BorrowMoney: '100' }),
  yes('admin', `${LOAN}/SaveAgreeAmount`, { KeyValue: loanId(7), SureMoney: '100' }), no('member', `${LOAN}/SaveAgreeAmount`, { KeyValue: loanId(7), SureMoney: '100' }),
  yes('admin', `${LOAN}/ApplyLoanWorkFlowEnd`, { BorrowMoneyOid: loanId(7) }), no('member', `${LOAN}/ApplyLoanWorkFlowEnd`, { BorrowMoneyOid: loanId(13) }),
];

export const DOCUMENT_ROWS: Case[] = [
  // Sent documents: read by the drafter, work-item holders past and present, administrators; the body written by
  // the drafter or an open work item's owner; the process started by the drafter.
  yes('member', `${SEND}/ListJson`), yes('zbwy', `${SEND}/EntityJson`, { KeyValue: S1 }), no('member', `${SEND}/EntityJson`, { KeyValue: S2 }),
  ...['CheckContent', 'OpenContent', 'DownLoadContent', 'GetAutoFillTemp', 'IsTempContent'].flatMap((a) => [
    yes('zbwy', `${SEND}/${a}`, { SendfileOID: S1 }), yes('member', `${SEND}/${a}`, { SendfileOID: S1 }), no('member', `${SEND}/${a}`, { SendfileOID: S2 }),
  ]),
  yes('admin', `${SEND}/SaveDoc`, { SendfileOID: S6 }, { files: { EDITFILE: 'x' } }), no('zbwy', `${SEND}/SaveDoc`, { SendfileOID: S6 }, { files: { EDITFILE: 'x' } }),
  yes('zbwy', `${SEND}/SaveDoc`, { SendfileOID: S1 }, { files: { EDITFILE: 'x' } }), no('member', `${SEND}/SaveDoc`, { SendfileOID: 'none' }, { files: { EDITFILE: 'x' } }),
  yes('admin', `${SEND}/SendFileWorkFlowEnd`, { SendFileOid: S4 }), no('member', `${SEND}/SendFileWorkFlowEnd`, { SendFileOid: S5 }),
  yes('admin', `${WF}/StartProcess`, { entityid: S6, EntityTypeId: SENDFILE_ENTITY_TYPE_ID, ProcessDefCode: 'OA_SendFile_Proc1' }),
  no('zbwy', `${WF}/StartProcess`, { entityid: S6, EntityTypeId: SENDFILE_ENTITY_TYPE_ID, ProcessDefCode: 'OA_SendFile_Proc1' }),
  // Acceptance checks: the write-back by the holder of the check's open work item only; the applying
  // organisation read as the check; the persons in charge are directory data; studios read as their process.
  yes('admin', '/OAModule/OA_AssetCheck/SetCheckResult', { KeyValue: AFFAIRS.K4 }), no('member', '/OAModule/OA_AssetCheck/SetCheckResult', { KeyValue: AFFAIRS.K4 }),
  no('zbwy', '/OAModule/OA_AssetCheck/SetCheckResult', { KeyValue: AFFAIRS.K1 }),
  yes('member', '/OAModule/OA_AssetCheck/GetApplyOrgByAssetCheckOID', { checkOID: AFFAIRS.K1 }), no('zbwy', '/OAModule/OA_AssetCheck/GetApplyOrgByAssetCheckOID', { checkOID: AFFAIRS.K1 }),
  yes('member', '/SysModule/TOrgUserMap/GetPersonInChargeForOrg', { OrganizeOIDs: 'org-0002' }),
  yes('zbwy', '/RiradOdeduvid/PInnovationStudio/EntityJson', { KeyValue: AFFAIRS.P1 }), yes('member', '/RiradOdeduvid/PInnovationStudio/EntityJson', { KeyValue: AFFAIRS.P2 }),
  yes('zbwy', '/RiradOdeduvid/PParticipant/ListJsonForGrid', { Entity: AFFAIRS.P1 }),
  // Trip orders, trip rows and reception applications: as their process, or as the sheet that names them; the loan
  // of an order booked only by the holder of its 借款确认 item.
  yes('member', '/OAModule/OABusiTripApply/GetBusiTripByBillSheetOID', { KeyValue: BILL_IDS.tripSheet(1) }),
  no('zbwy', '/OAModule/OABusiTripApply/GetBusiTripByBillSheetOID', { KeyValue: BILL_IDS.tripSheet(1) }),
  yes('zbwy', '/OAModule/OABusiTripApply/GetBusiTripByBillSheetOID', { KeyValue: BILL_IDS.tripSheet(2) }),
  yes('member', '/OAModule/OABusiTripApply/EntityJsonForCheck', { KeyValue: BILL_IDS.tripOrder(1) }),
  no('zbwy', '/OAModule/OABusiTripApply/EntityJsonForCheck', { KeyValue: BILL_IDS.tripOrder(1) }),
  yes('zbwy', '/OAModule/OABusiTripApply/EntityJsonForCheck', { KeyValue: BILL_IDS.tripOrder(2) }),
  yes('zbwy', '/OAModule/OABusiTripApply/EntityJsonForCheck', { KeyValue: BILL_IDS.tripOrder(20) }),
  yes('member', '/OAModule/OABusiTripApply/SetBorrowMoneyAsy', { BusiTripApplyOID: BILL_IDS.tripOrder(24) }),
  no('zbwy', '/OAModule/OABusiTripApply/SetBorrowMoneyAsy', { BusiTripApplyOID: BILL_IDS.tripOrder(24) }),
  no('member', '/OAModule/OABusiTripApply/SetBorrowMoneyAsy', { BusiTripApplyOID: BILL_IDS.tripOrder(20) }),
  yes('member', '/OAModule/OATripSheet_Sub/GetTripSheet_SubByBillSheetOID', { BillSheetOID: BILL_IDS.tripSheet(1) }),
  no('zbwy', '/OAModule/OATripSheet_Sub/GetTripSheet_SubByBillSheetOID', { BillSheetOID: BILL_IDS.tripSheet(1) }),
  yes('zbwy', '/OAModule/OA_OfficialReceptions/EntityJson', { KeyValue: BILL_IDS.reception(13) }),
  yes('admin', '/OAModule/OA_OfficialReceptions/EntityJson', { KeyValue: BILL_IDS.reception(1) }),
  yes('member', '/SysModule/TDOC_FileTemplet/ListJson'), yes('member', '/SysModule/TDOC_FileTemplet/OpenTempFile', { fileTempletOID: '7e3b0000-0000-4000-8000-000000000001' }),
];

/** The three upload actions, for a record id and an entity type. */
const UPLOADS: Array<(entity: string, type: string) => [string, Fields, Partial<Case>]> = [
  (e, t) => [`${FILE}/SaveAppendixFile`, { Entity: e, EntityType: t }, { files: { file: 'a' } }],
  ...['FileUploadPicByEntity', 'FileUploadPicByEntityandUserId'].map((a) => (e: string, t: string): [string, Fields, Partial<Case>] =>
    [`/TUser/${a}?${new URLSearchParams({ uploadFilePath: 'mMeetingImage', entityId: e, entityType: t })}`, {}, { files: { file: 'x' } }]),
];
const withBefore = ([path, fields, extra]: [string, Fields, Partial<Case>], step: [User, string, Fields]): [string, Fields, Partial<Case>] =>
  [path, fields, { ...extra, before: [step] }];

export const UPLOAD_AND_SAVE_ROWS: Case[] = [
  // Uploads go only to a record that exists, of the type they give, that the uploader may attach to: member's attempts on
  // zbwy's leave, an administrator's sent document, zbwy's loan and meeting, with no type, their own type and a made-up one.
  ...UPLOADS.flatMap((upload) => ([[L3, LEAVE_ENTITY_TYPE_ID], [S2, SENDFILE_ENTITY_TYPE_ID], [loanId(13), LOAN_ENTITY_TYPE_ID], [M01, MEETING_TYPE]] as const)
    .flatMap(([entity, type]) => ['', type, 'bogus-type'].map((t) => no('member', ...upload(entity, t))))),
  ...UPLOADS.flatMap((upload) => [
    no('member', ...upload(L1, 'bogus-type')), no('member', ...upload('no-such-record', '')), no('member', ...upload('', '')),
    // An id issued to someone else for a record still being written.
    no('member', ...withBefore(upload(ISSUED, ''), issues('zbwy'))),
  ]),
  yes('member', ...UPLOADS[0]!(L1, LEAVE_ENTITY_TYPE_ID)),
  // A picture for a study experience still being written goes with the id issued to its writer.
  ...UPLOADS.slice(1).map((upload) => yes('member', ...withBefore(upload(ISSUED, 'e9fc1026-8a9b-4f9b-b86d-978a1a39bf70'), issues('member')))),
  // Saves go under the user's own record or an id issued to the user, never under another record's id (of any collection) or another user's.
  ...[ZBWY_DUES_ORDER, L3, M01, 'made-up', ISSUED].map((id) => no('member', `${LEAVE}/SubmitFormForMobile`, { KeyValue: id, ApplyReason: 'x' }, { before: [issues('zbwy')] })),
  yes('member', `${LEAVE}/SubmitFormForMobile`, { KeyValue: ISSUED, ApplyReason: 'x' }, { before: [issues('member')] }),
  ...[ZBWY_DUES_ORDER, L1, ISSUED].map((id) => no('member', '/RiradOdeduvid/PConversation/SubmitFormMobile',
    { PConversationOID: id, TalkedUserID: SEED_USER.zbwy, TalkedUserType: '1' }, { before: [issues('zbwy')] })),
  ...[ZBWY_DUES_ORDER, L1, ISSUED].map((id) => no('member', '/RiradOdeduvid/PSudyNote/SubmitFormExprienceFromMobile', { KeyValue: id, Backup1: 'x' }, { before: [issues('zbwy')] })),
  yes('member', '/RiradOdeduvid/PSudyNote/SubmitFormExprienceFromMobile', { KeyValue: ISSUED, Backup1: 'x' }, { before: [issues('member')] }),
  no('member', '/RiradOdeduvid/PSudyNote/SubmitFormNoteFromMobile', { KeyValue: L1, Backup1: 'x' }),
  no('member', '/RiradOdeduvid/PMeeting/SubmitFormForMobile', { KeyValue: L1, MeetingContent: 'x', MeetingContentImg: '' }),
  // A save of one kind of record refuses the id of another kind, even one whose open main work item the user holds.
  ...['SavePlanLeaveFinishDate', 'SaveRealLeaveFinishDate', 'SaveLeaveDaytime'].map((a) => no('member', `${LEAVE}/${a}`, { KeyValue: loanId(8), RealDaytime: '1' })),
  no('admin', `${LOAN}/SaveAgreeAmount`, { KeyValue: L4, SureMoney: '1' }),
  no('admin', '/OAModule/OA_BillSheet/SaveAgreeAmount', { KeyValue: loanId(7), AgreeAmount1: '1' }),
  no('admin', '/OAModule/OA_AssetCheck/SetCheckResult', { KeyValue: loanId(7) }),
];

export const ALL_ROWS: Case[] = [...WORKFLOW_ROWS, ...PEOPLE_ROWS, ...PARTY_ROWS, ...OFFICE_ROWS, ...PORTAL_ROWS, ...BILL_ROWS, ...DOCUMENT_ROWS, ...UPLOAD_AND_SAVE_ROWS];
