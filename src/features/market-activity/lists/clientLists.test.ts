import { beforeEach, describe, expect, it } from 'vitest';
import { activityDataFor } from '../../../../sim/fixtures/activity';
import { inboundDataFor } from '../../../../sim/fixtures/inbound';
import { projectFor } from '../../../../sim/fixtures/projects';
import { captureConsole } from '../../../../test/consoleGuard';
import type { SignedInWorld } from '../../../../test/fixtureWorld';
import { installPreferences, installShippedTranslations } from '../../../../test/services';
import type { JsonMap } from '../../../core/json';
import { MonthlyProductStateTable } from '../../../database/tables/MonthlyProductStateTable';
import { QuestionTable } from '../../../database/tables/QuestionTable';
import { TableStores } from '../../../database/tables/TableStores';
import { TblStores } from '../../../models/market-visit/TblStores';
import { InboundActivityDataResponse } from '../../../models/questionnaire/InboundActivityDataResponse';
import { MonthlyProductStateModel } from '../../../models/questionnaire/PODetails';
import { Project } from '../../../models/sync/Project';
import { insertGetActivityData } from '../../../networking/sync/questionnaireSync';
import { afterTimeout } from '../../../networking/networking.fixture';
import { PATHS } from '../../../networking/servicePaths';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { isTextValuedList, openingAnswer, submittedAnswer, tick, untick } from './clientLists';
import {
  CASCADE,
  CLIENT_LEAD,
  clientForm,
  openEnded,
  openStandIn,
  writeCascadeCatalogue,
  writeOutlet,
  type ClientFormOptions,
} from './clientLists.fixture';
import type { QuestionCubit } from '../QuestionCubit';
import { openingWith } from '../formSetup.fixture';

beforeEach(async () => {
  await installPreferences();
  await installShippedTranslations();
});

const signedIn = (): Promise<SignedInWorld> => openStandIn();
// The lead whose down-line the stand-in answers in the brindlow projects.
const asLead = (): Promise<SignedInWorld> => openStandIn(CLIENT_LEAD);

/**
 * Undefined when no system toast is showing, so a comparison with an expected text also fails if
 * nothing was raised.
 */
const toast = () => toastCenter.snapshot().system?.text;

describe('which questions list texts of their own', () => {
  const BRINDLOW = 'Brindlow Retail';
  // After the title, each row gives the form's overrides, the question id, the questionnaire id
  // carried by the question, and whether the question counts as text-valued. The true rows are
  // paired with near misses that change one condition, because project, activity, questionnaire,
  // question id and project name are tested together.
  it.each<[string, Partial<ClientFormOptions>, number, number, boolean]>([
    ['a product question of project 185, questionnaire 7358', { projectId: 185 }, 32691, 7358, true],
    ['the same in another questionnaire', { projectId: 185 }, 32691, 7000, false],
    ['a product question of project 188 in activity 10946, questionnaire 7357', { projectId: 188, activityId: 10946 }, 32704, 7357, true],
    ['the same in another activity', { projectId: 188, activityId: 10947 }, 32704, 7357, false],
    ['a question outside the 18 product questions', { projectId: 185 }, 32692, 7358, false],
    ['the user question of project 196 in activity 13068', { projectId: 196, activityId: 13068 }, 40215, 0, true],
    ['its outlet question', { projectId: 196, activityId: 13068 }, 40216, 0, true],
    ["project 185's user question in project 188's activity", { projectId: 185, activityId: 12963 }, 39962, 0, false],
    ['the user question under a name without "brindlow"', { projectId: 185, activityId: 12962, projectName: 'Other Co' }, 39966, 0, false],
    ['a product question under a name without "brindlow"', { projectId: 185, projectName: 'Other Co' }, 32691, 7358, false],
    [
      'a cascade level of project 1264, whatever its name',
      { projectId: 1264, activityId: 5523, projectName: 'Other Co' },
      CASCADE.category,
      0,
      true,
    ],
  ])('%s: %s', (_case, form, questionId, questionnaireId, listed) => {
    // The zero ids match no rule, so a row has to name each id it relies on. The name contains
    // "brindlow" unless the row replaces it, and the rule compares it in lower case.
    const cubit = clientForm({ projectId: 0, activityId: 0, projectName: BRINDLOW, ...form });
    expect(isTextValuedList(cubit.state.record, openEnded(questionId, '', questionnaireId))).toBe(listed);
  });

  // Two different rules give true here: 39967 is the outlet half of a user and outlet pair, while
  // 52012 sits at the cascade level named SubCategory. The user question 39966 takes a single
  // value, since its place in the list decides which outlets are loaded.
  it.each([
    [185, 12962, 39967, true],
    [185, 12962, 39966, false],
    [1264, 5538, 52012, true],
    [1264, 5538, 52011, false],
  ])('project %i, activity %i: question %i takes several values: %s', (projectId, activityId, questionId, several) => {
    expect(clientForm({ projectId, activityId }).showMultiSelectOpenEndedDropDown(openEnded(questionId))).toBe(several);
  });
});

