// Questionnaire responses of the shelf-photo survey at the day's outlets: a new response saved as a
// draft (or submitted at once), a draft reopened, edited and saved again or submitted. The answers
// go to the host app with the response's header; the host keeps one response per header row, which
// the host gives when the response is started (its "localRowId"), so the ledger knows a response by
// that row. Each save carries a new phone number the user typed, so every version differs. A
// reopened draft carries the answers the user kept (the choice not changed, the picture not
// retaken) as the host keeps them from the last save.
import type { JsonObject } from '../../../src/core/json';
import { installServices } from '../../../src/core/services';
import { CompetitionSelectionCubit } from '../../../src/features/market-activity/home/CompetitionSelectionCubit';
import { pickMedia } from '../../../src/features/market-activity/media/mediaCapture';
import { closedOpening, QuestionCubit } from '../../../src/features/market-activity/QuestionCubit';
import { CompetitionSelectionLoadedState } from '../../../src/features/market-activity/form/questionnaireState';
import { AccessType } from '../../../src/models/questionnaire/AccessType';
import type { Question } from '../../../src/models/questionnaire/Question';
import type { StoreActivityModel } from '../../../src/models/questionnaire/StoreActivityModel';
import { FIXTURE_JPEG } from '../../../src/platform/camera/FakeCamera';
import { FakePermissions } from '../../../src/platform/FakePermissions';
import { FakeImagePicker } from '../../../src/platform/pickers/FakeImagePicker';
import { FocusNode } from '../../../src/ui/TextEditingController';
import { PHOTO_SURVEY } from '../../../sim/fixtures/photoSurvey';
import type { Rng } from '../rng';
import type { CreatedRecord, Peers, RecordKind, SoakAction } from '../types';
import { oneAtATime } from './oneScreen';
import { dayOutlets } from './visits';
import { hostSends, isObject } from './wire';

export const RESPONSE = 'questionnaire response';
const METHOD = 'save_complete_activity_data';
const [CHOICE, PHONE, PICTURE] = [0, 1, 2].map((at) => PHOTO_SURVEY.firstQuestion + at) as [number, number, number];
const DRAFT = 0;

// The form as the activity home opens it (the home's questionCubitFor), and the answers as the
// question builders write them.
function openForm(cubit: CompetitionSelectionCubit, response: StoreActivityModel): QuestionCubit {
  const home = cubit.state.record;
  const q = new QuestionCubit();
  const opening = closedOpening();
  q.open({
    ...opening,
    marketActivity: home.marketActivity,
    storeActivity: response,
    storeId: home.storeId,
    accessType: AccessType.edit,
    userId: home.userId,
    projectId: home.projectId,
    userEmail: home.userEmail,
    appUIConfig: home.appUIConfig,
    project: home.project ?? opening.project,
  });
  return q;
}
const questionOf = (q: QuestionCubit, id: number): Question | undefined => q.state.record.questionList.find((x) => x.questionId === id);
const answerOf = (question: Question | undefined): string => question?.answer?.answerId ?? '';
function type(question: Question | undefined, value: string): void {
  if (question?.answer) question.answer.answerId = value;
}

/** The phone's camera and its permissions, outside the module: each capture takes the fixture picture. */
const picker = new FakeImagePicker();
function installCamera(): void {
  installServices({
    imagePicker: picker,
    permissions: new FakePermissions().script('camera', 'granted').script('microphone', 'granted'),
    helperDialogs: { showAlert: () => undefined, showSimpleAlert: () => undefined, showErrorToast: () => undefined },
  });
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : JSON.stringify(v));
const key = (questionId: number) => `q${questionId}`;

/** The response's version as a save hands it over: draft or submit, and the answer of each question. */
function sent(args: Readonly<Record<string, unknown>>): { id: string; fields: JsonObject } | null {
  if (typeof args.storeActivity !== 'string' || typeof args.compData !== 'string') return null;
  const header: unknown = JSON.parse(args.storeActivity);
  if (!isObject(header) || header.activityId !== PHOTO_SURVEY.activityId) return null;
  const fields: JsonObject = { saveType: text(args.saveType) };
  const answers: unknown = JSON.parse(args.compData);
  for (const a of Array.isArray(answers) ? answers : []) if (isObject(a)) fields[key(Number(a.questionId))] = text(a.answerId);
  return { id: text(header.localRowId), fields };
}

