/*
 * Checks the questions whose choices are texts found by project rather than options stored with
 * the question. It follows them from deciding which questions qualify, through the text edits of a
 * sheet's pending answer, to loading users, outlets and products. The loading cases share one
 * pattern: `signedIn` opens a world with a prepared down-line, `pairForm` builds a user question
 * and its outlet question, and the cubit then fills `hardcodedOptionTexts` by question id.
 * Failures are read from those lists, the toast and the requests the server received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { brindlowDownLine } from '../../../sim/fixtures/clientLists';
import { captureConsole } from '../../../test/consoleGuard';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import { installPreferences, installShippedTranslations } from '../../../test/services';
import { MonthlyProductStateTable } from '../../database/tables/MonthlyProductStateTable';
import { MonthlyProductStateModel } from '../../models/questionnaire/PODetails';
import { afterTimeout } from '../../networking/networking.fixture';
import { PATHS } from '../../networking/servicePaths';
import { toastCenter } from '../../ui/toast/toastCenter';
import { hardCodedOptions, isTextValuedList, openingAnswer, submittedAnswer, tick, untick } from './clientLists';
import { CASCADE, clientForm, openEnded, standIn, writeOutlet, type ClientFormOptions } from './clientLists.fixture';

beforeEach(async () => {
  await installPreferences();
  await installShippedTranslations();
});

const worlds = standIn();

async function signedIn(): Promise<SignedInWorld> {
  const world = await worlds.open();
  // The down-line of project 185 as the server sends it.
  world.server.control.fault(PATHS.getUserHierarchyList, { body: { status: 'SUCCESS', userHierarchyList: brindlowDownLine(185) } });
  return world;
}

const toast = () => toastCenter.snapshot().system?.text;

describe('which questions list texts of their own', () => {
  const BRINDLOW = 'Brindlow Retail';
  // Each row gives the form, the question id, the questionnaire id and the expected result. Many
  // rows differ from a neighbour in a single condition, so a failure points at the condition that
  // changed: 32691 counts in questionnaire 7358 but not in 7000.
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
    // The row's own values are spread last, so "Other Co" replaces the brindlow name only where a
    // row sets it.
    const cubit = clientForm({ projectId: 0, activityId: 0, projectName: BRINDLOW, ...form });
    expect(isTextValuedList(cubit, openEnded(questionId, '', questionnaireId))).toBe(listed);
  });

  // Within one activity only one question of each pair takes several values: 39967 does, while
  // 39966 beside it takes one.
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
  // Removing a text must take exactly one comma with it, wherever the text stands. The match
  // ignores case, a leading comma survives (",Tea,Coffee" without "tea" leaves ",Coffee"), and a
  // text that isn't there changes nothing.
  it.each([
    ['A,B,C', 'B', 'A,C'],
    ['A,B', 'A', 'B'],
    ['A,B', 'B', 'A'],
    [',Tea,Coffee', 'tea', ',Coffee'],
    ['A,B', 'Z', 'A,B'],
  ])('unticking from "%s" the text "%s" leaves "%s"', (pending, option, left) => {
    expect(untick(pending, option)).toBe(left);
  });

  // Compares the text that gets stored, so any separator left over between the two ticks must be
  // gone by then.
  it('ticks A then B on an empty answer to store A,B', () => {
    expect(submittedAnswer(tick(tick('', 'A'), 'B'), '')).toBe('A,B');
  });

  it('reopens an answer outside the list as "Others" with the text as the remark; Submit stores the remark, or "Others" without one', () => {
    const options = ['Cola', 'Lime', 'Others'];
    expect(openingAnswer(options, 'Mango juice')).toEqual({ pending: 'Others', freeText: 'Mango juice' });
    expect(openingAnswer(options, '')).toEqual({ pending: 'Others', freeText: '' });
    expect(openingAnswer(options, 'Lime')).toEqual({ pending: 'Lime', freeText: '' });
    // With no "Others" in the list there is nowhere to put a remark, so the unknown text stays the
    // pending answer itself.
    expect(openingAnswer(['Cola'], 'Mango juice')).toEqual({ pending: 'Mango juice', freeText: '' });
    expect(submittedAnswer('Others', 'Mango juice')).toBe('Mango juice');
    expect(submittedAnswer('Others', '')).toBe('Others');
  });
});

describe('the user and outlet lists of a brindlow project', () => {
  // Question 39966 holds the user and 39967 the outlet that depends on it. The name is passed on
  // only when given; otherwise `clientForm` applies its own.
  const pairForm = (userAnswer = '', projectName?: string) => {
    const user = openEnded(39966, userAnswer);
    const outlet = openEnded(39967);
    const cubit = clientForm({ projectId: 185, activityId: 12962, questions: [user, outlet], ...(projectName ? { projectName } : {}) });
    return { cubit, user, outlet };
  };

  it('loads the users at start, and the outlets of the user chosen earlier', async () => {
    captureConsole();
    const w = await signedIn();
    const { cubit, user } = pairForm('Meena');
    // One call on the user question fills both lists, because an answer is already saved. The
    // outlets land under the id of the other question.
    await cubit.corvaneSpecificHardcoding(user);
    expect(cubit.hardcodedOptionTexts.get(39966)).toEqual(['Ravi', 'Meena', 'Divya', 'Farah', 'Gopal', 'Hema']);
    expect(cubit.hardcodedOptionTexts.get(39967)).toEqual(['Meena Kirana', 'Meena General Store']);
    // The answer stores the user's name, but the outlets are requested by id, so "Meena" first has
    // to be found in the loaded down-line.
    expect(w.server.control.receivedAt(PATHS.fetchOutletsForTask)[0]?.body).toMatchObject({ assignedUserId: '7102' });
  });

  it('leaves the outlets empty when the saved user is no longer in the down-line', async () => {
    captureConsole();
    const w = await signedIn();
    const { cubit, user } = pairForm('Arjun');
    await cubit.corvaneSpecificHardcoding(user);
    expect(cubit.hardcodedOptionTexts.get(39967)).toEqual([]);
    // "Arjun" is not among the loaded users, so there is no id to ask with and no request goes
    // out.
    expect(w.server.control.receivedAt(PATHS.fetchOutletsForTask)).toHaveLength(0);
  });

  it('still loads the user list under a name without "brindlow", where the questions are ordinary ones', async () => {
    captureConsole();
    const w = await signedIn();
    const { cubit, user } = pairForm('', 'Other Co');
    await cubit.corvaneSpecificHardcoding(user);
    expect(w.server.control.receivedAt(PATHS.getUserHierarchyList)).toHaveLength(1);
    // The project name decides whether the question is treated as a list, not whether the users
    // are loaded. The request above is made even though its result isn't offered here.
    expect(isTextValuedList(cubit, user)).toBe(false);
  });

  it('offline shows why and leaves the user list empty', async () => {
    const w = await signedIn();
    // No connection kinds means offline. The check comes before the call, which is why the server
    // receives nothing.
    w.connectivity.kinds = [];
    const { cubit, user } = pairForm();
    await cubit.corvaneSpecificHardcoding(user);
    expect(cubit.hardcodedOptionTexts.get(39966)).toEqual([]);
    expect(toast()).toBe('Please check your internet connection.Go back and try again to fetch userList.');
    expect(w.server.control.receivedAt(PATHS.getUserHierarchyList)).toHaveLength(0);
  });

  it('a down-line that times out leaves the user list empty with the same words', async () => {
    captureConsole();
    const w = await signedIn();
    // Removes the prepared down-line that `signedIn` put on this path, so that it can't answer the
    // call meant to time out.
    w.server.control.clearFaults();
    const { cubit, user } = pairForm();
    const settled = await afterTimeout(w, PATHS.getUserHierarchyList, 150, () => cubit.corvaneSpecificHardcoding(user));
    // The timeout is handled inside the call: the promise resolves, and the user learns of it
    // through the toast alone.
    expect(settled.error).toBeUndefined();
    expect(cubit.hardcodedOptionTexts.get(39966)).toEqual([]);
    expect(toast()).toBe('Please check your internet connection.Go back and try again to fetch userList.');
  });

  it('a chosen user whose outlets cannot be read leaves the outlet list empty with the reselect words', async () => {
    captureConsole();
    const w = await signedIn();
    const { cubit, user } = pairForm();
    await cubit.corvaneSpecificHardcoding(user);
    // Broken only after the users have loaded, so the failure belongs to the outlet step. Its
    // toast asks to reselect the user, where a failed user list asks to go back.
    w.server.control.fault(PATHS.fetchOutletsForTask, { malformed: true });
    await cubit.setHardcodedOpenEndedQuestionOptions(user, { apiCallVal: 2, index: 0 });
    expect(cubit.hardcodedOptionTexts.get(39967)).toEqual([]);
    expect(toast()).toBe('Please check your internet connection.Reselect the user and try again');
  });

  it('keeps the outlet sheet shut until a user is chosen', async () => {
    const { cubit, outlet } = pairForm();
    // Null means the sheet must not open at all, which differs from an empty list. The user
    // question has no answer here, and the toast says what to do first.
    expect(await hardCodedOptions(cubit, outlet)).toBeNull();
    expect(toast()).toBe('Please select a user');
  });
});

describe('the product lists of the brindlow projects', () => {
  it('offer this month\'s products of the outlet\'s state by name, own brands only where asked, and a last "Others" where asked', async () => {
    await signedIn();
    await writeOutlet(20001, 185, 4, 'C20001');
    const product = (productName: string, stateId: number, ownBrand: number) =>
      MonthlyProductStateModel.fromJson({ monthValue: 12, projectId: 185, stateId, stateName: '', ownBrand, productCode: 1, productName });
    // Two products must drop out of every list below: Berry belongs to state 5, and Cola, copied
    // with month 11, isn't of this month. Aqua is the only one that isn't an own brand. They are
    // written out of alphabetical order so that the sorting shows.
    await new MonthlyProductStateTable().updateData([
      product('Zesto', 4, 1),
      product('Aqua', 4, 0),
      product('Mint', 4, 1),
      product('Berry', 5, 1),
      { ...product('Cola', 4, 1), monthValue: 11 },
    ]);
    const cubit = clientForm({ projectId: 185, activityId: 1, storeId: 20001 });
    // 32691: own brands; 32704: all brands with "Others"; 32697: both.
    expect(await hardCodedOptions(cubit, openEnded(32691))).toEqual(['Mint', 'Zesto']);
    // "Others" follows Zesto, so it is added after the names are sorted; sorted along with them it
    // would stand between Mint and Zesto.
    expect(await hardCodedOptions(cubit, openEnded(32704))).toEqual(['Aqua', 'Mint', 'Zesto', 'Others']);
    expect(await hardCodedOptions(cubit, openEnded(32697))).toEqual(['Mint', 'Zesto', 'Others']);
    expect(await cubit.getStoreStateId()).toBe(4);
    // No outlet 404 was written, and its state comes back as 0 rather than as an error.
    expect(await clientForm({ projectId: 185, activityId: 1, storeId: 404 }).getStoreStateId()).toBe(0);
  });
});
