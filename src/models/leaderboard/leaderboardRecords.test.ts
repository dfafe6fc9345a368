// The records' readers and text forms: kinds checked, the misspelt "winnnerFlag" checked but not
// kept, missing keys read as null beside the constructor's defaults.
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { CurrentUserRankDetails, LBLevel, LBParameters, LBUser, TopRankerDetailsModel } from './leaderboardRecords';

describe('leaderboard records', () => {
  it('a level writes its six keys in order and prints a missing name as null', () => {
    // The keys come in another order and geoLevelName is missing; the written object still has all
    // six, in the order of the record's shape.
    const level = LBLevel.fromJson({ noOfRows: 5, levelId: 31, geoLevelId: 3, isDefault: 1, levelSequence: 2 });
    expect(Object.keys(LBLevel.toJson(level))).toEqual(['geoLevelId', 'geoLevelName', 'isDefault', 'levelId', 'levelSequence', 'noOfRows']);
    expect(LBLevel.toString(level)).toBe(
      'LBLevel{geoLevelId: 3, geoLevelName: null, isDefault: 1, levelId: 31, levelSequence: 2, noOfRows: 5}',
    );
  });

  it('users and parameters keep their keys and print in order', () => {
    const user = LBUser.fromJson({ userName: 'Ann', rank: 2, score: 40, userImage: '' });
    expect(LBUser.toJson(user)).toEqual({ rank: 2, score: 40, userImage: '', userName: 'Ann' });
    // The empty userImage prints as nothing after its label, whereas a null would print as "null".
    expect(LBUser.toString(user)).toBe('LBUser{rank: 2, score: 40, userImage: , userName: Ann}');
    expect(LBParameters.toString(LBParameters.fromJson({ paramName: 'Coverage', topScore: 9, userScore: 3 }))).toBe(
      'LBParameters{paramName: Coverage, topScore: 9, userScore: 3}',
    );
  });

  it.each([
    ['without "winnnerFlag"', { name: 'Ann', image: '', rank: 1 }],
    ['with it a whole number', { name: 'Ann', image: '', rank: 1, winnnerFlag: 1 }],
  ])('an advocacy row %s decodes, with no score and no flag kept', (_, json) => {
    // The score is null because the shape gives it no wire key. A kept "winnnerFlag" would be an
    // extra property and fail toEqual.
    expect(TopRankerDetailsModel.fromJson(json)).toEqual({ name: 'Ann', image: '', rank: 1, score: null });
  });

  it.each([
    ['"winnnerFlag" as text', { name: 'Ann', rank: 1, winnnerFlag: 'yes' }, 'winnnerFlag'],
    ['a rank as text', { name: 'Ann', rank: '1' }, 'rank'],
    ['a score that is not whole', { rank: 1, score: 2.5 }, 'score'],
  ])('%s fails the decoding, naming the field', (_, json, field) => {
    // The score row has to go through LBUser: TopRankerDetailsModel does not read a score from the
    // wire, so a bad one there would go unnoticed.
    const read = () => (field === 'score' ? LBUser.fromJson(json) : TopRankerDetailsModel.fromJson(json));
    expect(read).toThrow(JsonFormatError);
    // The message must contain the field's name, not just be of the right class.
    expect(read).toThrow(new RegExp(field));
  });

  it('own standing: a missing key reads as null, a new record takes the defaults', () => {
    // The empty advocacyHours stays '' and is not replaced by '0', and the absent points read as
    // null. Only create, below, fills in defaults, with the given rank 3 and score 70 laid over
    // them.
    const read = CurrentUserRankDetails.fromJson({ rank: 5, advocacyHours: '' });
    expect(read).toMatchObject({ rank: 5, advocacyHours: '', advocacyPoints: null, dsrApproval: null, score: null, parameterList: null });
    expect(CurrentUserRankDetails.create({ rank: 3, score: 70 })).toEqual({
      rank: 3,
      advocacyPoints: 0,
      advocacyHours: '0',
      brandPoints: 0,
      brandBottles: 0,
      dsrPoints: 0,
      dsrApproval: 0,
      score: 70,
      parameterList: null,
    });
  });
});
