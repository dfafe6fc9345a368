// The state holder of the leaderboard screen and of the own-rank view above it: it picks the
// board by the host's project, loads it once, sorts its rows into a podium and the others, keeps
// the user's own standing, and on a generic board switches between the levels it fetched.
import { Cubit, LoadState } from '../../core/bloc';
import { JsonFormatError } from '../../core/json';
import { logger } from '../../core/logger';
import { showToast } from '../../core/notices';
import { NativeUtil } from '../../host/NativeUtil';
import { ServerTimeoutError } from '../../networking/http';
import {
  CurrentUserRankDetails,
  type LBLevel,
  type LBParameters,
  TopRankerDetailsModel,
} from '../../models/leaderboard/leaderboardRecords';
import { byRank, defaultLevel, isAdvocacyProject, podiumOf } from './leaderboardRules';
import {
  appVersionNumber,
  fetchAdvocacyBoard,
  Leaderboardservice,
  sessionValues,
  type RankScore,
} from '../../networking/leaderboardRequests';

/** What the screens draw of a board. */
export interface LeaderBoardView {
  /** Every row of the board, sorted by rank. */
  readonly rankedList: readonly TopRankerDetailsModel[];
  /** Left, centre, right. */
  readonly podiumList: readonly TopRankerDetailsModel[];
  /** The rows from the fourth on. */
  readonly otherRankList: readonly TopRankerDetailsModel[];
  readonly currentUserRankDetails: CurrentUserRankDetails;
  /** The level shown on a generic board; null on the advocacy board. */
  readonly currentLevel: LBLevel | null;
  /** The generic board's levels in server order. */
  readonly levelList: readonly LBLevel[];
  /** The host's project the board was picked by. */
  readonly projectId: number;
}

/** Why a load ended without a board: the server did not answer in time, or answered something unusable. */
export type LeaderBoardFailure = 'timeout' | 'failed';

/** `initial` at construction, `loading` as soon as a load starts, `loaded` when it ends and after each change of level. */
export type LeaderBoardState = LoadState<LeaderBoardView, LeaderBoardFailure>;

export const LOADING_TOAST = 'LOADING PLEASE WAIT';

/** The board before a load has ended: three placeholder places, no rows, no standing. */
function emptyBoard(levelList: readonly LBLevel[] = [], currentLevel: LBLevel | null = null, projectId = 0): LeaderBoardView {
  const { podiumList, otherRankList } = podiumOf([]);
  return {
    rankedList: [],
    podiumList,
    otherRankList,
    currentUserRankDetails: CurrentUserRankDetails.create(),
    currentLevel,
    levelList,
    projectId,
  };
}

/** The board a state shows: the loaded one, or the empty board while none is. */
export function boardOf(state: LeaderBoardState): LeaderBoardView {
  return state.kind === 'loaded' ? state.data : EMPTY_BOARD;
}

const EMPTY_BOARD = Object.freeze(emptyBoard());

function failureOf(e: unknown): LeaderBoardFailure {
  if (e instanceof ServerTimeoutError) return 'timeout';
  logger.info(`leaderboard load failed: ${e instanceof Error ? e.message : String(e)}`);
  return 'failed';
}

/** The period's request values, kept for Retry. */
interface Request {
  readonly monthValue: number | null;
  readonly yearValue: number | null;
  readonly period: number;
}

export class LeaderBoardCubit extends Cubit<LeaderBoardState> {
  private projectId = 0;
  private userEmail = '';
  private userId = 0;
  private appVersion = 0;
  // Each level's rows read, sorted and split once by the load: a change of level shows them as they are.
  private rankingByLevel = new Map<LBLevel, Ranking>();
  private parametersByLevel = new Map<LBLevel, readonly LBParameters[]>();
  private request: Request | null = null;

  constructor() {
    super(LoadState.initial());
  }

  /** Loads the period's board; completes with its sorted rows (none after a failure, which ends in the error state). */
  async getUserRankedDataList(
    monthValue: number | null,
    yearValue: number | null,
    period: number,
  ): Promise<readonly TopRankerDetailsModel[]> {
    this.request = { monthValue, yearValue, period };
    this.emit(LoadState.loading());
    let board: LeaderBoardView;
    try {
      board = await this.load(this.request);
    } catch (e) {
      this.emit(LoadState.failed(failureOf(e)));
      return [];
    }
    this.emit(LoadState.loaded(board));
    return board.rankedList;
  }

