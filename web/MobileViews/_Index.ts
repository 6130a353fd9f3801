// The home tab: the top-news carousel, the first page of party news and,
// once per run of the shell, the to-do count with its banner.
import { cutTitle } from '../lib/shared/text';
import { el } from '../lib/shared/dom';
import { kitApp, kitNotification } from '../lib/phone/kit/widget-kit';
import { pictureOr } from '../lib/shared/server-picture';
import { Refusal, requestAnswer, requestJson, RequestFailure, tellFailure } from '../lib/phone/shell/request-layer';
import { showLoadFailed } from '../lib/shared/failure-line';
import { ListView, handOver, type HandOver } from '../lib/phone/lists/list-view';
import type { NewsItem } from '../../contracts/common';
import { HOME_NEWS, TODO_BANNER, TODO_COUNT, TOP_NEWS } from '../lib/phone/shell/home-start';
import { versioned } from '../lib/phone/shell/content-versions';

const newsPicture = versioned('Content/Mobile/Images/news.svg');
const todoPicture = versioned('Content/Mobile/Images/function/daiban.png');
const NEWS_DETAIL: HandOver<NewsItem> = { global: 'PNewsOID', key: 'PNewsOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PNews/NewDetail.html' };

/** The server's thumbnail, or the app's own news picture when there is none or it lies elsewhere. */
const pictureOf = (item: NewsItem) => pictureOr(item.Thumb, newsPicture);

// This visit's elements: a late reply for an earlier visit finds them detached and is dropped.
const carouselBox = document.querySelector<HTMLElement>('#index-screen .home-carousel');
const slidesBox = document.getElementById('topNewsDiv');
const titleLine = document.getElementById('topNewsTitleDiv');

// The first page of party news: no paging, no search, at most ten rows.
const news = new ListView<NewsItem>({
  path: HOME_NEWS.path,
  auth: false,
  fields: () => ({ ...HOME_NEWS.fields }),
  received: (reply) => { window.dataList = reply; },
  container: 'newsTop',
  maxRows: 10,
  failure: 'none',
  row: (item) => el('li', {},
    el('img', { alt: '', src: pictureOf(item) }),
    el('div', { className: 'home-news-text' },
      el('div', { className: 'home-news-title' }, item.Title ? cutTitle(item.Title, 23) : String(item.Title ?? '')),
      el('div', { className: 'home-news-meta' }, `${item.NewsTime ?? ''} - ${item.NewsTypeName ?? ''}`))),
  tap: NEWS_DETAIL,
});

function showTopNews(): void {
  requestAnswer<NewsItem[]>(TOP_NEWS.path, TOP_NEWS.opts)
    .then((items) => {
      if (!Array.isArray(items) || !carouselBox?.isConnected || !slidesBox) return;
      window.dataList = items;
      const wrapper = $(slidesBox);
      for (const item of items) {
        window.topNewsTitles.push(String(item.Title ?? ''));
        const picture = $('<img alt="">').attr('src', pictureOf(item)).on('click', () => showNewsDetail(item.PNewsOID, item.Title));
        wrapper.append($('<div class="swiper-slide"></div>').append(picture));
      }
      $(titleLine!).text(items.length ? String(items[0]!.Title ?? '') : '');
      const carousel = new Swiper(carouselBox, {
        effect: 'fade',
        fadeEffect: { crossFade: true },
        autoplay: true,
        grabCursor: true,
        scrollbar: { el: carouselBox.querySelector<HTMLElement>('.swiper-scrollbar'), hide: true },
        on: {
          slideChange(swiper) { $(titleLine!).text(window.topNewsTitles[swiper.activeIndex] ?? ''); },
        },
      });
      onScreenLeave(() => carousel.destroy(true, true));
    }, (e: unknown) => {
      // The title line under the empty carousel says so; its tap asks again.
      if (titleLine?.isConnected) showLoadFailed(titleLine, showTopNews);
      if (e instanceof Refusal) tellFailure(e);
    });
}

function showNewsList(): void {
  news.load('', true);
}

/**
 * The to-do banner closes after the kit's usual time or on a tap anywhere
 * outside it, so that it does not keep covering the top bar.
 */
function showTodoBanner(count: string): void {
  kitNotification({
    title: '待办事项',
    text: `您有 ${count} 项待办事项需要处理!`,
    icon: todoPicture,
    cssClass: TODO_BANNER,
    onClick: () => window.layersWorkList(),
  });
  const banner = kitApp()?.notification.get('.notification.modal-in');
  if (!banner) return;
  const onTap = (e: Event) => { if (!banner.el.contains(e.target as Node)) banner.close(); };
  document.addEventListener('pointerdown', onTap, true);
  banner.once('close', () => { document.removeEventListener('pointerdown', onTap, true); });
}

/** Asks once per run of the shell; later visits keep the badges as they are. */
function workItemListMsg(): void {
  // The banner belongs to the shell: the reply still counts after the user has left the home tab.
  requestJson<{ workcount?: unknown }>(TODO_COUNT.path, TODO_COUNT.opts)
    .then((reply) => {
      const count = reply?.workcount;
      if (count === undefined || count === null) return;
      $('#work-list-count1, #work-list-count2').text(String(count));
      if (String(count) === '0') return;
      window.setTimeout(() => showTodoBanner(String(count)), 1000);
    }, (e: unknown) => {
      if (e instanceof RequestFailure && e.status === 200) { console.error('to-do count', e.text); return; }
      console.error('to-do count failed', e instanceof RequestFailure ? e.status : e);
      window.alert('登录超时，请重新登录！');
      window.exit_login();
    });
  window.pageinfo.workItemListMsg = true;
}

/** Opens the news detail; the carousel's second argument is not used. */
function showNewsDetail(id: string, _title?: unknown): void {
  handOver(NEWS_DETAIL, id);
}

function click_scroll(): void {
  const top = $('#mainMenu-div').offset()?.top ?? 0;
  $('html, body').animate({ scrollTop: top }, 1000);
}

Object.assign(window, {
  currentPage: 1, total: 0, PNewsOID: null, topNewsTitles: [] as string[],
  showTopNews, showNewsList, workItemListMsg, showNewsDetail, click_scroll,
} satisfies Partial<typeof globalThis>);

$('#home-rights').text(String(AppSettings.AboutText ?? ''));
onScreenLeave(() => news.stop());
showNewsList();
showTopNews();
if (!window.pageinfo.workItemListMsg) workItemListMsg();
