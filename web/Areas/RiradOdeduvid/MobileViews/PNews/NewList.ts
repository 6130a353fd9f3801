// Party news in three type tabs over a searchable party list; a row opens the article.
import { PartyListPage } from '../../../../lib/phone/party-list';
import { el } from '../../../../lib/shared/dom';
import { cutTitle } from '../../../../lib/shared/text';
import { pictureOr } from '../../../../lib/shared/server-picture';
import type { NewsItem } from '../../../../../contracts/common';

const NEWS_PICTURE = 'Content/Mobile/Images/news.svg';
const DETAIL = '#!/Areas/RiradOdeduvid/MobileViews/PNews/NewDetail.html';

const list = PartyListPage<NewsItem>({
  path: '/RiradOdeduvid/PNews/GetListByType',
  auth: false,
  failure: 'none',
  fields: () => ({ newsType: window.newsType }),
  row: (n) => el('div', { className: 'party-row news-row' },
    el('img', { className: 'news-row-thumb', src: pictureOr(n.Thumb, NEWS_PICTURE), alt: '' }),
    el('div', { className: 'party-row-body' },
      el('div', { className: 'party-row-title' }, cutTitle(n.Title, 23)),
      el('div', { className: 'party-row-sub' }, `${n.NewsTime ?? ''} - ${n.NewsTypeName ?? ''}`))),
  tap: (n) => showNewsDetail(n.PNewsOID),
  tabs: [1, 2, 3].map((type) => ({ id: `newsType${type}`, select: () => { window.newsType = type; } })),
});

function showNewsDetail(id: string): void {
  $(window).off('scroll');
  window.PNewsOID = id;
  location.hash = DETAIL;
}

const newsType1 = () => list.showTab('newsType1');
const newsType2 = () => list.showTab('newsType2');
const newsType3 = () => list.showTab('newsType3');

window.newsType = 1;
list.open();

Object.assign(window, { newsType1, newsType2, newsType3, showNewsDetail } satisfies Partial<typeof globalThis>);
// Its loader keeps the shared name of the party lists' loaders (keywords, isClear).
Object.assign(window, { showWorkList: list.load });
