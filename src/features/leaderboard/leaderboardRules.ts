// The leaderboard's pure rules: the four periods a screen offers and their labels, the order of
// a board's rows and their podium, the level shown first, and which picture a row shows.
import { isClientProject } from '../../config/clientProjects';
import { PLACEHOLDER_IMAGE } from '../../ui/Picture';
import { PROFILE_IMAGE } from '../../ui/ImageHelper';
import { JsonFormatError } from '../../core/json';
import type { LBLevel } from '../../models/leaderboard/leaderboardRecords';
import { TopRankerDetailsModel } from '../../models/leaderboard/leaderboardRecords';

/** The client's family of projects gets the advocacy board; every other project the generic one. */
export const isAdvocacyProject = (projectId: number | null | undefined): boolean => isClientProject(projectId);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export interface PeriodMonth {
  /** 1 to 12. */
  readonly month: number;
  readonly year: number;
  /** "Mar'25". */
  readonly label: string;
}

/** The local wall-clock parts of the moment the screen opens. */
export interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly ms: number;
}

function monthBefore(year: number, month: number, back: number): PeriodMonth {
  const index = year * 12 + (month - 1) - back;
  const y = Math.floor(index / 12);
  const m = (index % 12) + 1;
  return { month: m, year: y, label: `${MONTHS[m - 1] ?? ''}'${String(y % 100).padStart(2, '0')}` };
}

/**
 * The four periods, newest first: after 00:00 on the 3rd the current month and the three before
 * it; on the 1st and 2nd (and at 00:00 sharp on the 3rd) the four months before the current one,
 * whose results are not in yet.
 */
export function periodMonths(now: WallClock): readonly PeriodMonth[] {
  const later = now.day > 3 || (now.day === 3 && (now.hour > 0 || now.minute > 0 || now.second > 0 || now.ms > 0));
  const first = later ? 0 : 1;
  return [0, 1, 2, 3].map((i) => monthBefore(now.year, now.month, first + i));
}

export const REDEEM_POINTS = 'REDEEM POINTS ';

/** The drawer's lines: four periods, and on the advocacy board the redemption entry. */
export function periodTitles(months: readonly PeriodMonth[], advocacy: boolean, title: string): readonly string[] {
  const labels = months.map((m) => m.label);
  if (!advocacy) return labels.map((l) => `${title} - ${l}`);
  return [...labels.map((l, i) => (i === 0 ? `Leaderboard - ${l}` : `Winners - ${l}`)), REDEEM_POINTS];
}

/** The heading of the screen's header. */
export function boardHeading(titles: readonly string[], periodIndex: number, advocacy: boolean, title: string, l0: string): string {
  if (periodIndex !== 0) return titles[periodIndex] ?? '';
  return advocacy ? `Advocacy LeaderBoard for : ${l0}` : `${title} for : ${l0}`;
}

/** The level shown first: the last one marked default, or the first level when none is. */
export function defaultLevel(levels: readonly LBLevel[]): LBLevel | null {
  let chosen: LBLevel | null = null;
  for (const level of levels) if (level.isDefault === 1) chosen = level;
  return chosen ?? levels[0] ?? null;
}

/** Rows sorted by rank, 1 first; a row without a rank fails. Rows of equal rank keep their order. */
export function byRank(rows: readonly TopRankerDetailsModel[], where = 'rank'): TopRankerDetailsModel[] {
  rows.forEach((r, i) => {
    if (r.rank === null) throw new JsonFormatError(`${where}[${i}].rank`, 'a whole number', null);
  });
  return [...rows].sort((a, b) => (a.rank ?? 0) - (b.rank ?? 0));
}

export interface Podium {
  /** Left, centre, right: the second row, the first, the third; a slot without a row keeps a placeholder. */
  readonly podiumList: readonly TopRankerDetailsModel[];
  readonly otherRankList: readonly TopRankerDetailsModel[];
}

/** The sorted rows divided by position (not by rank value) into the podium and the others. */
export function podiumOf(sorted: readonly TopRankerDetailsModel[]): Podium {
  const slot = (i: number) => sorted[i] ?? TopRankerDetailsModel.placeholder();
  return { podiumList: [slot(1), slot(0), slot(2)], otherRankList: sorted.slice(3) };
}

/** A row's picture: its link when it is an https JPEG address, else one of the two assets. */
export function rowPicture(link: string | null): string {
  const l = link ?? '';
  if (l === '' || !l.includes('https://') || !l.includes('.jpg')) return PROFILE_IMAGE;
  return l.startsWith('http://') || l.startsWith('https://') ? l : PLACEHOLDER_IMAGE;
}

/** The user's own picture (the drawer and the own-rank view): a link, the placeholder, or the profile asset. */
export function ownPicture(userImage: string): string {
  if (userImage === '') return PROFILE_IMAGE;
  return userImage.startsWith('http://') || userImage.startsWith('https://') ? userImage : PLACEHOLDER_IMAGE;
}

/** The stored picture link; "" when empty or when it ends in "/null". */
export function storedPicture(stored: string | null): string {
  const s = stored ?? '';
  return s === '' || s.slice(s.lastIndexOf('/') + 1) === 'null' ? '' : s;
}
