// Received notices: one carousel slide per urgency level of the dictionary,
// with a tab strip above as its pagination. The urgency sent for a slide is
// its position plus one; every load of a slide replaces its list.
import { el } from '../../../../lib/shared/dom';
import { cutTitle } from '../../../../lib/shared/text';
import { requestAnswer } from '../../../../lib/phone/shell/request-layer';
import { loadList } from '../../../../lib/phone/lists/load-failed';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';
import { partyRow } from '../../../../lib/phone/lists/party-list';
import { URGENCY_DICTIONARY, noticeLevels, noticesOfLevel } from '../../../../lib/phone/shell/screen-requests';
import type { DictItem } from '../../../../../contracts/dictionary';

interface NoticeRow {
  PNoticeOID: string;
  Title: string;
  Sys_CreateTime: string;
  UrgencyName: string;
}

const DETAIL: HandOver<NoticeRow> = { global: 'noticeID', key: 'PNoticeOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PNotice/MyNoticeDetail.html' };
const NOTICE_PICTURE = 'Content/Mobile/Images/function/notice.png';
/** Slides after the third get no tab. */
const TABBED_SLIDES = 3;

const $id = (id: string) => $(document.getElementById(id) ?? []);

function showMeetingDetail(noticeOID: string): void {
  handOver(DETAIL, noticeOID);
}

const row = partyRow<NoticeRow>({
  icon: { src: NOTICE_PICTURE, className: 'notice-row-icon' },
  title: (n) => cutTitle(n.Title, 20),
  sub: (n) => `${n.Sys_CreateTime ?? ''} - ${n.UrgencyName ?? ''}`,
  tap: (n) => showMeetingDetail(n.PNoticeOID),
});

const levelList = (level: number) => { const r = noticesOfLevel(level); return requestAnswer<{ rows?: NoticeRow[] }>(r.path, r.opts); };

/** Loads a slide's list; the first slide's first load takes the reply asked for with the dictionary, a retry asks anew. */
function showWorkList(slideIndex: number, level: number, early?: ReturnType<typeof levelList>): void {
  const list = document.getElementById(`workitemlist${slideIndex}`);
  if (!list) return;
  list.replaceChildren();
  let pending = early;
  const ask = () => { const p = pending ?? levelList(level); pending = undefined; return p; };
  loadList(list, ask,
    (reply) => {
      const rows = Array.isArray(reply?.rows) ? reply.rows : [];
      list.replaceChildren(...rows.map(row));
      $id(`LoadMoreList${slideIndex}`).hide();
      $id(`LoadMoreNoData${slideIndex}`).show();
    }, { alertText: true, spinner: document.getElementById(`LoadMoreList${slideIndex}`) });
}

const slide = (k: number) => el('div', { className: 'swiper-slide notice-slide' },
  el('div', { className: 'notice-head' }, '我收到的通知'),
  el('div', { id: `workitemlist${k}`, className: 'party-list' }),
  el('div', { id: `LoadMoreList${k}`, className: 'load-more' }, el('span', { className: 'load-spinner' }), el('span', {}, '正在加载')),
  el('div', { id: `LoadMoreNoData${k}`, className: 'load-more load-end', style: 'display:none' }, '暂无数据'));

function buildCarousel(levels: DictItem[], firstList?: ReturnType<typeof levelList>): void {
  const box = document.getElementById('noticeSwiper');
  const tabs = document.getElementById('noticeTabs');
  if (!box || !tabs || levels.length === 0) return;
  box.querySelector('.swiper-wrapper')?.append(...levels.map((_, k) => slide(k)));
  const tabLinks = levels.slice(0, TABBED_SLIDES).map((level, k) =>
    el('a', { className: `party-tab${k === 0 ? ' active' : ''}`, href: 'javascript:void(0)' }, String(level.FullName ?? '')));
  tabs.append(...tabLinks);
  const mark = (active: number) => tabLinks.forEach((t, k) => t.classList.toggle('active', k === active));
  const carousel = new Swiper(box, {
    on: {
      slideChange(s) {
        mark(s.activeIndex);
        showWorkList(s.activeIndex, s.activeIndex + 1);
      },
    },
  });
  // A tap loads its slide's list and moves the carousel, which loads it once more.
  tabLinks.forEach((t, k) => t.addEventListener('click', () => {
    showWorkList(k, k + 1);
    carousel.slideTo(k);
  }));
  onScreenLeave(() => carousel.destroy(true, true));
  showWorkList(0, 1, firstList);
}

function init(): void {
  // The first slide's list does not depend on the dictionary's reply: both travel at once.
  const firstList = levelList(1);
  // Without a carousel its list is never shown, nor its failure.
  firstList.catch(() => {});
  const levels = noticeLevels(URGENCY_DICTIONARY());
  // Without the urgency levels there are no slides: the line stands where they would.
  loadList(document.getElementById('noticeTabs'),
    () => requestAnswer<{ rows?: DictItem[] }>(levels.path, levels.opts),
    (reply) => buildCarousel(Array.isArray(reply?.rows) ? reply.rows : [], firstList));
}

$(init);

Object.assign(window, { init, showMeetingDetail } satisfies Partial<typeof globalThis>);
// The slide loader keeps the shared name of the list loaders, with its own arguments.
Object.assign(window, { showWorkList });
