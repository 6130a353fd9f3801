// The group dashboard: the banner and top-news carousels, the summary counters, the first five
// little wishes and the statistics charts, with the pop-ups they open, search and the exit dialog.
import { AjaxJson } from '../../../lib/desktop/intranet/intranet-framework';
import { cutTitle } from '../../../lib/shared/text';
import { chartStartSteps, loadersOf } from '../../../lib/desktop/portal/chart-loader';
import { afterFirstPaint, loadAfterPaintFiles } from '../../../lib/shared/after-paint';
import {
  DASHBOARD_CHARTS, layerMeetingStatByMeetType, layerMeetingStatByTime, showActivityChart, showDWHChart, showSHYKChart,
} from '../../../lib/desktop/portal/dashboard-charts';
import { openPopupLayer } from '../../../lib/desktop/intranet/popup-layer';
import { PAGE_COMMANDS, carouselControls, showTopNews } from '../../../lib/desktop/portal/portal-commands';

/** Reply fields of the summary and the elements they fill. */
const COUNTERS: Array<[string, string]> = [
  ['dangwei', 'dangwei'], ['dangzongzhi', 'dangzongzhi'], ['dangzhibu', 'dangzhibu'], ['MemberCount', 'MemberCount'],
  ['MemberInWorkCount', 'MemberInWorkCount'], ['MemberRetiredCount', 'MemberRetiredCount'], ['JJFZ', 'jijifenzi'], ['FZDX', 'fazhanduixiang'],
  ['YBDY', 'yubeidangyuan'], ['talent', 'talentCount'], ['leader', 'leaderCount'], ['OtherParty', 'nonRPCMember'],
];
/**
 * Only null and undefined become empty text; a count of 0 stays '0' and is shown.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function initSummaryTopData(): void {
  AjaxJson('/SysModule/TUser/GetUserAndOrgSummaryData', {}, (reply) => {
    // Field and element names may differ: JJFZ fills the element jijifenzi. Elements absent from
    // the page are skipped, and a field absent from the reply empties its element.
    for (const [field, id] of COUNTERS) { const el = document.getElementById(id); if (el) el.textContent = text(reply?.[field]); }
  });
}

/**
 * Takes the raw id of a reply row; a missing id gives an empty KeyValue instead of the word
 * "undefined".
 */
function showwishdetail(oid: unknown): void {
  openPopupLayer('微心愿详情', `../RiradOdeduvid/PLittleWishes/LittleWishesDetail?KeyValue=${encodeURIComponent(text(oid))}`);
}

/** The dashboard's pop-up openers: title and target page. */
const popup = (title: string, page: string) => () => void openPopupLayer(title, page);
/**
 * popup returns a function, so building this table opens nothing. The keys become global commands
 * when the table is spread into window at the end, so renaming one changes the name that page
 * markup or other scripts can call.
 */
const OPENERS = {
  layerMeetingStat: popup('澜拓集团所属党委组织', '../HomeRiradOdeduvid/OrganizationOrgChart'),
  showOrg: popup('所属澜拓集团党委组织', '../HomeRiradOdeduvid/MultiPartyOrg'),
  showMember: popup('党员大数据', '../HomeRiradOdeduvid/MemberChart'),
  showOtherPartyChart: popup('党建大数据', '../HomeRiradOdeduvid/OtherPartyMemberChart'),
  showLeaderChart: popup('领导数据分析', '../HomeRiradOdeduvid/LeaderChart'),
  showmywishes: popup('我的微心愿', '../RiradOdeduvid/PLittleWishes/MultiPageMyWish'),
  achievewishes: popup('微心愿列表', '../RiradOdeduvid/PLittleWishes/MultiPageAchieveWish'),
};

