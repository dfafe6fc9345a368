// The profile holder over the stand-in, the real tables and the simulated host: the load
// online, offline, after a failed read, the categories and peers it leaves, and the edit
// data with the attribute save.
import { describe, expect, it } from 'vitest';
import { PROFILE_MAPPED_PROJECT, PROFILE_NO_ROW_USER_ID, PROFILE_BARE_USER_ID } from '../../../sim/fixtures/profile';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { PROFILE_PATHS } from '../../networking/servicePaths';
import { setText } from '../../ui/TextEditingController';
import { MyProfileCubit } from './MyProfileCubit';
import { profileNoticeText, type MyProfileLoadedState, type MyProfileState } from './MyProfileState';
import { getAdditionalRole, getPeerName, peersInOrder, reportingHead } from './profileRules';
import { PROFILE_HOST, profileWorld, type ProfileWorld } from './profile.fixture';

/**
 * The host is declared once for every test here. A test that needs another user or project changes
 * sim.stores.host.session before it calls profileWorld and loads.
 */
const sim = withSimulatedHost(PROFILE_HOST);

/** The loaded state the holder shows now. */
function shown(cubit: MyProfileCubit): MyProfileLoadedState {
  const s = cubit.state;
  // Throwing narrows the type and makes a test that reads too early fail with the state it found.
  // The result is the state of this moment, so call shown again after a load or a change.
  if (s.kind !== 'MyProfileLoadedState') throw new Error(`expected the loaded profile, found ${s.kind}`);
  return s;
}
/** The test's outcome dialogs and leaves, and the states of the last state holder it made. */
function setUp() {
  captureConsole();
  const dialogs: string[] = [];
  let leaves = 0;
  let states: MyProfileState[] = [];
  // Clears the recorded states, so kinds() tells only of the newest holder. The listeners push to
  // the variable, not to a fixed array, so an earlier holder must have finished before the next is
  // made. The dialogs and leaves are not cleared and add up over the whole test.
  const newCubit = () => {
    // The dialog is replaced by a recorder whose promise is already resolved, so a load that waits
    // for the user to close the dialog goes on by itself.
    const cubit = new MyProfileCubit({ showOutcome: (text) => (dialogs.push(text), Promise.resolve()) });
    states = [];
    cubit.subscribe((s) => void states.push(s));
    return cubit;
  };
  const load = async (cubit: MyProfileCubit) => cubit.checkAndLoadData(() => void leaves++);
  // A loaded state is written with its notice after the colon: "loaded:" for a fresh profile,
  // "loaded:Showing previously stored data." for a stored one.
  const kinds = () => states.map((s) => (s.kind === 'MyProfileLoadedState' ? `loaded:${profileNoticeText(s) ?? ''}` : s.kind));
  // leaves is handed out as a function because a number would be copied at its value of 0 when the
  // test destructures it. The dialogs array is filled in place, so it can be handed out directly.
  return { dialogs, leaves: () => leaves, newCubit, load, kinds };
}

