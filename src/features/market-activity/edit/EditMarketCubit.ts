// The edit and resubmit list's state holder: the outlet's submitted responses of one activity,
// downloaded page by page, searched by their key answers, and the response handed back to the
// activity home. The home sets the fields it knows before it opens the list.
import { Cubit } from '../../../core/bloc';
import type { AccessType } from '../../../models/questionnaire/AccessType';
import type { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import type { StoreActivityList } from '../../../models/questionnaire/StoreActivityList';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { CompetitionSelectionInitialState, type CompetitionSelectionState } from '../questionnaireState';

export class EditMarketCubit extends Cubit<CompetitionSelectionState> {
  appUIConfig: AppUIConfigModel = AppUIConfigModel.defaultObj();
  progressColor = '#0166EE';
  userId: number | null = null;
  projectIds: number | null = null;
  userEmail: string | null = null;
  marketActivity: MarketActivityModel = MarketActivityModel.create();
  storeId: number | null = null;
  storeName: string | null = null;
  /** Answers of the response being opened, from the server. */
  completeActivityList: CompleteActivity[] = [];
  /** Every submitted response received so far, in the order received. */
  submittedActivityList: StoreActivityList[] = [];
  /** The entries shown: the search's result. */
  filteredActivityList: StoreActivityList[] = [];
  /** Responses of the last download not yet shown or opened. */
  pendingActivityList: StoreActivityList[] = [];
  /** The outlet's responses the host holds (once-a-lifetime path). */
  onceALifetimeResponses: StoreActivityModel[] = [];
  startResponseId = 0;
  endResponseId = 0;
  totalResponse = 0;
  /** Set when the list hands a response back; the home then opens `responseToOpen` in `accessTypeToOpen`. */
  proceedToQuestion = false;
  responseToOpen: StoreActivityModel | null = null;
  accessTypeToOpen: AccessType | null = null;

  constructor() {
    super(new CompetitionSelectionInitialState());
  }
}
