// The portal home page: the data carousel of the seven sections steered by the section menu,
// which freezes on scrolling; the list panels, the news carousel, the disclosure links, the
// page commands and the statistics charts, each chart loader run once its element exists.
import { bindOrganisationSelect, initBusiOpenOrg } from '../../lib/desktop/intranet/intranet-framework';
import { chartStartSteps, loadersOf, resizeChartsIn } from '../../lib/desktop/portal/chart-loader';
import { afterFirstPaint, loadAfterPaintFiles } from '../../lib/shared/after-paint';
import { CheckBranchBusiness, PORTAL_CHARTS } from '../../lib/desktop/portal/portal-charts';
import {
  DISCLOSURE_LINKS, STARTUP_PANELS, disclosureCommand, gotoActivityDetails, gotoConnectDetails, gotoConversationDetails, gotoMeetingDetails,
  gotoNewsDetails, gotoNoteDetails, gotoPostionDetails, gotoRegimeDetails, gotoRulesDetails, gotoStudyMaterialDetails, gotoSupervisionDetails,
  gotoUncrruptedGovDetails, menuFrozen, panelLoaders,
} from '../../lib/desktop/portal/portal-panels';
import { PAGE_COMMANDS, carouselControls, showTopNews } from '../../lib/desktop/portal/portal-commands';

type Carousel = { autoplay: { start(): void; stop(): void }; slideTo(i: number, speed: number, callbacks: boolean): void; slides: HTMLElement[]; activeIndex: number; on(ev: string, fn: () => void): void };

/** The company select, as initBusiOpenOrg makes the branch select. */
function initBusiOpenCompany(divID: string): void {
  bindOrganisationSelect('/SysModule/TOrganize/GetAllOrgByTypeForDdl?Type=1&Level=1', divID);
}

const container = document.getElementById('dataCarousel')!;
const data = new Swiper(container, {
  speed: 1000, autoplay: { delay: 10_000, disableOnInteraction: false }, ...carouselControls(container),
}) as unknown as Carousel;
// A chart drawn while its slide was away takes its size when the slide shows.
data.on('slideChange', () => { const s = data.slides[data.activeIndex]; if (s) resizeChartsIn(s); });

const panels = panelLoaders();
/** The 24 loads of the start, one step each: none waits for a reply, so all are in flight together. */
const panelSteps = STARTUP_PANELS.flatMap(([loader, ...args]) => [
  () => panels[loader]!(...args),
  ...(loader === 'LoadActivityList' && args[0] === 10 ? [showTopNews] : []),
]);

container.addEventListener('mouseenter', () => data.autoplay.stop());
container.addEventListener('mouseleave', () => data.autoplay.start());

document.querySelectorAll<HTMLLIElement>('.navmenu li').forEach((entry, i) => {
  const link = entry.querySelector('a');
  link?.addEventListener('mouseenter', () => { data.slideTo(i, 2000, false); data.autoplay.stop(); });
  link?.addEventListener('mouseleave', () => data.autoplay.start());
  entry.addEventListener('mousedown', () => {
    const section = document.querySelector<HTMLElement>(entry.dataset.listVal ?? '');
    if (!section) return;
    section.hidden = false;
    for (const other of section.parentElement?.children ?? []) if (other !== section) (other as HTMLElement).hidden = true;
    resizeChartsIn(section);
  });
});

const menu = document.getElementById('listmenu');
const content = document.getElementById('content');
window.addEventListener('scroll', () => {
  if (!menu || !content) return;
  const frozen = menuFrozen(document.documentElement.scrollTop || document.body.scrollTop);
  menu.classList.toggle('menufreeze', frozen);
  content.style.marginTop = frozen ? '114px' : '0px';
});

const disclosure = Object.fromEntries(DISCLOSURE_LINKS.map(([name, page]) => [name, disclosureCommand(page)]));
const charts = loadersOf(PORTAL_CHARTS);
// After the first paint, each in a task of its own: the loads, the branch select, the charts; the chart kit loads meanwhile.
let chartKit: Promise<void> | undefined;
afterFirstPaint(
  () => { chartKit = loadAfterPaintFiles(); },
  ...panelSteps,
  () => initBusiOpenOrg('Orglist'),
  () => chartKit,
  ...chartStartSteps(PORTAL_CHARTS),
);

Object.assign(window, {
  ...PAGE_COMMANDS, CheckBranchBusiness, initBusiOpenCompany,
  InitNewsList: panels.InitNewsList!, LoadActivityList: panels.LoadActivityList!, LoadHomeMeetingList: panels.LoadHomeMeetingList!,
  LoadRuleList: panels.LoadRuleList!, LoadRegimeList: panels.LoadRegimeList!, LoadPPostionList: panels.LoadPPostionList!,
  SHYKMeetingList: panels.SHYKMeetingList!, JJJCMeetingList: panels.JJJCMeetingList!, SupervisionList: panels.SupervisionList!,
  DFLZ_StudyList: panels.DFLZ_StudyList!, StudyNoteList: panels.StudyNoteList!, ShowConnectPeopleList: panels.ShowConnectPeopleList!,
  ShowConversationList: panels.ShowConversationList!, LoadStudyMaterialList: panels.LoadStudyMaterialList!,
  gotoNewsDetails, gotoActivityDetails, gotoMeetingDetails, gotoNoteDetails, gotoRulesDetails, gotoRegimeDetails, gotoPostionDetails,
  gotoSupervisionDetails, gotoConnectDetails, gotoConversationDetails, gotoUncrruptedGovDetails, gotoStudyMaterialDetails,
  dydhMeeting: disclosure.dydhMeeting!, zwhMeeting: disclosure.zwhMeeting!, dxzhMeeting: disclosure.dxzhMeeting!, zbdkMeeting: disclosure.zbdkMeeting!,
  connectPeople: disclosure.connectPeople!, Conversation: disclosure.Conversation!, ShowJJFZ: disclosure.ShowJJFZ!, ShowFZDX: disclosure.ShowFZDX!,
  ShowYBDY: disclosure.ShowYBDY!, AppraisalDetail: disclosure.AppraisalDetail!, PartyFeeDetail: disclosure.PartyFeeDetail!,
  BranchMember: disclosure.BranchMember!, BranchRegime: disclosure.BranchRegime!,
  AllEntityAnalysis: charts.AllEntityAnalysis!, OrgActivityAnalyze: charts.OrgActivityAnalyze!, NewsAnalysis: charts.NewsAnalysis!,
  GenderPartyType: charts.GenderPartyType!, UserInOrgAnalyze: charts.UserInOrgAnalyze!, BranchMeetingAnalysis: charts.BranchMeetingAnalysis!,
  MeetingAnalysis: charts.MeetingAnalysis!, GenderAnalyze: charts.GenderAnalyze!, EduAnalyze: charts.EduAnalyze!,
  AgeRangeAnalyze: charts.AgeRangeAnalyze!, DevelopMemberAnalyze: charts.DevelopMemberAnalyze!, QuesAnalyze: charts.QuesAnalyze!,
} satisfies Partial<typeof globalThis>);
