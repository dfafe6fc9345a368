// The landing's profile download over the stand-in and the real tables.
import { describe, expect, it } from 'vitest';
import { PROFILE_USER_ID } from '../../../sim/fixtures/profile';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { buildFixtureWorld, signIn } from '../../../test/fixtureWorld';
import { PossibleValueTable, UserAttributesDataTable } from '../../database/tables/profileTables';
import { NativeUtil } from '../../host/NativeUtil';
import { LandingScreenCubit } from './LandingScreenCubit';

withSimulatedHost({ userId: PROFILE_USER_ID });

describe("the landing's profile download", () => {
  it('stored twice, it keeps one set of allowed values per attribute', async () => {
    captureConsole();
    // Sign-in comes before the download because the cubit takes the user id and email for its
    // request from the preferences service.
    await signIn(await buildFixtureWorld(), PROFILE_USER_ID);
    const cubit = new LandingScreenCubit();
    await cubit.fetchUserDataAndInsertToDB();
    // The second run is the case under test: if allowed values were only added, three would become
    // six.
    await cubit.fetchUserDataAndInsertToDB();
    const projectId = await NativeUtil.getCurrentUserProjectId();
    const [profile] = await UserAttributesDataTable.fetchUserAttributesData(projectId, PROFILE_USER_ID);
    // The cubit logs download errors instead of throwing them, so a failed download first shows up
    // here as a missing row.
    if (!profile) throw new Error('the download stored no profile');
    const values = await PossibleValueTable.fetchPossibleValueData(profile.roleId, projectId, 2001);
    // Compares length and order as well as content, so one repeated value fails the test.
    expect(values.map((v) => v.value)).toEqual(['G1', 'G2', 'G3']);
  });
});
