// Demo little wishes: twelve of members outside the demo users, three of each demo user.
import { seedUsers } from '../people/users.js';
import { pad2 } from '../../workflow/time.js';

export interface StoredWish {
  PLittleWishesOID: string;
  Title: string;
  CreaterID: string;
  CreaterName: string;
  Sys_CreateTime: string;
  PLittleWishesContent: string;
  Reads: number;
  /** Offers of help: who offered and what they wrote. */
  Offers: Array<{ UserID: string; SolveContent: string }>;
}

const titles = ['希望有人教我使用智能手机', '想给孩子找一套课外读物', '希望修好楼道的照明灯', '想学习太极拳', '需要一辆旧自行车上下班', '希望有人陪老人聊天'];
const others = ['赵敏', '孙立', '周芳', '吴刚'];

export const seedWishList = (): StoredWish[] => {
  const makers = [
    ...Array.from({ length: 12 }, (_, i) => ({ id: `wish-maker-${i % others.length}`, name: others[i % others.length]! })),
    ...seedUsers.flatMap((u) => [0, 1, 2].map(() => ({ id: u.TUserOID, name: u.UserName }))),
  ];
  return makers.map((m, i) => ({
    PLittleWishesOID: `71540000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    Title: `${titles[i % titles.length]!}（${i + 1}）`,
    CreaterID: m.id,
    CreaterName: m.name,
    Sys_CreateTime: `2024-05-${pad2(i + 1)} 10:00:00`,
    PLittleWishesContent: `<p>${titles[i % titles.length]!}，<b>谢谢</b>大家。</p>`,
    Reads: 0,
    Offers: [],
  }));
};
