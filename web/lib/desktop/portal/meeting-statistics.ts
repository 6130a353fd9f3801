// The meeting statistics tables of the group dashboard: one company's meetings by month,
// and one meeting type by organisation. All rows at once, cells as text, interface texts
// from the site's language file.
import { AjaxJson, GetQuery } from '../intranet/intranet-framework';

export const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
export const BY_TIME_TITLES = ['年份', '月份', '党委会', '党委中心组', '党建例会', '党建工作协调会'];
export const LANGUAGE_FILE = '/Content/Mobile/Scripts/language.json';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Column titles of the type table: the type's name with "统计", then the twelve months. */
export function byOrgTitles(meetingTypeName: unknown): string[] {
  return [`${text(meetingTypeName)}统计`, ...MONTHS];
}

/** The heading of the type table follows the year the reply covers, not the one asked for. */
export function byOrgHeading(yearP: unknown, meetingTypeName: unknown): string {
  return `${text(yearP)}年度${text(meetingTypeName)}统计`;
}

/** The tables' addresses; each value is encoded on its own, so it cannot add keys of its own. */
export const byTimeAddress = (companyID: string, year: string) =>
  `/RiradOdeduvid/Intranet/MeetingStatisticsByTime?companyID=${encodeURIComponent(companyID)}&year=${encodeURIComponent(year)}`;
export const byOrgAddress = (meetingType: string, year: string) =>
  `/RiradOdeduvid/Intranet/MeetingStatisticsByOrgTime?meetingType=${encodeURIComponent(meetingType)}&year=${encodeURIComponent(year)}`;

/** A heading column wider than this wraps its names onto further lines instead of cutting them. */
const HEADING_MAX_WIDTH = 260;

/**
 * Rows of arrays as records keyed by column position, with Tabulator columns that write their cells as
 * text. Every column takes the width of its content, so names and month titles show whole.
 */
export function tableOf(titles: string[], data: unknown) {
  const rows = Array.isArray(data) ? data : [];
  return {
    columns: titles.map((title, i) => ({
      title, field: `c${i}`, formatter: (cell: { getValue(): unknown }) => document.createTextNode(text(cell.getValue())),
      ...(i === 0 ? { maxWidth: HEADING_MAX_WIDTH, variableHeight: true, cssClass: 'cell-wrap', headerWordWrap: true } : {}),
    })),
    data: rows.map((r: unknown) => Object.fromEntries((Array.isArray(r) ? r : []).map((v, i) => [`c${i}`, v]))),
  };
}

async function languageTexts(): Promise<Record<string, unknown>> {
  try {
    const r = await fetch(`${location.origin}${LANGUAGE_FILE}`);
    return r.ok ? await r.json() as Record<string, unknown> : {};
  } catch { return {}; }
}

function drawTable(titles: string[], data: unknown, langs: Record<string, unknown>): void {
  const el = document.getElementById('example');
  if (!el) return;
  const { columns, data: rows } = tableOf(titles, data);
  new Tabulator(el, { layout: 'fitDataStretch', columns, data: rows, locale: 'zh-cn', langs } as never);
}

function setText(id: string, value: unknown): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text(value);
}

/** Fills the company table: [year, month, the four types' counts] per row. */
export async function meetingStatisticsByTime(): Promise<void> {
  const langs = await languageTexts();
  AjaxJson(byTimeAddress(GetQuery('companyID'), GetQuery('year')), {}, (reply) => {
    drawTable(BY_TIME_TITLES, reply?.rows?.data, langs);
    setText('companyName-th', reply?.rows?.CompanyName);
  });
}

/** Fills the type table: [organisation, January .. December] per row. */
export async function meetingStatisticsByOrgTime(): Promise<void> {
  const langs = await languageTexts();
  AjaxJson(byOrgAddress(GetQuery('meetingType'), GetQuery('year')), {}, (reply) => {
    const name = reply?.rows?.MeetingTypeName;
    setText('metTyp-th', byOrgHeading(reply?.YearP, name));
    drawTable(byOrgTitles(name), reply?.rows?.data, langs);
    setText('companyName-th', reply?.rows?.CompanyName);
  });
}
