// What the group dashboard and the portal home page share: the top-news carousel, the
// news opener, the search, the back-office entrance, the about and help boxes and the exit
// dialog. Requests through the intranet helpers; the log-out through getAjax alone.
import { legacyEscape } from '../../shared/query';
import { getAjax, send } from '../shell/page-requests';
import { layerAlert, layerConfirm, layerMessage } from '../intranet/popup-layer';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
export const DEFAULT_NEWS_PICTURE = '/Content/Mobile/Images/news.svg';

/** The search page's address: the text in the escape form that its query reader undoes. */
export const searchAddress = (value: string) => `/HomeRiradOdeduvid/PartyMediaCenter?keyvalues=${legacyEscape(value)}`;

/** A news picture only when it is a path on the page's own origin; anything else shows the default picture. */
export function safeThumb(thumb: unknown, base: string): string {
  const t = text(thumb).trim();
  if (!t) return DEFAULT_NEWS_PICTURE;
  try {
    const url = new URL(t, base);
    const here = new URL(base);
    return url.origin === here.origin && (url.protocol === 'http:' || url.protocol === 'https:') ? url.pathname + url.search : DEFAULT_NEWS_PICTURE;
  } catch { return DEFAULT_NEWS_PICTURE; }
}

export function showNewsDetail(newsid: unknown): void {
  window.open(`/HomeRiradOdeduvid/PartyNewsDetail?_id=${encodeURIComponent(text(newsid))}`);
}

/**
 * The visible controls of a carousel (its own previous and next buttons and its pagination), which the
 * mouse clicks and the keyboard reaches with Tab and presses with Enter; the arrow keys stay the page's.
 */
export function carouselControls(box: HTMLElement) {
  const own = (cls: string) => box.querySelector<HTMLElement>(`:scope > .${cls}`);
  return {
    navigation: { nextEl: own('swiper-button-next'), prevEl: own('swiper-button-prev') },
    pagination: { el: own('swiper-pagination'), clickable: true },
    a11y: { prevSlideMessage: '上一张', nextSlideMessage: '下一张', firstSlideMessage: '已是第一张', lastSlideMessage: '已是最后一张', paginationBulletMessage: '第 {{index}} 张' },
  };
}

/** Titles of the news slides, in slide order, over every call. */
const newsTitles: string[] = [];
type SwiperLike = { activeIndex: number; realIndex: number; update(): void; on(ev: string, fn: () => void): void; destroyed?: boolean };

/** Fills the top-news carousel (each call appends its slides) and keeps the caption on the slide on show. */
export function showTopNews(): void {
  void getTopNews().then((items) => {
    const list = document.getElementById('topNewsDiv');
    const box = document.getElementById('topNewsDivTit');
    if (!items || !list || !box) return;
    for (const item of items) {
      newsTitles.push(text(item?.Title));
      const slide = document.createElement('div');
      slide.className = 'swiper-slide';
      const img = document.createElement('img');
      img.src = safeThumb(item?.Thumb, location.href);
      img.alt = text(item?.Title);
      img.style.width = '100%';
      img.addEventListener('click', () => showNewsDetail(item?.PNewsOID));
      slide.appendChild(img);
      list.appendChild(slide);
    }
    const caption = document.getElementById('topNewsTitleDiv');
    if (items.length && caption) caption.textContent = text(items[0]?.Title);
    const existing = carousel(box);
    if (existing && !existing.destroyed) { existing.update(); return; }
    const swiper = new Swiper(box, {
      effect: 'fade', fadeEffect: { crossFade: true }, autoplay: true, grabCursor: true,
      scrollbar: { el: box.querySelector<HTMLElement>('.swiper-scrollbar'), hide: true },
      ...carouselControls(box),
    }) as unknown as SwiperLike;
    swiper.on('slideChange', () => { if (caption) caption.textContent = newsTitles[swiper.activeIndex] ?? ''; });
  });
}
const carousel = (box: HTMLElement) => (box as unknown as { swiper?: SwiperLike }).swiper;

async function getTopNews(): Promise<Array<Record<string, unknown>> | null> {
  const answer = await send('/RiradOdeduvid/PNews/ListJsonForGridByMobileTop', { headers: { 'X-Requested-With': 'XMLHttpRequest' } });
  if (!answer.ok) return null;
  try {
    const reply: unknown = JSON.parse(answer.text);
    return Array.isArray(reply) ? reply : null;
  } catch { return null; }
}

export function intranetSearch(): void {
  const box = document.getElementById('intranetSearch') as HTMLInputElement | null;
  window.open(searchAddress(box?.value ?? ''));
}

export const GoManagement = () => void window.open('/HomeRiradOdeduvid/RiradOdeduvidEntrance');
export const About = () => void layerAlert('云栈工坊技术支持');
export const Help = () => void layerAlert('敬请期待');

/** The exit dialog: close the window, log out and go to the sign-in page, or cancel. */
export function Signout(): void {
  layerConfirm('请选择您的操作', [
    ['安全退出', () => window.setTimeout(() => { window.location.href = 'about:blank'; window.close(); }, 200)],
    ['注销系统', () => window.setTimeout(() => getAjax('/Home/LogOut', {}, () => { window.location.href = '../HomeRiradOdeduvid/SignIn'; }), 200)],
    ['取消', () => void layerMessage('操作已取消')],
  ]);
}

export const PAGE_COMMANDS = { showTopNews, showNewsDetail, intranetSearch, GoManagement, About, Help, Signout };
