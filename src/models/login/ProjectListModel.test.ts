/*
 * Checks how two records treat absent values: a project entry leaves them out, while the beat plan
 * configuration refuses to be read without them.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { BeatPlanConfig } from '../journey-plan/BeatPlanConfig';
import { ProjectListModel } from './ProjectListModel';

describe('ProjectListModel', () => {
  it('leaves missing and null keys absent', () => {
    // The null name is left out but the false flag is kept, so a key is dropped for having no
    // value, not for being falsy.
    expect(ProjectListModel.fromJson({ projectId: 501, projectName: null, isThisCRMProject: false })).toEqual({
      projectId: 501,
      isThisCRMProject: false,
    });
  });

  it('fails on a value of the wrong kind', () => {
    expect(() => ProjectListModel.fromJson({ notificationCount: '3' })).toThrow(JsonFormatError);
  });
});

describe('BeatPlanConfig', () => {
  it('needs all thirteen whole numbers', () => {
    const full = BeatPlanConfig.toJson({ ...BeatPlanConfig.empty(), dateGap: 2 });
    expect(BeatPlanConfig.fromJson(full).dateGap).toBe(2);
    // Takes dateGap out and collects the other twelve keys in a new object, which must then be
    // refused.
    const { dateGap: _dropped, ...short } = full;
    expect(() => BeatPlanConfig.fromJson(short)).toThrow(JsonFormatError);
  });
});