export function questionnaireActions(peers: Peers): SoakAction[] {
  const outlets = dayOutlets(peers);
  peers.hostStores.host.sync.asksForQuestionnaires ||= peers.device.generation === 0;
  let cameraReady = false;
  return [
    {
      name: 'fill in the shelf-photo questionnaire',
      kind: RESPONSE,
      weight: 0.3,
      // One form at a time, as on the phone.
      run: oneAtATime(async (rng, made) => {
        if (!cameraReady) installCamera();
        cameraReady = true;
        await fill(rng, made);
      }),
    },
  ];

  async function fill(rng: Rng, made: (record: CreatedRecord) => void): Promise<void> {
    const store = rng.pick(outlets);
    const home = new CompetitionSelectionCubit({
      storeId: store.storeId ?? 0,
      activityId: PHOTO_SURVEY.activityId,
      storeName: store.storeName ?? '',
      userStoreAssignId: store.userStoreAssignId ?? 0,
    });
    const activity = await home.getMarketActivityData();
    // Until the survey is in the tables the host asks for the questionnaires at each sync.
    peers.hostStores.host.sync.asksForQuestionnaires = activity === null;
    if (activity === null || !home.state.record.project) return;
    await home.selectCompActivity();
    const drafts = home.state.record.storeActivityModelList.filter((r) => r.storeActivityStatus === DRAFT && (r.localRowId ?? 0) > 0);
    const reopened = drafts.length > 0 && rng.chance(0.8);
    const response = reopened ? rng.pick(drafts) : await home.moveToQuestionActivity();
    if ((response.localRowId ?? 0) === 0) return;
    // What the host keeps of the draft, read before the form opens it.
    const kept = reopened ? keptAnswers(peers, response.localRowId ?? 0) : {};
    const q = openForm(home, response);
    await q.getData();
    if (!(q.state instanceof CompetitionSelectionLoadedState)) return;

    const choice = questionOf(q, CHOICE);
    const options = choice?.answerOptionList ?? [];
    const given: JsonObject = { ...kept };
    if (options.length > 0 && (!reopened || rng.chance(0.5))) {
      type(choice, String(rng.pick(options).optionId));
      given[key(CHOICE)] = answerOf(choice);
    }
    // A number of the moment, so no save repeats an earlier version, across restarts too.
    type(questionOf(q, PHONE), `98${String(Date.now()).slice(-8)}`);
    given[key(PHONE)] = answerOf(questionOf(q, PHONE));
    if (!reopened || rng.chance(0.5)) {
      const picture = questionOf(q, PICTURE);
      picker.photos.push({ name: 'shelf.jpg', bytes: FIXTURE_JPEG });
      if (picture) await pickMedia({ cubit: q, focusNode: new FocusNode() }, picture, 'camera');
      // The form holds a changed copy of the question once the picture joined its answer.
      const taken = answerOf(questionOf(q, PICTURE));
      // The capture refused (no folder, a failed move): the user gives up on the form.
      if (!taken.includes(`MWA000${PICTURE}`)) return;
      given[key(PICTURE)] = taken;
    }
    // A draft first; a draft reopened is mostly submitted.
    const submit = reopened ? rng.chance(0.6) : rng.chance(0.2);
    if (!(await q.validateQuestionnaire())) return;
    if (submit && !(await q.isImageDataFine())) return;
    const record = { kind: RESPONSE, id: String(response.localRowId), fields: { saveType: submit ? '1' : '0', ...given } };
    made({ ...record, tentative: true });
    // The confirmation dialog's Draft or Submit, which closes the form once the host took the save.
    if ((await q.saveAndUpdateAnswers(submit ? 1 : 0)).error !== 'true') return;
    made(record);
    // A reopened draft always gets a new number typed.
    if (reopened) peers.played('questionnaire draft reopened and changed');
  }
}

/** The choice and the picture the host keeps of a response, as its last save gave them. */
function keptAnswers(peers: Peers, rowId: number): JsonObject {
  const answers = peers.hostStores.tx.questionnaires.answers.get(rowId);
  const out: JsonObject = {};
  for (const id of [CHOICE, PICTURE]) {
    const answer = answers?.get(id);
    if (answer) out[key(id)] = text(answer.answerId);
  }
  return out;
}

export function questionnaireKind(): RecordKind {
  return {
    name: RESPONSE,
    // The header row the host gave travels with every save of the response.
    wireId: true,
    // The host keeps one response per row, a later save replacing the earlier.
    replaces: true,
    paths: [],
    hostMethods: [METHOD, 'create_store_activity', 'fetch_submitted_comp_activity'],
    sends: (p) =>
      hostSends(p, METHOD, (args) => {
        const version = sent(args);
        return version ? [{ ...version, wireId: version.id }] : [];
      }),
  };
}
