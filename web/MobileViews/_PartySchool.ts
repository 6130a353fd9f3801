// The party-school tab's openers. initMyExprienceList and initMyNoteList take the
// place of the shell's same-named functions once this tab has been shown; these
// keep the window's scroll handlers.
export {};

const open = (page: string) => () => { location.hash = `#!/${page}.html`; };

const studyMaterials = open('Areas/ExaminationSystem/MobileViews/KStudy/StudyHomeList');
const Exam = open('Areas/ExaminationSystem/MobileViews/KExamTestCard/List');
const Conversation = open('Areas/RiradOdeduvid/MobileViews/PConversation/ConversationPage');
const showMeetings = open('Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingListPage');
const initMyExprienceList = open('Areas/RiradOdeduvid/MobileViews/PSudyNote/MyExprienceList');
const initMyNoteList = open('Areas/RiradOdeduvid/MobileViews/PSudyNote/MyNoteList');

Object.assign(window, {
  studyMaterials, Exam, Conversation, showMeetings, initMyExprienceList, initMyNoteList,
} satisfies Partial<typeof globalThis>);
