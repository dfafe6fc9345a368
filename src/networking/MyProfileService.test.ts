import { afterEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { asObj } from '../core/json';
import { AttributeData } from '../models/profile/AttributeData';
import { MyProfileModel } from '../models/profile/MyProfileModel';
import { MyProfileService } from './MyProfileService';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';
import { PROFILE_PATHS } from './servicePaths';

describe('profile record', () => {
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
    expect(Object.keys(MyProfileModel.toJson(p))).toEqual(['userAttributesData', 'profileConfig', 'rhAndPeersData']);
  });

  it('holds one attribute value per attribute id', () => {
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
  let world: FixtureWorld | null = null;
  afterEach(async () => {
    await world?.server.close();
    world = null;
  });

  it('reads the logged-in user\'s profile as "SUCCESS" with the whole reply as data', async () => {
    world = await buildFixtureWorld();
    world.logIn();
    captureConsole();
    const reply = await MyProfileService.getResponseModelData({ userId: 1001, userEmail: 'field.user@example.test' });
    expect(reply?.sucess).toBe('SUCCESS');
    const profile = MyProfileModel.fromJson(asObj(reply?.responseData) ?? {});
    expect(profile.rhAndPeersData.length).toBeGreaterThan(0);
  });

  it('gives null for a refused read, and a save answers its "success", trailing comma or none', async () => {
    world = await buildFixtureWorld();
    world.logIn();
    captureConsole();
    world.server.control.fault(PROFILE_PATHS.read, { status: 500, times: 1 });
    await expect(MyProfileService.getResponseModelData({ userId: 1001, userEmail: 'x' })).resolves.toBeNull();
    const save = { userId: 1001, userEmail: 'x', userCode: 1, projectId: 1138, attributeList: [] };
    for (const [text, expected] of [
      ['{"success": true,}', true],
      ['{"success": false}', false],
      ['{"message": "no flag"}', null],
    ] as const) {
      world.server.control.fault(PROFILE_PATHS.saveAttributes, { text, times: 1 });
      const reply = await MyProfileService.getResponseModel(save, 'saveAttributes');
      expect(reply.sucess, text).toBe(expected);
    }
  });
});
