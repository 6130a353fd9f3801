// Rules of the approval pages by activity: which organisations the person picker offers for a
// hand-over, and how the two decision radios are captioned. Pure; the phone and desktop pages share them.

/** An activity definition id, compared literally ("LeaveApply_Wor1_Act4"). */
export type Act = string;

/** Organisations the picker offers: all, the leader organisations, those of a setting, or fixed ids. */
export type OrgRule = 'all' | 'leaders' | { setting: string } | { ids: readonly string[] };

export interface PickerRule {
  at: readonly Act[];
  /** Only when the picker opens for this hand-over; for every one when absent. */
  motion?: string;
  orgs: OrgRule;
}

/** Decision captions at some activities ("other" for the rest). */
export interface CaptionRule {
  at: readonly Act[] | 'other';
  agree: string;
  disagree: string;
}

const settingList = (name: string): string => {
  const v = (AppSettings as Record<string, unknown>)[name];
  if (Array.isArray(v)) return v.map(String).join(',');
  return v === undefined || v === null ? '' : String(v);
};

/** The organisations (ids joined by ",", "" for all) that the rules give for an activity and hand-over. */
export function pickerOrgIds(rules: readonly PickerRule[] | undefined, act: Act, motion: string): string {
  const rule = (rules ?? []).find((r) => r.at.includes(act) && (r.motion === undefined || r.motion === motion));
  const orgs = rule?.orgs ?? 'all';
  if (orgs === 'all') return '';
  if (orgs === 'leaders') return settingList('LeaderOrgIds');
  if ('setting' in orgs) return settingList(orgs.setting);
  return orgs.ids.join(',');
}

/** The captions of the decision radios for an activity, when a rule names them. */
export function captionsFor(rules: readonly CaptionRule[] | undefined, act: Act): CaptionRule | undefined {
  const list = rules ?? [];
  return list.find((r) => r.at !== 'other' && r.at.includes(act)) ?? list.find((r) => r.at === 'other');
}