describe('the profile load', () => {
  it('online: downloads and stores every project of the user, then shows the current one from the tables', async () => {
    const { dialogs, newCubit, load, kinds } = setUp();
    const w = await profileWorld();
    const cubit = newCubit();
    await load(cubit);
    expect(kinds()).toEqual(['MyProfileLoadingState', 'loaded:']);
    // Two attribute rows are stored while one profile is shown, so the check on projectId below
    // proves that the holder picks the current project out of several.
    expect(await Promise.all(['UserAttributesData', 'ProfileConfigData', 'PossibleValueData', 'RhAndPeersData'].map(w.count))).toEqual([
      2, 20, 6, 10,
    ]);
    // The request names the user but no project, which is why one reply can fill the tables for
    // all of them.
    expect(w.bodies('read')).toEqual([{ userId: 5101, userEmail: 'profile.user@example.test' }]);
    expect(shown(cubit).userAttributes).toMatchObject({ userId: 5101, projectId: w.projectId, firstName: 'Pooja' });
    expect([shown(cubit).isOnline, shown(cubit).isMappedProject, shown(cubit).profilePercentage]).toEqual([true, false, 60]);
    expect(shown(cubit).profileConfigMappingKeys).toEqual([1, 2, 3]);
    expect(
      shown(cubit)
        .profileConfigMapping.get(1)
        ?.map((r) => [r.attributeName, r.attributeValue]),
    ).toEqual([
      ['Quorvel User Code', '55101'],
      ['Contact Number', '984505101'],
      ['Email ID', 'profile.user@example.test'],
      ['Employee Grade', 'G2'],
      ['Years of Experience', '6'],
      ['Territory Code', '-'],
    ]);
    // The reporting head, 5102, is kept apart from the peers, and the user's own row, 5101, comes
    // first among them.
    expect(reportingHead(shown(cubit))?.userId).toBe(5102);
    expect(peersInOrder(shown(cubit)).map((p) => p.userId)).toEqual([5101, 5103, 5104, 5105]);
    expect(dialogs).toEqual([]);
  });

  it('offline: the stored profile with its message, and no request', async () => {
    const { newCubit, load, kinds } = setUp();
    const w = await profileWorld();
    // A first holder fills the tables and is then left. The second one starts without any state,
    // so what it shows must come from storage. The connection is cut only in between.
    await load(newCubit());
    w.connectivity.kinds = ['none'];
    const cubit = newCubit();
    await load(cubit);
    // Offline there is no loading state, since nothing is fetched: the stored profile is the first
    // and only state.
    expect(kinds()).toEqual(['loaded:Showing previously stored data.']);
    // The single request is the one of the first load; a request made offline would raise this to
    // two.
    expect(w.bodies('read')).toHaveLength(1);
    expect([shown(cubit).isOnline, shown(cubit).profilePercentage, shown(cubit).userAttributes.firstName]).toEqual([false, 60, 'Pooja']);
  });

  it('a failed online read shows the stored profile with the message instead of leaving', async () => {
    const { dialogs, leaves, newCubit, load, kinds } = setUp();
    const w = await profileWorld();
    await load(newCubit());
    // Set after the first load, so that load still fills the tables and only the next read fails.
    w.server.control.fault(PROFILE_PATHS.read, { status: 500, times: 1 });
    const cubit = newCubit();
    await load(cubit);
    expect(kinds()).toEqual(['MyProfileLoadingState', 'loaded:Showing previously stored data.']);
    expect([dialogs, leaves(), shown(cubit).profilePercentage]).toEqual([[], 0, 60]);
  });

  // No load comes before these cases, so the tables hold no profile to fall back on. That is the
  // difference from the two tests above, where the same conditions end in the stored profile.
  it.each([
    ['offline with nothing stored', (x: ProfileWorld) => void (x.connectivity.kinds = ['none']), 'User Attributes not found for the user.'],
    [
      'a failed online read with nothing stored',
      (x: ProfileWorld) => x.server.control.fault(PROFILE_PATHS.read, { status: 500 }),
      'Failed to connect with server.',
    ],
    [
      'an unreadable reply with nothing stored',
      (x: ProfileWorld) => x.server.control.fault(PROFILE_PATHS.read, { malformed: true }),
      'Failed to connect with server.',
    ],
  ])('%s: the outcome dialog, then the profile leaves once', async (_, arrange, text) => {
    const { dialogs, leaves, newCubit, load, kinds } = setUp();
    const w = await profileWorld();
    // Must come after the world is built, because it changes that world, and before the load that
    // should meet the failure.
    arrange(w);
    const cubit = newCubit();
    await load(cubit);
    expect([dialogs, leaves()]).toEqual([[text], 1]);
    // Only loaded states are ruled out. Whether a loading state came first differs between offline
    // and online and is not checked here.
    expect(kinds().filter((k) => k.startsWith('loaded'))).toEqual([]);
  });

  it("a reply without the project's profile row ends in the code-2 dialog", async () => {
    const { dialogs, leaves, newCubit, load } = setUp();
    // The session and the signed-in user get the same id, and the session is set before the world
    // is built and the load reads it.
    sim.stores.host.session.userId = PROFILE_NO_ROW_USER_ID;
    await profileWorld(PROFILE_NO_ROW_USER_ID);
    await load(newCubit());
    expect([dialogs, leaves()]).toEqual([['User Attributes not found for the user.'], 1]);
  });

  it('a profile without configured attributes is 100 % complete with no categories', async () => {
    const { newCubit, load } = setUp();
    await profileWorld(PROFILE_BARE_USER_ID);
    const cubit = newCubit();
    await load(cubit);
    // With nothing to fill in, the percentage is 100 and not 0. The empty key list is also what
    // makes the profile screen draw its fixed card instead of categories.
    expect([shown(cubit).profilePercentage, shown(cubit).profileConfigMappingKeys, shown(cubit).profileConfigMappingKeysForEdit]).toEqual([
      100,
      [],
      [],
    ]);
  });

  it('on the mapped project the packed first names give the name and role lines', async () => {
    const { newCubit, load } = setUp();
    Object.assign(sim.stores.host.session, PROFILE_MAPPED_PROJECT);
    await profileWorld();
    const cubit = newCubit();
    await load(cubit);
    expect(shown(cubit).isMappedProject).toBe(true);
    // Both lines come from the same attributes row; the mapped flag tells the helpers to read the
    // first name as packed.
    expect([
      getPeerName(shown(cubit).userAttributes, shown(cubit).isMappedProject),
      getAdditionalRole(shown(cubit).userAttributes, shown(cubit).isMappedProject),
    ]).toEqual(['Pooja Fernandes', 'Sales Officer, Field Executive']);
    const head = reportingHead(shown(cubit));
    // The guard makes a missing head fail the comparison instead of throwing inside the helpers.
    expect(head && [getPeerName(head, shown(cubit).isMappedProject), getAdditionalRole(head, shown(cubit).isMappedProject)]).toEqual([
      'Rohit Sen',
      'Area Manager, Team Lead',
    ]);
  });
});

