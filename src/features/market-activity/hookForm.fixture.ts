// A question form over the stand-in on 127.0.0.1 for the web hooks and the duplicate-image check:
// the signed-in field user with the credentials the image-check token is asked with, photos in
// the device's images folder, and every state the form emitted.
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { Project } from '../../models/sync/Project';
import { heldSleep } from '../../networking/networking.fixture';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { QuestionCubit } from './QuestionCubit';
import { CompetitionSelectionLoadedState, type CompetitionSelectionState } from './questionnaireState';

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
  cubit.userId = w.user.userId;
  cubit.userEmail = w.user.email;
  cubit.projectId = projectId;
  cubit.marketActivity = { ...MarketActivityModel.create(), activityId: 5469, singlePageActivity: 0 };
  cubit.project = Project.create({ projectId, projectName: 'Lunvessa Beauty' });
  const states: CompetitionSelectionState[] = [];
  cubit.subscribe((s) => void states.push(s));
  const loaded = () =>
    states.map((s) => {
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
