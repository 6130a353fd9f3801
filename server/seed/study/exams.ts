// Online exams of the demo: one question bank of the four classes (single and
// multiple choice, fill-in, reading comprehension), fifteen papers built on it,
// and the members' test cards: `member` has 12 to take (one with saved answers)
// and 3 taken; the other demo users took the same three papers, for the ranking.
import { pad2 } from '../../workflow/time.js';

export interface SeedQuestion {
  QuestionId: string;
  Title: string;
  /** HTML; the option texts are part of it. */
  QuestionContent: string;
  QuesClassId: number;
  OptionNum: number;
  /** The key: letters in order for choices, the text for the others. */
  Answer: string;
}

export interface SeedPart {
  PaperAndQuesName: string;
  Intro: string;
  PerScore: number;
  QuestionIds: string[];
}

export interface SeedPaper {
  PaperId: string;
  Title: string;
  TimeLimitBegin: string;
  TimeLimitEnd: string;
  ExamTimeLimit: string;
  Recommend: string;
  /** Time allowed for the paper, seconds. */
  Seconds: number;
  parts: SeedPart[];
}

export interface SeedTestCard {
  TestCardID: string;
  PaperId: string;
  UserID: string;
  isSubmit: boolean;
  /** Seconds the holder has left. */
  secondsLeft: number;
  /** Answers by question id. */
  answers: Record<string, string>;
}

const ADMIN = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01';
const ZBWY = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02';
const MEMBER = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03';
const qid = (n: number) => `9e000000-0000-4000-8000-0000000001${pad2(n)}`;

const options = (texts: string[]) => `<ol type="A">${texts.map((t) => `<li>${t}</li>`).join('')}</ol>`;

export const seedQuestions: SeedQuestion[] = [
  { QuestionId: qid(1), Title: '中国共产党的最高理想和最终目标是', QuesClassId: 2, OptionNum: 4, Answer: 'C', QuestionContent: options(['建设社会主义', '实现中华民族伟大复兴', '实现共产主义', '全面建成小康社会']) },
  { QuestionId: qid(2), Title: '党的根本宗旨是', QuesClassId: 2, OptionNum: 4, Answer: 'A', QuestionContent: options(['全心全意为人民服务', '解放思想', '实事求是', '与时俱进']) },
  { QuestionId: qid(3), Title: '党员的党龄从何时算起', QuesClassId: 2, OptionNum: 4, Answer: 'D', QuestionContent: options(['递交入党申请书之日', '成为入党积极分子之日', '成为预备党员之日', '预备期满转为正式党员之日']) },
  { QuestionId: qid(4), Title: '党的组织原则是', QuesClassId: 2, OptionNum: 4, Answer: 'B', QuestionContent: options(['集体领导', '民主集中制', '个人分工负责', '少数服从多数']) },
  { QuestionId: qid(5), Title: '“三会一课”中的“三会”包括', QuesClassId: 3, OptionNum: 5, Answer: 'ABC', QuestionContent: options(['支部党员大会', '支部委员会', '党小组会', '职工代表大会', '座谈会']) },
  { QuestionId: qid(6), Title: '党员的权利包括', QuesClassId: 3, OptionNum: 5, Answer: 'ACD', QuestionContent: options(['参加党的有关会议', '无条件服从个人', '行使表决权、选举权', '对党的工作提出建议', '不受纪律约束']) },
  { QuestionId: qid(7), Title: '党的纪律主要包括', QuesClassId: 3, OptionNum: 5, Answer: 'ABDE', QuestionContent: options(['政治纪律', '组织纪律', '考勤纪律', '廉洁纪律', '群众纪律']) },
  { QuestionId: qid(8), Title: '填空：党的思想路线是一切从实际出发，理论联系实际，____，在实践中检验真理和发展真理。', QuesClassId: 4, OptionNum: 0, Answer: '实事求是', QuestionContent: '<p>请填写空缺的四个字。</p>' },
  { QuestionId: qid(9), Title: '填空：预备党员的预备期为____年。', QuesClassId: 4, OptionNum: 0, Answer: '一', QuestionContent: '<p>请填写汉字数字。</p>' },
  { QuestionId: qid(10), Title: '阅读下面的材料，回答问题', QuesClassId: 5, OptionNum: 0, Answer: '为中国人民谋幸福，为中华民族谋复兴', QuestionContent: '<p>习近平总书记指出：“中国共产党人的初心和使命……”</p><p>问：中国共产党人的初心和使命是什么？</p>' },
];