/** Always five entries: the first five wishes, blanks after them. */
function showlittlewishes(): void {
  AjaxJson('/RiradOdeduvid/PLittleWishes/LittleWishesListForHomePage', {}, (reply) => {
    const list = document.getElementById('littewisheslist');
    if (!list) return;
    list.replaceChildren();
    // Without a usable `rows` array the list still gets its entries, all of them blank.
    const rows: Array<Record<string, unknown>> = Array.isArray(reply?.rows) ? reply.rows : [];
    // The loop runs over the five places and not over the rows: with three wishes, places 3 and 4
    // find no row and turn blank, and a sixth wish is never reached.
    for (let i = 0; i < 5; i++) {
      const li = document.createElement('li');
      const row = rows[i];
      // The non-breaking space gives the blank entry a line of text, so it keeps its height.
      if (!row) li.textContent = '\u00a0';
      else {
        const a = document.createElement('a');
        a.href = 'javascript:void(0)';
        a.textContent = text(row.Title);
        // The click opens the pop-up itself and stops the link's own action. The data attributes
        // below carry the same wish's id, shortened title and address.
        a.addEventListener('click', (e) => { e.preventDefault(); showwishdetail(row.PLittleWishesOID); });
        const oid = text(row.PLittleWishesOID);
        a.dataset.addtab = oid;
        a.dataset.title = cutTitle(row.Title, 5);
        a.dataset.url = `/RiradOdeduvid/PLittleWishes/LittleWishesDetail?KeyValue=${encodeURIComponent(oid)}`;
        li.appendChild(a);
        // Only the boolean true earns the mark; 1 or 'true' would not.
        if (row.IsTop === true) { const top = document.createElement('span'); top.className = 'listtop'; li.appendChild(top); }
      }
      list.appendChild(li);
    }
  });
}

// The banner carousel runs as the script loads.
const banner = document.getElementById('bannerCarousel');
// Pages without the banner skip this step, so Swiper is needed only where the element exists. The
// delay is in milliseconds: 10_000 moves the banner on every ten seconds.
if (banner) {
  new Swiper(banner, {
    speed: 1000, loop: true, autoplay: { delay: 10_000 }, ...carouselControls(banner),
  });
}

/**
 * The same DASHBOARD_CHARTS table feeds these named loaders and the start steps below, so a chart
 * started at load can also be called by name through window.
 */
const loaders = loadersOf(DASHBOARD_CHARTS);
// The loaders after the first paint, each in a task of its own; the chart kit loads meanwhile.
let chartKit: Promise<void> | undefined;
// The order matters: the first step starts loading the kit, the news, counters and wishes need no
// charts and come next, and the step returning the kit's promise stands before the chart steps. It
// is a function because chartKit is still undefined when this list is built; passing the variable
// itself would hand over undefined.
afterFirstPaint(
  () => { chartKit = loadAfterPaintFiles(); },
  showTopNews, initSummaryTopData, showlittlewishes,
  () => chartKit,
  ...chartStartSteps(DASHBOARD_CHARTS),
);

// Later entries win over earlier ones of the same name, so a key in OPENERS would replace one in
// PAGE_COMMANDS. The `!` marks vanish at run time: a loader missing from DASHBOARD_CHARTS would be
// published as undefined.
Object.assign(window, {
  ...PAGE_COMMANDS, ...OPENERS, initSummaryTopData, showlittlewishes, showwishdetail, layerMeetingStatByTime, layerMeetingStatByMeetType, showActivityChart, showDWHChart, showSHYKChart,
  initMeetingStat: loaders.initMeetingStat!, ActivityTypeAnalysis: loaders.ActivityTypeAnalysis!, MeetingAnalysis: loaders.MeetingAnalysis!,
  GetMeetingRatioChart: loaders.GetMeetingRatioChart!, GetDWHRatioChart: loaders.GetDWHRatioChart!, GetDWZXZXRatioChart: loaders.GetDWZXZXRatioChart!,
  GetDJLHRatioChart: loaders.GetDJLHRatioChart!, GetDJGZXTHRatioChart: loaders.GetDJGZXTHRatioChart!, GetSHYKRatioChart: loaders.GetSHYKRatioChart!,
  GetActivityRatioChart: loaders.GetActivityRatioChart!, GetLittleWishRatioChart: loaders.GetLittleWishRatioChart!, GetExamRatioChart: loaders.GetExamRatioChart!,
  GetAverageScoreChart: loaders.GetAverageScoreChart!,
} satisfies Partial<typeof globalThis>);