describe('the edit data and the save', () => {
  const rowOf = (cubit: MyProfileCubit, id: number) => {
    // Looks through the editable categories only, so asking for an attribute the user may not edit
    // throws instead of passing undefined on.
    const row = [...shown(cubit).profileConfigMappingForEdit.values()].flat().find((r) => r.attributeId === id);
    if (!row) throw new Error(`no editable row ${id}`);
    return row;
  };
  const change = (cubit: MyProfileCubit, id: number, text: string) => {
    // Follows the steps of the text field in the editor: first the controller's text, then the
    // record. createAttributeDataObject receives only the row, so the new text has to be in the
    // controller before the call.
    const controller = cubit.controllerOf(id);
    if (controller) setText(controller, text);
    cubit.createAttributeDataObject(rowOf(cubit, id));
  };
  const loaded = async () => {
    const t = setUp();
    const w = await profileWorld();
    const cubit = t.newCubit();
    await t.load(cubit);
    return { ...t, w, cubit };
  };

  it('holds the editable rows with their texts, "-" never among them, and the allowed values of choices', async () => {
    const { cubit } = await loaded();
    expect(shown(cubit).profileConfigMappingKeysForEdit).toEqual([1, 2, 3]);
    expect(
      shown(cubit)
        .profileConfigMappingForEdit.get(2)
        ?.map((r) => r.attributeId),
    ).toEqual([2004, 2005, 2006, 2008]);
    // Attributes without a value hold an empty text, not the "-" of the profile screen. The date
    // is in the yyyy-MM-dd form that the date field parses.
    expect([2003, 2004, 2005, 2006, 2008].map((id) => cubit.controllerOf(id)?.text)).toEqual(['', 'Poo', '', '1994-03-18', '']);
    expect(cubit.dropDownOptions(rowOf(cubit, 2001)).map((v) => v.value)).toEqual(['G1', 'G2', 'G3']);
    // Takes the selection from the row's current value: G2 is the second allowed value, so the
    // selected item has id 2.
    cubit.handlePossibleValueData(rowOf(cubit, 2001));
    expect(cubit.selectedOptions(2001).map((i) => [i.value.id, i.title])).toEqual([[2, 'G2']]);
    // A choice without stored allowed values offers its current value alone.
    expect(cubit.dropDownOptions(rowOf(cubit, 2009))).toEqual([{ id: 1, value: 'MBA' }]);
  });

  it('sends one entry per attribute with its latest value, and the stand-in shows it on the next read', async () => {
    const { w, load, cubit } = await loaded();
    // The second change of 2004 replaces the first, so the list below has one entry with "PJ",
    // still ahead of 2002, which was changed later.
    change(cubit, 2004, 'Pooj');
    change(cubit, 2004, 'PJ');
    change(cubit, 2002, '7');
    expect(await cubit.updateUserProfileData(shown(cubit).userAttributes)).toBe(true);
    expect(w.bodies('saveAttributes')).toEqual([
      {
        userId: 5101,
        userEmail: 'profile.user@example.test',
        userCode: 55101,
        projectId: w.projectId,
        attributeList: [
          { attribute_type: 'CUSTOM', attribute_name: 'Nick Name', attribute_name_id: 2004, attribute_value_id: 1, attribute_value: 'PJ' },
          // After the three standard rows of its category.
          {
            attribute_type: 'CUSTOM',
            attribute_name: 'Years of Experience',
            attribute_name_id: 2002,
            attribute_value_id: 5,
            attribute_value: '7',
          },
        ],
      },
    ]);
    // Reading again takes the value through the server and the tables, so "PJ" in the profile
    // screen's rows is the saved value and not a pending edit.
    await load(cubit);
    expect(
      shown(cubit)
        .profileConfigMapping.get(2)
        ?.find((r) => r.attributeId === 2004)?.attributeValue,
    ).toBe('PJ');
  });

  it('offline the save sends nothing and gives false; with no change it sends an empty list', async () => {
    const { w, cubit } = await loaded();
    expect(await cubit.updateUserProfileData(shown(cubit).userAttributes)).toBe(true);
    expect(w.bodies('saveAttributes').map((b) => (b as { attributeList: unknown }).attributeList)).toEqual([[]]);
    change(cubit, 2004, 'x');
    // The connection goes only after the change is recorded, so the save has something to send and
    // still must not send it. The one request counted below is the earlier empty save.
    w.connectivity.kinds = ['none'];
    expect(await cubit.updateUserProfileData(shown(cubit).userAttributes)).toBe(false);
    expect(w.bodies('saveAttributes')).toHaveLength(1);
  });

  // Only a reply that says success counts. Each of these cases ends in false rather than an
  // exception, so the caller has one result to test.
  it.each([
    ['a refusal', { body: { success: false } }],
    ['a reply without "success"', { body: { message: 'later' } }],
    ['a server error', { status: 500 }],
  ])('%s gives false', async (_, fault) => {
    const { w, cubit } = await loaded();
    w.server.control.fault(PROFILE_PATHS.saveAttributes, { ...fault, times: 1 });
    expect(await cubit.updateUserProfileData(shown(cubit).userAttributes)).toBe(false);
  });

  it('a change left without a save is dropped: the next save sends only the later change', async () => {
    const { w, cubit } = await loaded();
    change(cubit, 2004, 'dropped');
    // Makes a selection first; without it the empty selection after discardEdits would prove
    // nothing.
    cubit.handlePossibleValueData(rowOf(cubit, 2001));
    await cubit.discardEdits();
    // The controller is back at the loaded text, so the editor does not show the dropped value
    // when it is opened again.
    expect(cubit.controllerOf(2004)?.text).toBe('Poo');
    expect(cubit.selectedOptions(2001)).toEqual([]);
    change(cubit, 2005, 'pooja@example.test');
    await cubit.updateUserProfileData(shown(cubit).userAttributes);
    const [body] = w.bodies('saveAttributes') as { attributeList: { attribute_name_id: number }[] }[];
    // 2004 is missing from the body, which shows that discardEdits cleared the pending list as
    // well as the fields.
    expect(body?.attributeList.map((a) => a.attribute_name_id)).toEqual([2005]);
  });
});
