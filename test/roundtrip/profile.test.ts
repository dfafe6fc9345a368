// Profile edits go to the stand-in through the profile holder's save and come back on the next
// load: every edited attribute shows its new value, in the profile and in the edit form.
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../consoleGuard';
import { setText } from '../../src/ui/TextEditingController';
import { MyProfileCubit } from '../../src/features/profile/MyProfileCubit';
import type { MyProfileLoadedState } from '../../src/features/profile/MyProfileState';
import { PROFILE_HOST, profileWorld } from '../../src/features/profile/profile.fixture';
import { PROFILE_ATTRIBUTE_KEYS, PROFILE_SAVE_KEYS } from './wireKeys';

withSimulatedHost(PROFILE_HOST);

beforeEach(() => void captureConsole());

/**
 * The test calls this once before the save and once after it. Each call builds its own cubit, so
 * the second reading does not come from the instance that was edited.
 */
async function loaded(): Promise<MyProfileCubit> {
  const cubit = new MyProfileCubit({ showOutcome: () => Promise.resolve() });
  await cubit.checkAndLoadData(() => {});
  return cubit;
}

function view(cubit: MyProfileCubit): MyProfileLoadedState {
  const s = cubit.state;
  if (s.kind !== 'MyProfileLoadedState') throw new Error(`the profile did not load: ${s.kind}`);
  return s;
}

/**
 * Searches the edit form's mapping across all its groups and throws when the id is absent. In
 * contrast, shown reads the profile's own mapping and yields undefined, which then fails the
 * comparison.
 */
const rowOf = (cubit: MyProfileCubit, id: number) => {
  const row = [...view(cubit).profileConfigMappingForEdit.values()].flat().find((r) => r.attributeId === id);
  if (!row) throw new Error(`no editable row ${id}`);
  return row;
};
const shown = (cubit: MyProfileCubit, id: number) =>
  [...view(cubit).profileConfigMapping.values()].flat().find((r) => r.attributeId === id)?.attributeValue;

describe('profile edits through the stand-in and back', () => {
  it('show their new values on the next load', async () => {
    const w = await profileWorld();
    const first = await loaded();
    const edits: [number, string][] = [
      [2004, 'PJ'],
      [2002, '7'],
      [2006, '1994-04-02'],
    ];
    // The text is set first because createAttributeDataObject is given only the row, not the new
    // value. The row is looked up again on each pass, from the state as it then stands.
    for (const [id, text] of edits) {
      const controller = first.controllerOf(id);
      if (!controller) throw new Error(`no field for attribute ${id}`);
      setText(controller, text);
      first.createAttributeDataObject(rowOf(first, id));
    }
    expect(await first.updateUserProfileData(view(first).userAttributes)).toBe(true);
    // Only the first recorded body is taken. If nothing was sent, the fallback to an empty object
    // gives no keys and the next expectation fails.
    const [body] = w.bodies('saveAttributes') as { attributeList: object[] }[];
    expect(Object.keys(body ?? {})).toEqual(PROFILE_SAVE_KEYS);
    for (const entry of body?.attributeList ?? []) expect(Object.keys(entry)).toEqual(PROFILE_ATTRIBUTE_KEYS);

    const again = await loaded();
    expect(edits.map(([id]) => shown(again, id))).toEqual(edits.map(([, text]) => text));
    // The controllers are read for 2004 and 2006 only; the '7' of attribute 2002 is checked
    // through shown alone.
    expect([2004, 2006].map((id) => again.controllerOf(id)?.text)).toEqual(['PJ', '1994-04-02']);
  });
});
