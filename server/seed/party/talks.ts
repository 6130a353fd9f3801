// Demo heart-to-heart talks of the first branch and the dictionary of talk types.
import { seedUsers } from '../people/users.js';

export interface StoredTalk {
  PConversationOID: string;
  TalkerUserID: string;
  TalkerUserName: string;
  TalkedUserID: string;
  TalkedUserName: string;
  TalkedUserType: string;
  TalkedUserTypeName: string;
  TalkingAddr: string;
  TalkingContent: string;
  TalkingTime: string;
  /** What the page sent for the talker, kept aside when it differs from the session's user. */
  Sent?: Record<string, string>;
}

export const TALK_TYPES = [
  { title: '普通党员', value: '1' }, { title: '入党积极分子', value: '2' }, { title: '预备党员', value: '3' }, { title: '困难党员', value: '4' },
];

export const seedTalkList = (): StoredTalk[] => {
  const [admin, zbwy, member] = seedUsers;
  const pairs: Array<[typeof admin, typeof admin, number]> = [[zbwy!, member!, 0], [zbwy!, admin!, 1], [member!, zbwy!, 2], [admin!, member!, 3]];
  return pairs.map(([talker, talked, i]) => ({
    PConversationOID: `7a1c0000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    TalkerUserID: talker.TUserOID, TalkerUserName: talker.UserName,
    TalkedUserID: talked.TUserOID, TalkedUserName: talked.UserName,
    TalkedUserType: TALK_TYPES[i]!.value, TalkedUserTypeName: TALK_TYPES[i]!.title,
    TalkingAddr: '党员活动室', TalkingContent: '交流近期思想和工作情况。', TalkingTime: `2024-05-${String(10 + i)} 15:00:00`,
  }));
};
