// The home tab: the top-news carousel, the first page of party news and,
// once per run of the shell, the to-do count with its banner.
import { cutTitle } from '../lib/shared/text';
import { kitNotification } from '../lib/phone/widget-kit';
import { authHeader, serverUrl } from '../lib/phone/session';
import type { GridPageReply, NewsItem } from '../../contracts/common';
import { parseReply } from '../../contracts/common';

const newsPicture = 'Content/Mobile/Images/news.svg';
const todoPicture = 'Content/Mobile/Images/function/daiban.png';

/** The server's thumbnail, or the app's own news picture when there is none. */
const pictureOf = (item: NewsItem) => (item.Thumb ? serverUrl(item.Thumb) : newsPicture);

// This visit's elements: a late reply for an earlier visit finds them detached and is dropped.
const carouselBox = document.querySelector<HTMLElement>('#index-screen .home-carousel');
const slidesBox = document.getElementById('topNewsDiv');
const titleLine = document.getElementById('topNewsTitleDiv');
const newsBox = document.getElementById('newsTop');

function showTopNews(): void {
  $.ajax({ url: serverUrl('/RiradOdeduvid/PNews/ListJsonForGridByMobileTop'), type: 'GET', dataType: 'text' })
    .done((text: string) => {
      let items: NewsItem[];
      try { items = parseReply<NewsItem[]>(text); } catch { return; }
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
    });
}

function showNewsList(): void {
  const fields = { rows: 10, page: window.currentPage, sidx: 'NewsTime', sord: 'DESC', records: 0, keywords: '' };
  $.ajax({ url: serverUrl('/RiradOdeduvid/PNews/ListJsonForGrid'), type: 'GET', data: fields, dataType: 'text' })
    .done((text: string) => {
      let reply: GridPageReply<NewsItem>;
      try { reply = parseReply<GridPageReply<NewsItem>>(text); } catch { return; }
      if (!reply || !Array.isArray(reply.rows)) return;
      window.dataList = reply;
      window.total = Number(reply.total) || 0;
      if (!newsBox?.isConnected) return;
      const list = $(newsBox);
      for (const item of reply.rows.slice(0, 10)) {
        const row = $('<li></li>').on('click', () => showNewsDetail(item.PNewsOID));
        row.append($('<img alt="">').attr('src', pictureOf(item)));
        const text = $('<div class="home-news-text"></div>');
        text.append($('<div class="home-news-title"></div>').text(item.Title ? cutTitle(item.Title, 23) : String(item.Title ?? '')));
        text.append($('<div class="home-news-meta"></div>').text(`${item.NewsTime ?? ''} - ${item.NewsTypeName ?? ''}`));
        list.append(row.append(text));
      }
    });
}

/** Asks once per run of the shell; later visits keep the badges as they are. */
function workItemListMsg(): void {
  $.ajax({ url: serverUrl('/SysModule/WorkFlow/GetWorkItemCount'), type: 'GET', headers: authHeader(), dataType: 'text' })
    .done((text: string) => {
      let count: unknown;
      try { count = parseReply<{ workcount?: unknown }>(text)?.workcount; } catch (e) { console.error('to-do count', e); return; }
      if (count === undefined || count === null) return;
      $('#work-list-count1, #work-list-count2').text(String(count));
      if (String(count) === '0') return;
      // The banner belongs to the shell: it still shows after the user has left the home tab.
      window.setTimeout(() => kitNotification({
        title: '待办事项',
        text: `您有 ${String(count)} 项待办事项需要处理!`,
        icon: todoPicture,
        onClick: () => window.layersWorkList(),
      }), 1000);
    })
    .fail((xhr: JQuery.jqXHR) => {
      console.error('to-do count failed', xhr.status, xhr.statusText);
      window.alert('登录超时，请重新登录！');
      window.exit_login();
    });
  window.pageinfo.workItemListMsg = true;
}

/** Opens the news detail; the carousel's second argument is not used. */
function showNewsDetail(id: string, _title?: unknown): void {
  $(window).off('scroll');
  window.PNewsOID = id;
  location.hash = '#!/Areas/RiradOdeduvid/MobileViews/PNews/NewDetail.html';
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
showNewsList();
showTopNews();
if (!window.pageinfo.workItemListMsg) workItemListMsg();
