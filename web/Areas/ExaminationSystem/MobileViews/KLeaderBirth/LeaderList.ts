// Leader commemorations: the first ten leaders as portrait tiles with the
// years since their birth; a tile opens the biography.
import { el } from '../../../../lib/shared/dom';
import { pictureOr } from '../../../../lib/shared/server-picture';
import { versioned } from '../../../../lib/phone/shell/content-versions';

interface LeaderRow {
  PLeaderBirthOID: string;
  HeadImg: string;
  Leader: string;
  totalyears: unknown;
  Birthday: string;
}

/**
 * The picture passed to pictureOr beside each leader's own portrait, for use in its place.
 */
const LEADER_PICTURE = versioned('Content/Mobile/Images/tiles/leader.svg');
const DETAIL = '#!/Areas/ExaminationSystem/MobileViews/KLeaderBirth/LeaderDetail.html';

function godetail(leaderOID: string): void {
  // Set before the hash changes, because the biography screen reads LeaderOid as soon as it loads.
  window.LeaderOid = leaderOID;
  location.hash = DETAIL;
}

/**
 * Missing values become empty text: totalyears 130 reads "130周年", and without it only "周年" is
 * left.
 */
const tile = (l: LeaderRow) => el('a', { className: 'leader-tile', href: 'javascript:void(0)', onclick: () => godetail(l.PLeaderBirthOID) },
  el('img', { className: 'leader-portrait', src: pictureOr(l.HeadImg, LEADER_PICTURE), alt: '' }),
  el('span', { className: 'leader-line leader-name' }, String(l.Leader ?? '')),
  el('span', { className: 'leader-line' }, `${String(l.totalyears ?? '')}周年`),
  el('span', { className: 'leader-line' }, String(l.Birthday ?? '')));

// Always page 1 of ten: the grid has no paging.
window.AjaxJson('/ExaminationSystem/KLeaderBirth/ListJsonForGrid', { rows: 10, page: 1, records: 0, keywords: '' }, (reply: { rows?: LeaderRow[] }) => {
  // Holds the grid to ten tiles even if the server sends more. A reply without a rows array adds
  // none, and a missing grid element is passed over.
  const rows = Array.isArray(reply?.rows) ? reply.rows.slice(0, 10) : [];
  document.getElementById('leaderGrid')?.append(...rows.map(tile));
});

Object.assign(window, { godetail } satisfies Partial<typeof globalThis>);
