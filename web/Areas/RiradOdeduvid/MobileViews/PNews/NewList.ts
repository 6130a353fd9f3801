// Party news in three type tabs over a searchable party list; a row opens the article.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';
import { cutTitle } from '../../../../lib/shared/text';
import { pictureOr } from '../../../../lib/shared/server-picture';
import type { NewsItem } from '../../../../../contracts/common';
import { versioned } from '../../../../lib/phone/shell/content-versions';

/**
 * The picture is a fallback: pictureOr receives it next to each row's own Thumb.
 */
const NEWS_PICTURE = versioned('Content/Mobile/Images/news.svg');
const DETAIL: HandOver<NewsItem> = { global: 'PNewsOID', key: 'PNewsOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PNews/NewDetail.html' };

const list = PartyListPage<NewsItem>({
  path: '/RiradOdeduvid/PNews/GetListByType',
  auth: false,
  failure: 'none',
  // newsType is read from window when the function is called, not when the list is built, so a
  // request carries the type of the tab selected at that moment. Tab newsType2, for instance, sets
  // window.newsType to 2, and the next call yields { newsType: 2 }. Replacing the function with a
  // plain object would freeze the type.
  fields: () => ({ newsType: window.newsType }),
  row: {
    className: 'news-row',
    icon: { src: (n) => pictureOr(n.Thumb, NEWS_PICTURE), className: 'news-row-thumb' },
    title: (n) => cutTitle(n.Title, 23),
    sub: (n) => `${n.NewsTime ?? ''} - ${n.NewsTypeName ?? ''}`,
  },
  tap: DETAIL,
  tabs: [1, 2, 3].map((type) => ({ id: `newsType${type}`, select: () => { window.newsType = type; } })),
});

function showNewsDetail(id: string): void {
  handOver(DETAIL, id);
}

const newsType1 = () => list.showTab('newsType1');
const newsType2 = () => list.showTab('newsType2');
const newsType3 = () => list.showTab('newsType3');

// The type is set before the list opens, because fields reads it from window; 1 matches the first
// tab.
window.newsType = 1;
list.open();

Object.assign(window, { newsType1, newsType2, newsType3, showNewsDetail } satisfies Partial<typeof globalThis>);
// Its loader keeps the shared name of the party lists' loaders (keywords, isClear).
Object.assign(window, { showWorkList: list.load });
