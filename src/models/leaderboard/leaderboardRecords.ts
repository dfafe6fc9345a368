// The records of the leaderboards: a generic board's levels, ranked users and parameters, and
// the rows and own standing the screens draw, whichever board they come from. Nothing of them
// is stored: they live only for the screen that fetched them.
import { asInt, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

/** The values as they print, null as "null", each after its ", key: " label. */
function printed(name: string, r: Readonly<Record<string, unknown>>, keys: readonly string[]): string {
  const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : JSON.stringify(v));
  return `${name}{${keys.map((k) => `${k}: ${shown(r[k] ?? null)}`).join(', ')}}`;
}

const LEVEL = {
  geoLevelId: 'int',
  geoLevelName: 'str',
  isDefault: 'int',
  levelId: 'int',
  levelSequence: 'int',
  noOfRows: 'int',
} as const;
const LEVEL_CODEC = defineRecord(LEVEL);

/** One level of a generic board. Levels are told apart by identity: the board keys its data by the record itself. */
export type LBLevel = LooseRecordOf<typeof LEVEL>;
export const LBLevel = {
  fromJson: (m: JsonMap): LBLevel => LEVEL_CODEC.fromJson(m),
  toJson: (l: LBLevel): JsonObject => LEVEL_CODEC.toJson(l),
  create: (values: Partial<LBLevel> = {}): LBLevel => LEVEL_CODEC.create(values),
  toString: (l: LBLevel): string => printed('LBLevel', l, Object.keys(LEVEL)),
};

const USER = { rank: 'int', score: 'int', userImage: 'str', userName: 'str' } as const;
const USER_CODEC = defineRecord(USER);

/** One ranked user of a level, also the signed-in user's own standing there. */
export type LBUser = LooseRecordOf<typeof USER>;
export const LBUser = {
  fromJson: (m: JsonMap): LBUser => USER_CODEC.fromJson(m),
  toJson: (u: LBUser): JsonObject => USER_CODEC.toJson(u),
  create: (values: Partial<LBUser> = {}): LBUser => USER_CODEC.create(values),
  toString: (u: LBUser): string => printed('LBUser', u, Object.keys(USER)),
};

const PARAMETER = { paramName: 'str', topScore: 'int', userScore: 'int' } as const;
const PARAMETER_CODEC = defineRecord(PARAMETER);

/** One scored parameter of a level: the user's score beside the best one. */
export type LBParameters = LooseRecordOf<typeof PARAMETER>;
export const LBParameters = {
  fromJson: (m: JsonMap): LBParameters => PARAMETER_CODEC.fromJson(m),
  toJson: (p: LBParameters): JsonObject => PARAMETER_CODEC.toJson(p),
  create: (values: Partial<LBParameters> = {}): LBParameters => PARAMETER_CODEC.create(values),
  toString: (p: LBParameters): string => printed('LBParameters', p, Object.keys(PARAMETER)),
};

const RANKER = {
  name: 'str',
  image: 'str',
  rank: 'int',
  // Only the generic board's rows carry a score; the advocacy reply has none.
  score: { kind: 'int', key: null },
} as const;
const RANKER_CODEC = defineRecord(RANKER);

/** One row of a displayed ranking. */
export type TopRankerDetailsModel = LooseRecordOf<typeof RANKER>;
export const TopRankerDetailsModel = {
  /** An advocacy row; its "winnnerFlag" (spelled so on the wire) must be a whole number or absent, and is not kept. */
  fromJson(m: JsonMap): TopRankerDetailsModel {
    asInt(m.winnnerFlag, 'winnnerFlag');
    return RANKER_CODEC.fromJson(m);
  },
  toJson: (r: TopRankerDetailsModel): JsonObject => RANKER_CODEC.toJson(r),
  fromLBUser: (u: LBUser): TopRankerDetailsModel => ({ name: u.userName, image: u.userImage, rank: u.rank, score: u.score }),
  /** An empty podium slot. */
  placeholder: (): TopRankerDetailsModel => ({ name: '', image: '', rank: 0, score: null }),
  toString: (r: TopRankerDetailsModel): string => printed('TopRankerDetailsModel', r, Object.keys(RANKER)),
};

const OWN = {
  rank: 'int',
  advocacyPoints: 'int',
  advocacyHours: 'str',
  brandPoints: 'int',
  brandBottles: 'int',
  dsrPoints: 'int',
  dsrApproval: 'int',
  score: { kind: 'int', key: null },
  parameterList: { kind: 'list', key: null, of: PARAMETER_CODEC },
} as const;
const OWN_CODEC = defineRecord(OWN);

/** The signed-in user's own standing on the board shown. */
export type CurrentUserRankDetails = LooseRecordOf<typeof OWN>;
export const CurrentUserRankDetails = {
  /** The seven keyed fields as the reply has them: a missing key reads as null, not as the default. */
  fromJson: (m: JsonMap): CurrentUserRankDetails => OWN_CODEC.fromJson(m),
  toJson: (d: CurrentUserRankDetails): JsonObject => OWN_CODEC.toJson(d),
  /** A new record: the given values over the defaults (counts 0, hours "0"). */
  create: (values: Partial<CurrentUserRankDetails> = {}): CurrentUserRankDetails => ({
    rank: 0,
    advocacyPoints: 0,
    advocacyHours: '0',
    brandPoints: 0,
    brandBottles: 0,
    dsrPoints: 0,
    dsrApproval: 0,
    score: null,
    parameterList: null,
    ...values,
  }),
  toString: (d: CurrentUserRankDetails): string => printed('CurrentUserRankDetails', d, Object.keys(OWN)),
};