  /** Runs the last load again, after a failure. */
  retry(): Promise<readonly TopRankerDetailsModel[]> {
    const r = this.request ?? { monthValue: null, yearValue: null, period: 1 };
    return this.getUserRankedDataList(r.monthValue, r.yearValue, r.period);
  }

  /** Shows another level of the generic board from what the load fetched; no request is sent. */
  changeLevel(level: LBLevel): void {
    this.emit(LoadState.loaded(this.levelBoard(level, boardOf(this.state).levelList)));
  }

  private async load(r: Request): Promise<LeaderBoardView> {
    this.projectId = await NativeUtil.getCurrentUserProjectId();
    const session = sessionValues();
    this.userEmail = session.uName;
    this.userId = session.userId;
    this.appVersion = await appVersionNumber();
    return isAdvocacyProject(this.projectId) ? this.loadAdvocacy(r) : this.loadGeneric(r.period);
  }

  private async loadAdvocacy(r: Request): Promise<LeaderBoardView> {
    const { rankers, own } = await fetchAdvocacyBoard({
      monthValue: r.monthValue,
      yearValue: r.yearValue,
      projectId: this.projectId,
      userEmail: this.userEmail,
      userId: this.userId,
      appVersion: this.appVersion,
    });
    const rows = rankers.map((e) => TopRankerDetailsModel.fromJson(e));
    const sorted = byRank(rows, 'topRegionRanker');
    return {
      ...podiumOf(sorted),
      rankedList: sorted,
      currentUserRankDetails: CurrentUserRankDetails.fromJson(own),
      currentLevel: null,
      levelList: [],
      projectId: this.projectId,
    };
  }

  private async loadGeneric(period: number): Promise<LeaderBoardView> {
    const levels = await Leaderboardservice.fetchLevelList();
    this.rankingByLevel = new Map();
    this.parametersByLevel = new Map();
    // One request at a time, the ranking first. A reply that cannot be used leaves only its
    // level without data; a time-out or a lost connection ends the load.
    for (const level of levels) {
      const ranking = await levelPart(level, 'ranking', async () => {
        const r = await Leaderboardservice.fetchRankScore(level.levelId, period);
        return r && rankingOf(r);
      });
      if (ranking) this.rankingByLevel.set(level, ranking);
      const parameters = await levelPart(level, 'parameters', () => Leaderboardservice.fetchParameters(level.levelId, period));
      if (parameters && parameters.length > 0) this.parametersByLevel.set(level, parameters);
    }
    return this.levelBoard(defaultLevel(levels), levels);
  }

  /** The board of one level from what was fetched; a level without a ranking gives an empty board. */
  private levelBoard(level: LBLevel | null, levelList: readonly LBLevel[]): LeaderBoardView {
    const ranking = level ? this.rankingByLevel.get(level) : undefined;
    if (!level || !ranking) return emptyBoard(levelList, level, this.projectId);
    const { own, ...rows } = ranking;
    const currentUserRankDetails = CurrentUserRankDetails.create({
      rank: own.rank ?? 0,
      score: own.score ?? 0,
      parameterList: [...(this.parametersByLevel.get(level) ?? [])],
    });
    return { ...rows, currentUserRankDetails, currentLevel: level, levelList, projectId: this.projectId };
  }
}

/** A level's sorted rows with their podium, and the user's own place in them. */
interface Ranking extends Pick<LeaderBoardView, 'rankedList' | 'podiumList' | 'otherRankList'> {
  readonly own: RankScore['LBUser'];
}

function rankingOf(reply: RankScore): Ranking {
  const sorted = byRank(reply.LBUserList.map(TopRankerDetailsModel.fromLBUser), 'LBUserList');
  return { ...podiumOf(sorted), rankedList: sorted, own: reply.LBUser };
}

/** One request of a level; a reply that does not decode counts as none. */
async function levelPart<T>(level: LBLevel, what: string, fetch: () => Promise<T>): Promise<T | null> {
  try {
    return await fetch();
  } catch (e) {
    if (!(e instanceof JsonFormatError)) throw e;
    logger.info(`leaderboard level ${String(level.levelId)} ${what} not read: ${e.message}`);
    return null;
  }
}

/** Shown each time the screen sees a load start. */
export function tellLoading(): void {
  showToast(LOADING_TOAST);
}
