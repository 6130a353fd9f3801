// Demo study records of member: twelve submitted experiences, twelve notes
// still to submit with their deadlines, and three submitted notes (one with an
// empty text, one with pictures in it).
import { seedUsers } from '../people/users.js';
import { pad2 } from '../../workflow/time.js';

export interface StoredStudy {
  PSudyNoteOID: string;
  NoteType: '心得' | '笔记';
  NoteTitle: string;
  Backup1: string;
  ExprienceContentImg: string;
  NoteContentImg: string;
  SubmitTime: string;
  ValidFinishTime: string;
  UserID: string;
  UserName: string;
  OrgName: string;
  IsUpload: boolean;
  /** What the page sent for fields the server fills itself, kept aside. */
  Sent?: Record<string, string>;
}


export const seedStudyList = (): StoredStudy[] => {
  const member = seedUsers.find((u) => u.LoginName === 'member')!;
  const experiences: StoredStudy[] = Array.from({ length: 12 }, (_, i) => ({
    PSudyNoteOID: `57d10000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    NoteType: '心得', NoteTitle: `学习党章心得（${i + 1}）`, Backup1: `<p>第${i + 1}次学习的体会。</p>`,
    ExprienceContentImg: '', NoteContentImg: '', SubmitTime: `2024-05-${pad2(28 - i)} 20:00:00`, ValidFinishTime: '',
    UserID: member.TUserOID, UserName: member.UserName, OrgName: member.PartyBranchName, IsUpload: true,
  }));
  const texts = ['<p>学习笔记一则。</p>', '', '<p>手写笔记：</p><p><img src="/Resource/study/note-page.svg"></p>'];
  const notes: StoredStudy[] = Array.from({ length: 15 }, (_, i) => ({
    PSudyNoteOID: `57d20000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    NoteType: '笔记', NoteTitle: `第${i + 1}期学习笔记`, Backup1: i < 12 ? '' : texts[i - 12]!,
    ExprienceContentImg: '', NoteContentImg: '', SubmitTime: i < 12 ? '' : `2024-05-${pad2(i)} 21:00:00`,
    ValidFinishTime: `2024-07-${pad2(i + 1)} 18:00:00`,
    UserID: member.TUserOID, UserName: member.UserName, OrgName: member.PartyBranchName, IsUpload: i >= 12,
  }));
  return [...experiences, ...notes];
};