describe('the pending answer of a sheet', () => {
  // The answer is split at commas and one whole item is removed, compared trimmed and without
  // regard to case. ",Tea,Coffee" splits into an empty item, "Tea" and "Coffee"; removing "Tea"
  // and joining again gives ",Coffee", so the leading comma survives until Submit. A text that
  // isn't found returns the answer unchanged.
  it.each([
    ['A,B,C', 'B', 'A,C'],
    ['A,B', 'A', 'B'],
    ['A,B', 'B', 'A'],
    [',Tea,Coffee', 'tea', ',Coffee'],
    ['A,B', 'Z', 'A,B'],
  ])('unticking from "%s" the text "%s" leaves "%s"', (pending, option, left) => {
    expect(untick(pending, option)).toBe(left);
  });

  it('ticks A then B on an empty answer to store A,B', () => {
    // The first tick gives ",A" and the second ",A,B"; Submit then drops the one leading comma.
    expect(submittedAnswer(tick(tick('', 'A'), 'B'), '')).toBe('A,B');
  });

  it('reopens an answer outside the list as "Others" with the text as the remark; Submit stores the remark, or "Others" without one', () => {
    const options = ['Cola', 'Lime', 'Others'];
    expect(openingAnswer(options, 'Mango juice')).toEqual({ pending: 'Others', freeText: 'Mango juice' });
    // An unanswered question also opens on "Others", because the empty text is not among the
    // options.
    expect(openingAnswer(options, '')).toEqual({ pending: 'Others', freeText: '' });
    expect(openingAnswer(options, 'Lime')).toEqual({ pending: 'Lime', freeText: '' });
    // Without an "Others" entry there is no row to carry a remark, so the unknown text itself
    // stays the pending answer.
    expect(openingAnswer(['Cola'], 'Mango juice')).toEqual({ pending: 'Mango juice', freeText: '' });
    expect(submittedAnswer('Others', 'Mango juice')).toBe('Mango juice');
    expect(submittedAnswer('Others', '')).toBe('Others');
  });
});

