// The route openers: the navigation functions that screens call by name set
// their fragment's route, some first removing the window's scroll handlers.

/** Fragment folders of the page tree that many routes share. */
export const AREA = {
  party: 'Areas/RiradOdeduvid/MobileViews/',
  sys: 'Areas/SysModule/MobileViews/',
  exam: 'Areas/ExaminationSystem/MobileViews/',
} as const;

/** The hash route of a fragment path of our page tree. */
export const routeOf = (path: string) => `#!/${path}`;

/** Sets the route; the router loads it. */
export function go(path: string): void {
  location.hash = routeOf(path);
}

/** Removes every scroll handler of the window, which a list screen's paging bound. */
export function unbindScroll(): void {
  $(window).off('scroll');
}

/** A navigation function to the fragment; with `unbind` it first removes the window's scroll handlers. */
export function opener(path: string, unbind = false): () => void {
  return () => {
    if (unbind) unbindScroll();
    go(path);
  };
}

// ---- the shell's navigation functions ----

const V = 'MobileViews/';

export const initIndex = opener(`${V}_Index.html`);
export const initWorkList = opener(`${V}_WorkList.html`, true);
export const initOrgList = opener(`${V}_OrgList.html`);
export const initBuilding = opener(`${V}_Menu.html`);
export const initMessage = opener(`${V}_Message.html`);
export const Signature = opener(`${V}_Signature.html`);
export const openNewsPage = opener(`${V}_NewsPage.html`);
export const openPartySchool = opener(`${V}_PartySchool.html`);
export const openMyInfo = opener(`${V}_MyInfo.html`);
export const initMyNoticeList = opener(`${AREA.party}PNotice/MyNoticeList.html`, true);
export const initNewsList = opener(`${AREA.party}PNews/NewList.html`, true);
export const initMeetingList = opener(`${AREA.party}PMeeting/MeetingList.html`, true);
export const initMyMeetingList = opener(`${AREA.party}PMeeting/MyMeetingList.html`, true);
export const StartConversation = opener(`${AREA.party}PConversation/Edit.html`, true);
export const initActivity = opener(`${AREA.party}PActivity/ActivityList.html`, true);
export const initlittlewishes = opener(`${AREA.party}PLittleWishes/LittleWishes.html`, true);
export const initMyTaskHandleList = opener(`${AREA.party}PTaskHandle/MyTaskHandleList.html`, true);
export const initPayProduct = opener(`${AREA.party}PaymentPartyMembershipDues/PpmdList.html`, true);
export const initMyExprienceList = opener(`${AREA.party}PSudyNote/MyExprienceList.html`, true);
export const initMyNoteList = opener(`${AREA.party}PSudyNote/MyNoteList.html`, true);
export const AddNewExprience = opener(`${AREA.party}PSudyNote/MyExprienceEdit.html`, true);
export const initUserList = opener(`${AREA.sys}TUser/PartyList.html`, true);
export const initOrgLeaf = opener(`${AREA.sys}TOrganize/OrganizeLeaf.html`, true);
export const backOrgchart = opener(`${AREA.sys}TOrganize/OrganizeLeaf.html`, true);
export const initStudyMaterial = opener(`${AREA.exam}KStudy/StudyHomeList.html`, true);
export const initOnLineExam = opener(`${AREA.exam}KExamTestCard/List.html`, true);
export const userManageMenu = opener(`${AREA.sys}TUser/M_List.html`);

/** Clears the organisation hand-over fields of pageinfo. */
export function initJsObject(): void {
  window.pageinfo.organizeOID = '';
  window.pageinfo.nodeId = '';
  window.pageinfo.orgList = {};
}

export function initOrgchart(): void {
  initJsObject();
  opener(`${AREA.sys}TOrganize/OrganizeChart.html`, true)();
}

export function Back_Window(): void { history.go(-1); }
export function Back_Window2(): void { history.go(-2); }
