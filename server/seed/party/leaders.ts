// Leaders of the demo data: fictional figures with our own silhouettes; the years come from today.
export interface SeedLeader {
  PLeaderBirthOID: string;
  HeadImg: string;
  Leader: string;
  Birthday: string;
  /**
   * Empty when the source tuple has no date of death, as in the fifth entry.
   */
  DieDate: string;
  BriefIntro: string;
  LifeIntro: string;
}

/**
 * Each tuple holds name, birthday and date of death, in that order.
 */
const people: Array<[string, string, string]> = [
  ['林振华', '1898-03-12', '1976-01-08'], ['陈立诚', '1893-12-26', '1976-09-09'], ['赵明远', '1904-08-22', '1997-02-19'],
  ['周文澜', '1886-12-01', '1976-07-06'], ['何新民', '1913-04-18', ''], ['吴建邦', '1898-10-21', '1974-11-29'],
  ['郑海涛', '1902-06-15', '1986-10-22'], ['钱志远', '1899-03-30', '1975-04-02'], ['冯国栋', '1892-05-17', '1986-03-07'],
  ['韩守正', '1900-01-05', '1990-12-18'], ['许长青', '1905-09-09', '1992-05-13'], ['孙启航', '1898-11-24', '1969-11-12'],
];

/**
 * Ids and pictures follow the position in the list, so inserting an entry in the middle shifts the
 * ids after it. The three silhouettes repeat: the fourth leader gets number 1 again.
 */
export const seedLeaders: SeedLeader[] = people.map(([Leader, Birthday, DieDate], i) => ({
  PLeaderBirthOID: `d4b3e2a1-6c7d-4e8f-9a0b-${String(i + 1).padStart(12, '0')}`,
  HeadImg: `/Resource/leaders/silhouette-${(i % 3) + 1}.svg`,
  Leader,
  Birthday,
  DieDate,
  BriefIntro: `<p><strong>${Leader}</strong>，${Birthday.slice(0, 4)}年生。</p>`,
  LifeIntro: `<p>${Leader}同志一生为党和人民的事业奋斗。</p><p><img src="/Resource/leaders/silhouette-${(i % 3) + 1}.svg" alt="${Leader}" width="60"></p>`,
}));

/** Whole years from the birthday to today. */
export function yearsSince(birthday: string, today = new Date()): number {
  const [y, m, d] = birthday.split('-').map(Number) as [number, number, number];
  let years = today.getFullYear() - y;
  // The year difference is one too many until the birthday has come; getMonth counts from 0, hence
  // the + 1. For 1904-08-22, 21 August 2024 gives 119 and the next day 120.
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) years -= 1;
  return years;
}