describe('the user and outlet lists of a brindlow project', () => {
  // Both questions go into the form because the outlet question looks up its user question there
  // by id. The project name is left out rather than passed as undefined, so the form's own default
  // can apply.
  const pairForm = (userAnswer = '', projectName?: string) => {
    const user = openEnded(39966, userAnswer);
    const outlet = openEnded(39967);
    const cubit = clientForm({
      projectId: 185,
      activityId: 12962,
      userId: CLIENT_LEAD,
      questions: [user, outlet],
      ...(projectName ? { projectName } : {}),
    });
    return { cubit, user, outlet };
  };

  it('loads the users at start, and the outlets of the user chosen earlier', async () => {
    captureConsole();
    const w = await asLead();
    const { cubit, user } = pairForm('Meena');
    // No call value is passed, so a user question falls back to value 1: load the names and ids,
    // then look for the saved answer among the names.
    await cubit.corvaneSpecificHardcoding(user);
    expect(cubit.state.record.hardcodedOptionTexts.get(39966)).toEqual(['Ravi', 'Meena', 'Divya', 'Farah', 'Gopal', 'Hema']);
    expect(cubit.state.record.hardcodedOptionTexts.get(39967)).toEqual(['Meena Kirana', 'Meena General Store']);
    // "Meena" is at place 1 of the user list, so the id at place 1 is the one requested, sent as
    // text.
    expect(w.server.control.receivedAt(PATHS.fetchOutletsForTask)[0]?.body).toMatchObject({ assignedUserId: '7102' });
  });

  it('leaves the outlets empty when the saved user is no longer in the down-line', async () => {
    captureConsole();
    const w = await asLead();
    const { cubit, user } = pairForm('Arjun');
    await cubit.corvaneSpecificHardcoding(user);
    // "Arjun" is not found among the names, so the outlet list keeps the empty value it was given
    // beforehand and no outlet request goes out.
    expect(cubit.state.record.hardcodedOptionTexts.get(39967)).toEqual([]);
    expect(w.server.control.receivedAt(PATHS.fetchOutletsForTask)).toHaveLength(0);
  });

  it('still loads the user list under a name without "brindlow", where the questions are ordinary ones', async () => {
    captureConsole();
    const w = await asLead();
    const { cubit, user } = pairForm('', 'Other Co');
    await cubit.corvaneSpecificHardcoding(user);
    // Finding the pair depends on project, activity and question id alone. The project name
    // matters to the drop-down rule, which is why the list is loaded yet the next check is false.
    expect(w.server.control.receivedAt(PATHS.getUserHierarchyList)).toHaveLength(1);
    expect(isTextValuedList(cubit.state.record, user)).toBe(false);
  });

  it('offline shows why and leaves the user list empty', async () => {
    const w = await asLead();
    // With no connection kinds the check made before loading fails, so the toast is raised without
    // a request being sent.
    w.connectivity.kinds = [];
    const { cubit, user } = pairForm();
    await cubit.corvaneSpecificHardcoding(user);
    expect(cubit.state.record.hardcodedOptionTexts.get(39966)).toEqual([]);
    expect(toast()).toBe('Please check your internet connection.Go back and try again to fetch userList.');
    expect(w.server.control.receivedAt(PATHS.getUserHierarchyList)).toHaveLength(0);
  });

  it('a down-line that times out leaves the user list empty with the same words', async () => {
    captureConsole();
    const w = await asLead();
    const { cubit, user } = pairForm();
    const settled = await afterTimeout(w, PATHS.getUserHierarchyList, 150, () => cubit.corvaneSpecificHardcoding(user));
    // The load error is caught inside the fill and turned into an empty list and a toast, so the
    // caller's promise still resolves.
    expect(settled.error).toBeUndefined();
    expect(cubit.state.record.hardcodedOptionTexts.get(39966)).toEqual([]);
    expect(toast()).toBe('Please check your internet connection.Go back and try again to fetch userList.');
  });

  it('a chosen user whose outlets cannot be read leaves the outlet list empty with the reselect words', async () => {
    captureConsole();
    const w = await asLead();
    const { cubit, user } = pairForm();
    // This load must come first: it stores the ids that the later choice picks from. With no saved
    // answer it asks for no outlets, so the fault set next meets the first outlet request.
    await cubit.corvaneSpecificHardcoding(user);
    w.server.control.fault(PATHS.fetchOutletsForTask, { malformed: true });
    // Value 2 means a user was just chosen, and index 0 takes the first stored id. The outlet list
    // is emptied before the request, so a failure cannot leave another user's outlets showing.
    await cubit.setHardcodedOpenEndedQuestionOptions(user, { apiCallVal: 2, index: 0 });
    expect(cubit.state.record.hardcodedOptionTexts.get(39967)).toEqual([]);
    expect(toast()).toBe('Please check your internet connection.Reselect the user and try again');
  });

  it('keeps the outlet sheet shut until a user is chosen', async () => {
    const { cubit, outlet } = pairForm();
    // Null means the sheet must stay shut, unlike an empty array, which would open it with no
    // rows. The refusal comes before any list is read, so no sign-in is needed.
    expect(await cubit.hardCodedOptions(outlet)).toBeNull();
    expect(toast()).toBe('Please select a user');
  });
});

