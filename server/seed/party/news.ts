// Party news of the demo data: a few top news with thumbnails for the home
// tab's carousel, a first page of more than ten rows, and three pages of
// 专题活动 for the news list's tabs.
import type { NewsItem } from '../../../contracts/common.js';
import { pad2 } from '../../workflow/time.js';

export interface SeedNews extends NewsItem {
  /** 1 党建动态, 2 专题活动, 3 企业文化. */
  NewsType: number;
  /** Shown in the home tab's carousel. */
  IsTop: boolean;
}

const types: Record<number, string> = { 1: '党建动态', 2: '专题活动', 3: '企业文化' };

const rows: Array<[string, number, boolean, string | null, string]> = [
  ['集团党委召开专题会议部署年度党建工作', 1, true, '/Resource/news/meeting.svg', '2024-05-28 09:30:00'],
  ['机关第一党支部开展“主题党日”志愿服务活动', 2, true, '/Resource/news/volunteer.svg', '2024-05-26 15:00:00'],
  ['深入学习贯彻党的二十大精神专题读书班开班', 3, true, '/Resource/news/study.svg', '2024-05-24 10:00:00'],
  ['集团举行新党员入党宣誓仪式', 1, true, null, '2024-05-22 08:45:00'],
  ['党群工作部组织青年党员赴红色教育基地参观学习', 2, false, '/Resource/news/visit.svg', '2024-05-20 14:20:00'],
  ['关于做好二〇二四年度党费收缴工作的通知', 1, false, '', '2024-05-18 11:00:00'],
  ['基层党组织书记抓党建述职评议会召开', 1, false, '/Resource/news/meeting.svg', '2024-05-15 09:00:00'],
  ['“学思想、强党性、重实践、建新功”主题征文活动启动', 3, false, '/Resource/news/study.svg', '2024-05-12 16:30:00'],
  ['第二党支部与社区党委开展结对共建', 2, false, '/Resource/news/volunteer.svg', '2024-05-10 10:10:00'],
  ['集团纪委开展廉洁从业警示教育', 1, false, null, '2024-05-08 09:40:00'],
  ['理论学习中心组集体学习会举行', 3, false, '/Resource/news/study.svg', '2024-05-06 15:15:00'],
  ['党员先锋岗评选结果公示', 2, false, '/Resource/news/visit.svg', '2024-05-03 08:30:00'],
  ['五四青年节座谈会召开', 2, false, '', '2024-04-30 14:00:00'],
  ['党史学习教育专题讲座', 3, false, '/Resource/news/study.svg', '2024-04-26 10:00:00'],
];

// Older 专题活动 news, so that type fills three pages.
for (let n = 1; n <= 18; n++) {
  rows.push([`专题活动系列报道（第${n}期）`, 2, false, n % 3 === 0 ? null : '/Resource/news/volunteer.svg', `2024-04-${pad2(25 - n)} 09:00:00`]);
}

/** Bodies with server-relative pictures; one picture brings its own class, one is written in capitals. */
function bodyOf(title: string, thumb: string | null, i: number): string {
  const picture = thumb || '/Resource/news/meeting.svg';
  if (i === 0) return `<p>${title}。</p><p><img class="news-own" src="${picture}"></p><p><a href="/Resource/news/study.svg">附件</a></p>`;
  if (i === 1) return `<p>${title}。</p><p><IMG src="${picture}"></p>`;
  return `<p>${title}。</p><p><img src="${picture}"></p>`;
}

export const seedNews: SeedNews[] = rows.map(([Title, NewsType, IsTop, Thumb, NewsTime], i) => ({
  PNewsOID: `b7c1e0a4-5d2f-4e8a-9c3b-${String(i + 1).padStart(12, '0')}`,
  Title,
  SubTitle: `${types[NewsType]!}·${NewsTime.slice(0, 10)}`,
  Thumb,
  NewsTime,
  NewsType,
  NewsTypeName: types[NewsType]!,
  IsTop,
  NewsContent: bodyOf(Title, Thumb, i),
}));
