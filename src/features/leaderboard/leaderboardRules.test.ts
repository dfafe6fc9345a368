// The leaderboard's pure rules: periods at month ends and in January, the drawer's lines and the
// heading, the level shown first, the podium by position, and the row pictures.
import { describe, expect, it } from 'vitest';
import { LBLevel, TopRankerDetailsModel } from '../../models/leaderboard/leaderboardRecords';
import {
  boardHeading,
  byRank,
  defaultLevel,
  isAdvocacyProject,
  periodMonths,
  periodTitles,
  podiumOf,
  rowPicture,
  storedPicture,
  type WallClock,
} from './leaderboardRules';

/**
 * Months count from 1 here, unlike those of a JavaScript `Date`: 3 is March. With no time given,
 * it is ten in the morning.
 */
const at = (year: number, month: number, day: number, hour = 10, minute = 0, second = 0, ms = 0): WallClock => ({
  year,
  month,
  day,
  hour,
  minute,
  second,
  ms,
});
/**
 * The name is made from the rank (3 gives "r3"), so it is never empty. That lets the podium test
 * tell these rows from placeholders, whose name is ''.
 */
const row = (rank: number | null, name = `r${String(rank)}`) => ({ name, image: '', rank, score: null });

describe('periods', () => {
  // The newest period is the running month only once midnight at the start of the 3rd has passed.
  // Midnight itself still belongs to the month before; one millisecond later, March leads. Each
  // list holds four months, newest first, and steps back over the new year: on 1 January 2026 it
  // starts at Dec'25.
  it.each([
    ['10:00 on 2 March', at(2025, 3, 2), ["Feb'25", "Jan'25", "Dec'24", "Nov'24"]],
    ['00:00 sharp on 3 March', at(2025, 3, 3, 0), ["Feb'25", "Jan'25", "Dec'24", "Nov'24"]],
    ['00:00:00.001 on 3 March', at(2025, 3, 3, 0, 0, 0, 1), ["Mar'25", "Feb'25", "Jan'25", "Dec'24"]],
    ['00:01 on 3 March', at(2025, 3, 3, 0, 1), ["Mar'25", "Feb'25", "Jan'25", "Dec'24"]],
    ['31 January', at(2026, 1, 31), ["Jan'26", "Dec'25", "Nov'25", "Oct'25"]],
    ['1 January', at(2026, 1, 1), ["Dec'25", "Nov'25", "Oct'25", "Sep'25"]],
  ])('opened at %s: %j', (_, now, labels) => {
    expect(periodMonths(now).map((m) => m.label)).toEqual(labels);
  });

  it('a January advocacy request for position 1 asks for December of the year before', () => {
    // Position 0 is January 2026, so position 1 has to change the year along with the month. The
    // month is a plain 12, as in the advocacy body's `monthValue`.
    expect(periodMonths(at(2026, 1, 20))[1]).toMatchObject({ month: 12, year: 2025 });
  });

  it('titles and headings of both boards, the redemption line only on the advocacy one', () => {
    const months = periodMonths(at(2025, 3, 10));
    const advocacy = periodTitles(months, true, 'ignored');
    // The advocacy board uses fixed words and leaves the given board name out. Its fifth line is
    // no period, so the titles are one longer than the months. The space at the end of that line
    // is part of the text.
    expect(advocacy).toEqual(["Leaderboard - Mar'25", "Winners - Feb'25", "Winners - Jan'25", "Winners - Dec'24", 'REDEEM POINTS ']);
    const generic = periodTitles(months, false, 'Sales');
    expect(generic).toEqual(["Sales - Mar'25", "Sales - Feb'25", "Sales - Jan'25", "Sales - Dec'24"]);
    // Position 0 gets a heading built from the month label. The past position 2 below simply shows
    // its title.
    expect(boardHeading(advocacy, 0, true, '', "Mar'25")).toBe("Advocacy LeaderBoard for : Mar'25");
    expect(boardHeading(generic, 0, false, 'Sales', "Mar'25")).toBe("Sales for : Mar'25");
    expect(boardHeading(advocacy, 2, true, '', "Mar'25")).toBe("Winners - Jan'25");
  });
});

describe('the board of a project', () => {
  it.each([
    [185, true],
    [198, true],
    [1053, true],
    [190, false],
    [192, false],
    [195, false],
    [502, false],
  ])('project %i gets the advocacy board: %s', (projectId, advocacy) => {
    expect(isAdvocacyProject(projectId)).toBe(advocacy);
  });
});

