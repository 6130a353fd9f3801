// The party-school tab's openers. initMyExprienceList and initMyNoteList take the
// place of the shell's same-named functions once this tab has been shown; these
// keep the window's scroll handlers.
import { AREA, opener } from '../lib/phone/shell/route-openers';

const studyMaterials = opener(`${AREA.exam}KStudy/StudyHomeList.html`);
const Exam = opener(`${AREA.exam}KExamTestCard/List.html`);
const Conversation = opener(`${AREA.party}PConversation/ConversationPage.html`);
const showMeetings = opener(`${AREA.party}PMeeting/MeetingListPage.html`);
const initMyExprienceList = opener(`${AREA.party}PSudyNote/MyExprienceList.html`);
const initMyNoteList = opener(`${AREA.party}PSudyNote/MyNoteList.html`);

Object.assign(window, {
  studyMaterials, Exam, Conversation, showMeetings, initMyExprienceList, initMyNoteList,
} satisfies Partial<typeof globalThis>);
