/*
 * Checks the profile record by itself and then the profile service against a simulated server. The
 * record tests turn plain JSON into a profile and back, with no server involved. Each service test
 * builds its own world, signs a user in and captures the console before calling the service, so no
 * stored state passes between tests. Where a special reply is needed, it is staged as a fault on
 * the path before the call that should meet it. Results are judged by the service's return value
 * and, for uploads, also by the requests the server recorded.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { asObj } from '../core/json';
import { AttributeData } from '../models/profile/AttributeData';
import { MyProfileModel } from '../models/profile/MyProfileModel';
import { MyProfileService } from './MyProfileService';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../test/fixtureWorld';
import { PROFILE_USER_ID } from '../../sim/fixtures/profile';
import { PROFILE_PATHS } from './servicePaths';

describe('profile record', () => {
  // The sizes follow the order user attributes, configuration, RH and peers. A null row is dropped
  // rather than counted: `profileConfig: [null]` gives length 0, not 1.
  it.each([
    ['no configuration', { userAttributesData: [{ user_id: 7 }], rhAndPeersData: [{ user_id: 9 }] }, [1, 0, 1]],
    ['null lists and null rows', { userAttributesData: null, profileConfig: [null], rhAndPeersData: null }, [0, 0, 0]],
    ['nothing', {}, [0, 0, 0]],
  ])('%s', (_, json, sizes) => {
    const p = MyProfileModel.fromJson(json);
    expect([p.userAttributesData.length, p.profileConfig.length, p.rhAndPeersData.length]).toEqual(sizes);
  });

  it('reads rows without their keys as 0 and "" and writes the three lists back', () => {
    const p = MyProfileModel.fromJson({ userAttributesData: [{}], profileConfig: [{ attribute_id: 108 }], rhAndPeersData: [] });
    expect(p.userAttributesData[0]).toMatchObject({ userId: 0, firstName: '', userCustomAttributes: [] });
    expect(p.profileConfig[0]).toMatchObject({ attributeId: 108, attributeType: '', possibleValueList: [] });
    expect(MyProfileModel.fromJson(MyProfileModel.toJson(p))).toEqual(p);
    // `toEqual` on the key arrays compares order as well as names, so moving a key in `toJson`
    // fails here.
    expect(Object.keys(MyProfileModel.toJson(p))).toEqual(['userAttributesData', 'profileConfig', 'rhAndPeersData']);
  });

  it('holds one attribute value per attribute id', () => {
    // The first comparison shares only the id 108 and differs in type, name, value id and value,
    // yet counts as equal. The second changes only the id, to 109, and is unequal. The hash is the
    // id itself, so equal records hash alike.
    const a = new AttributeData('CUSTOM', 'Consent', 108, 2417, 'Yes');
    expect(a.equals(new AttributeData('STANDARD', 'Other', 108, 1, 'No'))).toBe(true);
    expect(a.equals(new AttributeData('CUSTOM', 'Consent', 109, 2417, 'Yes'))).toBe(false);
    expect(a.hashCode).toBe(108);
    expect(Object.keys(a.toJson())).toEqual([
      'attribute_type',
      'attribute_name',
      'attribute_name_id',
      'attribute_value_id',
      'attribute_value',
    ]);
  });
});

describe('profile service against the stand-in', () => {
  it('reads the logged-in user\'s profile as "SUCCESS" with the whole reply as data', async () => {
    const world = await buildFixtureWorld();
    world.logIn();
    captureConsole();
    const reply = await MyProfileService.getResponseModelData({ userId: 1001, userEmail: 'field.user@example.test' });
    expect(reply?.sucess).toBe('SUCCESS');
    // A reply that is no object falls back to `{}`, which reads as an empty profile, so the length
    // check below is what fails.
    const profile = MyProfileModel.fromJson(asObj(reply?.responseData) ?? {});
    expect(profile.rhAndPeersData.length).toBeGreaterThan(0);
  });

  // "unanswered" comes from a null envelope. The list and the null do arrive as replies but yield
  // no object, which `fetchProfile` catches and returns as a kind instead of rejecting.
  it.each([
    ['a refused read as unanswered', { status: 500 }, 'unanswered'],
    ['a list in place of the profile as unreadable', { text: '[]' }, 'unreadable'],
    ['a null reply as unreadable', { text: 'null' }, 'unreadable'],
    ['an object as the profile', { body: { userAttributesData: [] } }, 'read'],
  ])('tells %s', async (_, fault, kind) => {
    const world = await buildFixtureWorld();
    world.logIn();
    captureConsole();
    world.server.control.fault(PROFILE_PATHS.read, { ...fault, times: 1 });
    await expect(MyProfileService.fetchProfile({ userId: 1001, userEmail: 'x' })).resolves.toMatchObject({ kind });
  });

  it('gives null for a refused read, and a save answers its "success", trailing comma or none', async () => {
    const world = await buildFixtureWorld();
    world.logIn();
    captureConsole();
    world.server.control.fault(PROFILE_PATHS.read, { status: 500, times: 1 });
    await expect(MyProfileService.getResponseModelData({ userId: 1001, userEmail: 'x' })).resolves.toBeNull();
    const save = { userId: 1001, userEmail: 'x', userCode: 1, projectId: 1138, attributeList: [] };
    // The trailing comma in the first text is not valid JSON, so `true` there shows that saves are
    // read leniently. A missing flag stays null, distinct from an explicit false.
    for (const [text, expected] of [
      ['{"success": true,}', true],
      ['{"success": false}', false],
      ['{"message": "no flag"}', null],
    ] as const) {
      // Each fault lasts for one request, so every pass of the loop meets its own text.
      world.server.control.fault(PROFILE_PATHS.saveAttributes, { text, times: 1 });
      const reply = await MyProfileService.getResponseModel(save, 'saveAttributes');
      expect(reply.sucess, text).toBe(expected);
    }
  });
});

describe('the picture upload and the saves for the logged-in user', () => {
  // A picture of 6 kB, as its base64 without a prefix.
  const PICTURE = btoa(String.fromCharCode(...Array.from({ length: 6000 }, (_, i) => (i * 31) & 0xff)));

  it('uploads the picture under the user, keeps it out of the log, and the next read carries it', async () => {
    const w = await signIn(await buildFixtureWorld(), PROFILE_USER_ID);
    const logs = captureConsole();
    await expect(MyProfileService.updateUserProfileImage(PICTURE)).resolves.toBe(true);
    expect(w.server.control.receivedAt(PROFILE_PATHS.savePicture).map((r) => r.body)).toEqual([
      { userId: PROFILE_USER_ID, uName: w.user.email, userProfile: PICTURE },
    ]);
    // Proves the upload was logged at all; with an empty log the next check would pass without
    // showing anything.
    expect(logs.text()).toContain(PROFILE_PATHS.savePicture);
    // The 6000 bytes make 8000 base64 characters. Looking for just the first 200 also catches a
    // log line that holds a shortened picture.
    expect(logs.text()).not.toContain(PICTURE.slice(0, 200));
    const read = await MyProfileService.getResponseModelData({ userId: PROFILE_USER_ID, userEmail: w.user.email });
    const rows = MyProfileModel.fromJson(asObj(read?.responseData) ?? {}).userAttributesData;
    expect(rows.map((r) => r.image === PICTURE)).toEqual([true, true]);
  });

  // The last column is how many uploads reach the server. Offline, `saveWhenOnline` returns before
  // posting, so 0; a refused upload was still sent, so 1. The text "true" is not a boolean and
  // therefore counts as false.
  it.each([
    ['offline, sending nothing', (x: SignedInWorld) => void (x.connectivity.kinds = ['none']), 0],
    ['on a refusal', (x: SignedInWorld) => x.server.control.fault(PROFILE_PATHS.savePicture, { body: { success: false }, times: 1 }), 1],
    [
      'on a reply whose "success" is a text',
      (x: SignedInWorld) => x.server.control.fault(PROFILE_PATHS.savePicture, { text: '{"success": "true",}' }),
      1,
    ],
  ])('gives false %s', async (_, arrange, sent) => {
    const w = await signIn(await buildFixtureWorld(), PROFILE_USER_ID);
    captureConsole();
    arrange(w);
    await expect(MyProfileService.updateUserProfileImage(PICTURE)).resolves.toBe(false);
    expect(w.server.control.receivedAt(PROFILE_PATHS.savePicture)).toHaveLength(sent);
  });

  // The first two bodies carry another user id. The picture body keeps the signed-in id and
  // differs in `uName`, so a matching id is not enough.
  it.each([
    ['read', { userId: 1001, userEmail: 'field.user@example.test' }],
    ['saveAttributes', { userId: 1001, userEmail: 'field.user@example.test', userCode: 1, projectId: 1, attributeList: [] }],
    ['savePicture', { userId: PROFILE_USER_ID, uName: 'field.user@example.test', userProfile: 'AAAA' }],
  ] as const)("the stand-in refuses a %s naming another user than the token's", async (path, body) => {
    await signIn(await buildFixtureWorld(), PROFILE_USER_ID);
    captureConsole();
    // A refused read gives null but a refused save gives false; `|| null` folds the two together
    // for one assertion, while a save that was taken would stay true and fail it.
    const reply =
      path === 'read' ? await MyProfileService.getResponseModelData(body) : (await MyProfileService.saveWhenOnline(body, path)) || null;
    expect(reply).toBeNull();
  });
});
