// A question form over the stand-in on 127.0.0.1 for the web hooks and the duplicate-image check:
// the signed-in field user with the credentials the image-check token is asked with, photos in
// the device's images folder, and every state the form emitted.
import { MAKEUP_CLIENT } from '../../../sim/fixtures/actionHooks';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { Project } from '../../models/sync/Project';
import { heldSleep } from '../../networking/networking.fixture';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import type { DuplicateChoice } from './media/duplicateImage';
import { question } from './formData.fixture';
import { QuestionCubit } from './QuestionCubit';
import { CompetitionSelectionLoadedState, type CompetitionSelectionState } from './form/questionnaireState';
import { openingWith, pagesWith } from './formSetup.fixture';

export interface HookForm {
  readonly w: SignedInWorld;
  readonly cubit: QuestionCubit;
  readonly states: CompetitionSelectionState[];
  /** Lets delayed stand-in replies go. */
  readonly release: () => void;
  /** The loaded states' instructions, in order, each as its set flags. */
  loaded(): Record<string, unknown>[];
}

const FLAGS = ['showLoader', 'hideLoader', 'showAlert', 'isTimeout', 'showActionPrompt', 'duplicateImageFound', 'showInfoToast'] as const;

export async function hookForm(projectId = 1233): Promise<HookForm> {
  const held = heldSleep();
  const w = await signIn(await buildFixtureWorld({ sleep: held.sleep }));
  await w.prefs.setPassword('demo-pass-1');
  const cubit = new QuestionCubit();
  cubit.open(
    openingWith(cubit, {
      userId: w.user.userId,
      userEmail: w.user.email,
      projectId: projectId,
      marketActivity: { ...MarketActivityModel.create(), activityId: 5469, singlePageActivity: 0 },
      project: Project.create({ projectId, projectName: 'Lunvessa Beauty' }),
    }),
  );
  const states: CompetitionSelectionState[] = [];
  cubit.subscribe((s) => void states.push(s));
  // The setup's own states (the opening and pages handed over) come before any instruction.
  const loaded = () =>
    states
      .filter((s) => s.kind !== 'initial')
      .map((s) => {
        if (!(s instanceof CompetitionSelectionLoadedState)) return { kind: s.kind };
        const out: Record<string, unknown> = Object.fromEntries(FLAGS.filter((f) => s[f]).map((f) => [f, true]));
        if (s.message !== '') out.message = s.message;
        if (s.title !== '') out.title = s.title;
        if (!s.allowSave) out.allowSave = false;
        return out;
      });
  return { w, cubit, states, release: held.release, loaded };
}

/** Writes a photo of `bytes` into the images folder under `name`. */
export async function putPhoto(w: SignedInWorld, name: string, bytes: Uint8Array): Promise<void> {
  await w.files.makeDirectory('/data/app_MWA_Images');
  await w.files.write(`/data/app_MWA_Images/${name}`, bytes);
}

/** The local row of the response the make-up form's photos belong to. */
export const ROW = 5;

export type MakeupForm = HookForm & { readonly asked: string[] };

const bytes = (n: number) => new Uint8Array([0xff, 0xd8, n, n + 1, n + 2]);

/**
 * The make-up client's form with its three photos (distinct unless `photos` gives two the same
 * seed) and the user's answers, in order, to the duplicate dialog (cancel when they run out).
 */
export async function makeupForm(choices: boolean[] = [], photos: Partial<Record<number, number>> = {}): Promise<MakeupForm> {
  const f = await hookForm(MAKEUP_CLIENT.projectId);
  f.cubit.open(openingWith(f.cubit, { storeActivity: StoreActivityModel.create({ localRowId: ROW }) }));
  const ids = [MAKEUP_CLIENT.demoImage, MAKEUP_CLIENT.beforeMakeup, MAKEUP_CLIENT.afterMakeup];
  for (const id of ids) await putPhoto(f.w, `${id}.jpg`, bytes(photos[id] ?? id % 100));
  f.cubit.showPages(
    pagesWith(f.cubit, {
      questionList: ids.map((id) => question(id, { questionType: 8, categoryId: 9 }, `data:image/jpeg;base64,${id}.jpg`)),
    }),
  );
  const asked: string[] = [];
  f.cubit.subscribe((s) => {
    if (!(s instanceof CompetitionSelectionLoadedState) || !s.duplicateImageFound) return;
    asked.push(String(s.duplicateImageData?.message));
    (s.duplicateImageData?.completer as DuplicateChoice).complete(choices.shift() ?? false);
  });
  return { ...f, asked };
}