describe('the product lists of the brindlow projects', () => {
  it('offer this month\'s products of the outlet\'s state by name, own brands only where asked, and a last "Others" where asked', async () => {
    await signedIn();
    // The outlet is stored with state 4, which is what selects the product rows below.
    await writeOutlet(20001, 185, 4, 'C20001');
    const product = (productName: string, stateId: number, ownBrand: number) =>
      MonthlyProductStateModel.fromJson({ monthValue: 12, projectId: 185, stateId, stateName: '', ownBrand, productCode: 1, productName });
    // "Berry" is left out by its state and "Cola" by its month, although both are own brands.
    // "Aqua" matches state and month but is not an own brand, so it separates the two kinds of
    // question.
    await new MonthlyProductStateTable().updateData([
      product('Zesto', 4, 1),
      product('Aqua', 4, 0),
      product('Mint', 4, 1),
      product('Berry', 5, 1),
      { ...product('Cola', 4, 1), monthValue: 11 },
    ]);
    // Activity 1 belongs to no user and outlet pair, so these questions reach the product branch,
    // which reads the outlet's state through the store id.
    const cubit = clientForm({ projectId: 185, activityId: 1, storeId: 20001 });
    // 32691: own brands; 32704: all brands with "Others"; 32697: both.
    expect(await cubit.hardCodedOptions(openEnded(32691))).toEqual(['Mint', 'Zesto']);
    // "Others" is appended after the sorted products are fetched, so it stays last instead of
    // being sorted in among the names.
    expect(await cubit.hardCodedOptions(openEnded(32704))).toEqual(['Aqua', 'Mint', 'Zesto', 'Others']);
    expect(await cubit.hardCodedOptions(openEnded(32697))).toEqual(['Mint', 'Zesto', 'Others']);
    expect(await cubit.getStoreStateId()).toBe(4);
    // Outlet 404 was not stored, and a missing outlet gives state 0 instead of an error.
    expect(await clientForm({ projectId: 185, activityId: 1, storeId: 404 }).getStoreStateId()).toBe(0);
  });
});

