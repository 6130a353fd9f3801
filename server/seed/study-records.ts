// Demo study records of member: twelve submitted experiences.
import { seedUsers } from './users.js';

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

/**
 * Keeps day numbers at two digits so that the time texts also sort by date.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Builds new objects on each call, so changing one returned list leaves the next untouched.
 */
export const seedStudyList = (): StoredStudy[] => {
  const member = seedUsers.find((u) => u.LoginName === 'member')!;
  // Titles count up while dates go back, newest first: i = 0 is （1） on 2024-05-28, i = 11 is （12）
  // on 2024-05-17.
  return Array.from({ length: 12 }, (_, i) => ({
    PSudyNoteOID: `57d10000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    NoteType: '心得', NoteTitle: `学习党章心得（${i + 1}）`, Backup1: `<p>第${i + 1}次学习的体会。</p>`,
    ExprienceContentImg: '', NoteContentImg: '', SubmitTime: `2024-05-${two(28 - i)} 20:00:00`, ValidFinishTime: '',
    UserID: member.TUserOID, UserName: member.UserName, OrgName: member.PartyBranchName, IsUpload: true,
  }));
};