describe('the level shown first', () => {
  // Sets just the two fields these cases depend on. The geography level id keeps the levels
  // distinct.
  const level = (geoLevelId: number, isDefault: number | null) => LBLevel.create({ geoLevelId, isDefault });
  // The last column is the expected place in the list. With defaults at 0 and 2 the answer is 2,
  // so a later default wins over an earlier one. A null `isDefault` counts as not default.
  it.each([
    ['one default', [level(1, 0), level(2, 1), level(3, 0)], 1],
    ['two defaults: the later one', [level(1, 1), level(2, 0), level(3, 1)], 2],
    ['no default: the first', [level(1, 0), level(2, null)], 0],
  ])('%s', (_, levels, index) => {
    // `toBe` compares identity: the result must be the very object from the list, not an equal
    // copy.
    expect(defaultLevel(levels)).toBe(levels[index]);
  });

  it('no levels, no level', () => {
    expect(defaultLevel([])).toBeNull();
  });
});

describe('the podium', () => {
  // The podium is in drawing order: left, centre, right, which is second, first, third. Ranks 3,
  // 1, 5, 2, 4 sort to 1 to 5, giving 2, 1, 3 and leaving 4 and 5 for the rows below. Place in the
  // sorted list decides, not the rank's value: a lone row of rank 7 takes the centre.
  it.each([
    ['five rows 3, 1, 5, 2, 4', [3, 1, 5, 2, 4], [2, 1, 3], [4, 5]],
    ['two rows: centre and left, the right a placeholder', [2, 1], [2, 1, 0], []],
    ['one row: the centre alone', [7], [0, 7, 0], []],
    ['no rows', [], [0, 0, 0], []],
  ])('%s', (_, ranks, podium, others) => {
    // The sorting has to come first, since `podiumOf` picks by position.
    const { podiumList, otherRankList } = podiumOf(byRank(ranks.map((r) => row(r))));
    expect(podiumList.map((r) => r.rank)).toEqual(podium);
    expect(otherRankList.map((r) => r.rank)).toEqual(others);
    // Missing places are filled with rows of rank 0 and an empty name. `PodiumSlot` draws an empty
    // box for such a name, which keeps the best row in the middle.
    expect(podiumList.filter((r) => r.rank === 0).every((r) => r.name === '')).toBe(true);
  });

  it('a row without a rank fails the sorting, naming the row', () => {
    // The second argument is the list's name for the error text. The index counts from 0, so [1]
    // is the second row.
    expect(() => byRank([row(1), row(null)], 'LBUserList')).toThrow(/LBUserList\[1\]\.rank/);
  });

  it('takes the generic rows with their scores', () => {
    // The generic row's `userName` and `userImage` become `name` and `image`, the shape that the
    // podium and the rows draw for either board.
    expect(TopRankerDetailsModel.fromLBUser({ rank: 4, score: 90, userImage: '', userName: 'Ann' })).toEqual({
      name: 'Ann',
      image: '',
      rank: 4,
      score: 90,
    });
  });
});

describe('pictures', () => {
  // There are two different fallbacks. A plain http link, a .png, an empty text and null give the
  // profile image, while a text with an https link further inside gives the default image.
  it.each([
    ['https://p.example.test/a.jpg', 'https://p.example.test/a.jpg'],
    ['http://p.example.test/a.jpg', 'lib/images/profileImage.png'],
    ['https://p.example.test/a.png', 'lib/images/profileImage.png'],
    ['cdn?u=https://p.example.test/a.jpg', 'lib/images/defaultImage.png'],
    ['', 'lib/images/profileImage.png'],
    [null, 'lib/images/profileImage.png'],
  ])('a row with %j shows %s', (link, shown) => {
    expect(rowPicture(link)).toBe(shown);
  });

  // A stored link that ends in "null" counts as no picture and becomes '', the same as a null
  // value. `rowPicture` shows the profile image for ''.
  it.each([
    ['https://p.example.test/users/null', ''],
    ['https://p.example.test/users/7.jpg', 'https://p.example.test/users/7.jpg'],
    [null, ''],
  ])('the stored picture %j counts as %j', (stored, picture) => {
    expect(storedPicture(stored)).toBe(picture);
  });
});