const bank = (from: number, to: number) => seedQuestions.slice(from, to).map((q) => q.QuestionId);

const PARTS: SeedPart[] = [
  { PaperAndQuesName: '一、单选题', Intro: '（每题2分，共4题）', PerScore: 2, QuestionIds: bank(0, 4) },
  { PaperAndQuesName: '二、多选题', Intro: '（每题3分，共3题）', PerScore: 3, QuestionIds: bank(4, 7) },
  { PaperAndQuesName: '三、填空题', Intro: '（每题5分，共2题）', PerScore: 5, QuestionIds: bank(7, 9) },
  { PaperAndQuesName: '四、阅读理解', Intro: '（每题10分，共1题）', PerScore: 10, QuestionIds: bank(9, 10) },
];

const titles = [
  '2026年第四季度党章党规知识在线测试卷(A)',
  '2026年第四季度党章党规知识在线测试卷(AB)',
  '党的二十大精神学习测试（第二期）',
];

export const paperId = (k: number) => `9e100000-0000-4000-8000-0000000000${pad2(k + 1)}`;
export const cardId = (k: number, user = MEMBER) => `9e2${user.slice(-1)}0000-0000-4000-8000-0000000000${pad2(k + 1)}`;

/** Fifteen papers, newest first; the first two titles are 23 and 24 characters long. */
export const seedPapers: SeedPaper[] = Array.from({ length: 15 }, (_, k): SeedPaper => {
  const month = 12 - Math.floor(k / 2);
  const day = k % 2 === 0 ? 20 : 5;
  return {
    PaperId: paperId(k),
    Title: titles[k] ?? `第${15 - k}期党员应知应会在线测试`,
    TimeLimitBegin: `2026-${pad2(month)}-${pad2(day)} 08:00`,
    TimeLimitEnd: `2026-${pad2(month)}-${pad2(day + 5)} 18:00`,
    ExamTimeLimit: '30分钟',
    Recommend: '本试卷共四大题，满分37分。请在规定时间内独立完成。',
    Seconds: 1800,
    parts: PARTS,
  };
});

/** The member's saved answers on the first card, and the answers of the taken ones. */
const SAVED = { [qid(1)]: 'C', [qid(5)]: 'AB', [qid(8)]: '实事求是' };
const ANSWERS = [
  { [qid(1)]: 'C', [qid(2)]: 'A', [qid(3)]: 'C', [qid(4)]: 'B', [qid(5)]: 'ABC', [qid(6)]: 'AC', [qid(7)]: 'ABDE', [qid(8)]: '实事求是', [qid(9)]: '一', [qid(10)]: '' },
  { [qid(1)]: 'A', [qid(2)]: 'A', [qid(3)]: 'D', [qid(4)]: 'B', [qid(5)]: 'ABC', [qid(6)]: 'ACD', [qid(7)]: 'AB', [qid(8)]: '', [qid(9)]: '一', [qid(10)]: '为中国人民谋幸福，为中华民族谋复兴' },
  { [qid(1)]: 'C', [qid(2)]: 'B', [qid(3)]: 'D', [qid(4)]: 'B', [qid(5)]: 'A', [qid(6)]: 'ACD', [qid(7)]: 'ABDE', [qid(8)]: '实事求是', [qid(9)]: '二', [qid(10)]: '' },
];

export const seedTestCards: SeedTestCard[] = [
  ...Array.from({ length: 15 }, (_, k): SeedTestCard => ({
    TestCardID: cardId(k),
    PaperId: paperId(k),
    UserID: MEMBER,
    isSubmit: k >= 12,
    secondsLeft: k === 0 ? 1200 : k >= 12 ? 300 : 1800,
    answers: k === 0 ? { ...SAVED } : k >= 12 ? { ...ANSWERS[k - 12] } : {},
  })),
  // Others who took the three papers: the first scores above the member, the second below.
  ...[12, 13, 14].flatMap((k): SeedTestCard[] => [
    { TestCardID: cardId(k, ZBWY), PaperId: paperId(k), UserID: ZBWY, isSubmit: true, secondsLeft: 0, answers: Object.fromEntries(seedQuestions.map((q) => [q.QuestionId, q.Answer])) },
    { TestCardID: cardId(k, ADMIN), PaperId: paperId(k), UserID: ADMIN, isSubmit: true, secondsLeft: 0, answers: { [qid(1)]: 'C' } },
  ]),
];