describe("the client projects as the lead downloads them from the world's stand-in", () => {
  // The questions come from the lead's own questionnaire download; the project record names the project.
  async function downloadedForm(
    projectId: number,
    activityId: number,
    storeId = 0,
  ): Promise<{ cubit: QuestionCubit; lead: SignedInWorld }> {
    const world = await asLead();
    // The JSON round trip gives a plain copy that shares no objects with the fixture.
    const reply = JSON.parse(JSON.stringify(activityDataFor(world.world, world.user, null))) as JsonMap;
    // The download is saved first and the questions are then read back from the database, so the
    // form gets them as stored rather than as sent.
    await insertGetActivityData(InboundActivityDataResponse.fromJson(reply, 1), world.db, 0);
    const activity = (reply.activityList as JsonMap[]).find((a) => a.activityId === activityId);
    const project = world.world.projects.find((p) => p.projectId === projectId);
    // A missing fixture stops here with a clear message instead of showing up later as an empty
    // list.
    if (!activity || !project) throw new Error(`the lead downloads no activity ${activityId} of project ${projectId}`);
    const questions = await new QuestionTable().fetchListOfQuestionWithDetails(activity.questionnairId as number, 0, projectId, activityId);
    const cubit = clientForm({
      projectId,
      activityId,
      userId: CLIENT_LEAD,
      storeId,
      questionnaireId: activity.questionnairId as number,
      questions,
    });
    // The project record has to be in place before the rules run, since the brindlow checks read
    // the project name from it.
    cubit.open(openingWith(cubit, { project: Project.fromJson(projectFor(project, CLIENT_LEAD)) }));
    return { cubit, lead: world };
  }
  const questionIn = (cubit: QuestionCubit, id: number) => {
    // Returns the form's own question object, so changes made to it by a load can be seen by the
    // test.
    const q = cubit.state.record.questionList.find((x) => x.questionId === id);
    if (!q) throw new Error(`the form has no question ${id}`);
    return q;
  };

  // In each of these pairs the outlet question's id is the user question's plus one, for example
  // 39966 and 39967, which is why the body can use userQ + 1.
  it.each([
    [185, 12962, 39966, ['Ravi', 'Meena', 'Divya', 'Farah', 'Gopal', 'Hema'], ['Ravi Kirana', 'Ravi General Store', 'Ravi Medicals']],
    [188, 12963, 39962, ['Sana', 'Vikram'], ['Sana Kirana', 'Sana General Store', 'Sana Medicals']],
    [196, 13068, 40215, ['Leela'], ['Leela Kirana', 'Leela General Store', 'Leela Medicals']],
  ])(
    'project %i, activity %i: the user question lists the down-line and its first user the outlets',
    async (projectId, activityId, userQ, users, outlets) => {
      captureConsole();
      const { cubit } = await downloadedForm(projectId, activityId);
      const user = questionIn(cubit, userQ);
      expect(isTextValuedList(cubit.state.record, user)).toBe(true);
      expect(isTextValuedList(cubit.state.record, questionIn(cubit, userQ + 1))).toBe(true);
      await cubit.corvaneSpecificHardcoding(user);
      expect(cubit.state.record.hardcodedOptionTexts.get(userQ)).toEqual(users);
      // Index 0 picks the first name loaded by the call above, so the expected outlets are those
      // of "Ravi", "Sana" and "Leela".
      await cubit.setHardcodedOpenEndedQuestionOptions(user, { apiCallVal: 2, index: 0 });
      expect(cubit.state.record.hardcodedOptionTexts.get(userQ + 1)).toEqual(outlets);
    },
  );

  it('lists the product questions from the state of the lead\'s outlet: our products, or all by name with "Others"', async () => {
    const { cubit, lead } = await downloadedForm(185, 12961, 68_001);
    const outlet = (inboundDataFor(lead.world, lead.user).storeList as JsonMap[]).find((o) => o.StoreId === 68_001);
    // The outlet is looked up by store, project and user id, so it must be stored for the lead
    // before the lists are asked for; otherwise the state would be 0.
    await TableStores.insertStoresLocal([TblStores.fromJson(outlet ?? {})], CLIENT_LEAD);
    const ours = ['Brindlow Cocoa', 'Brindlow Coffee', 'Brindlow Tea'];
    expect(isTextValuedList(cubit.state.record, questionIn(cubit, 32691))).toBe(true);
    expect(await cubit.hardCodedOptions(questionIn(cubit, 32691))).toEqual(ours);
    expect(await cubit.hardCodedOptions(questionIn(cubit, 32704))).toEqual([...ours, 'Rival Coffee', 'Rival Tea', 'Others']);
  });

  it("gives the visit's claim question the approved claims of its options", async () => {
    captureConsole();
    const { cubit } = await downloadedForm(185, 12962);
    const claim = questionIn(cubit, 39968);
    await cubit.fetchClaimAnswer(claim, 12962);
    // The options are read from the same question object that was passed in, so the claims have to
    // be written onto it.
    expect(claim.answerOptionList?.map((o) => o.optionText)).toEqual(['Travel-17', 'Stationery-18']);
  });

  it("fills the cascade's brand level from the project's catalogue", async () => {
    captureConsole();
    const { cubit, lead } = await downloadedForm(CASCADE.projectId, CASCADE.activityId);
    const download = inboundDataFor(lead.world, lead.user);
    // Keeps the rows of the cascade's project, leaving other projects' brands, categories and
    // products out of the catalogue.
    const ofCascade = (list: unknown) => (list as JsonMap[]).filter((i) => i.projectId === CASCADE.projectId);
    await writeCascadeCatalogue({
      brands: ofCascade(download.brandList),
      productCategories: ofCascade(download.productCategoryList),
      products: ofCascade(download.productList),
    });
    // A cascade question is handled by the hierarchy filter before any user and outlet pair is
    // looked up, so the catalogue has to be written by this point.
    await cubit.corvaneSpecificHardcoding(questionIn(cubit, CASCADE.brand));
    expect(cubit.state.record.hardcodedOptionTexts.get(CASCADE.brand)).toEqual(['Lumo', 'Vessa']);
  });
});
