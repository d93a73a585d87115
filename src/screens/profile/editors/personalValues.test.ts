/*
 * Checks the two conversions of the personal editor: from the loaded record to form values, and
 * from form values to the update input. Both tests with data start from the same record, so the
 * second also shows what survives the whole way.
 */
import { personalInitialValues, personalUpdateInput } from './personalValues';

/**
 * Mixes null, booleans, texts and a birth, so each kind of conversion is met.
 */
const RECORD = {
  bio: null,
  zipcode: 'zip1',
  userCityId: 'city1',
  userStateId: 'state1',
  userPronounId: 'pronoun1',
  userEthnicitiesId: null,
  userSexualOrientationId: 'so1',
  userTransgenderId: 'tg2',
  birth: '2009-05-31',
  cancerloss: false,
  userCopingwithcancerlossId: 'loss1',
  CurrentlyInCollege: true,
  userCollegeId: 'ignored: the college comes from its own read',
};

describe('the personal editor’s values', () => {
  it('start empty until both reads have the record', () => {
    // Without a record the function returns early, so even the given 'college9' is left out.
    expect(Object.values(personalInitialValues(undefined, 'college9')).every((value) => value === '')).toBe(true);
  });

  it('hold the record’s fields, null where it holds none, the check boxes as their options and the college of its own read', () => {
    // The null bio becomes '' while the null ethnicity stays null: bio is set again after the
    // general loop.
    expect(personalInitialValues(RECORD, 'college9')).toEqual({
      bio: '',
      zipcode: 'zip1',
      userCityId: 'city1',
      userStateId: 'state1',
      userPronounId: 'pronoun1',
      userEthnicitiesId: null,
      userSexualOrientationId: 'so1',
      userTransgenderId: 'tg2',
      cancerloss: '',
      userCopingwithcancerlossId: 'loss1',
      CurrentlyInCollege: 'college',
      userCollegeId: 'college9',
    });
  });

  it('are sent as the twelve fields with the id, the check boxes as booleans and never the birth', () => {
    // Both boxes are flipped from the record, so the booleans expected below must come from the
    // form.
    const input = personalUpdateInput('paula@pellacor.local', { ...personalInitialValues(RECORD, ''), cancerloss: 'cancerloss', CurrentlyInCollege: '' });
    expect(input).toEqual({
      id: 'paula@pellacor.local',
      bio: '',
      zipcode: 'zip1',
      userCityId: 'city1',
      userStateId: 'state1',
      userPronounId: 'pronoun1',
      userEthnicitiesId: null,
      userSexualOrientationId: 'so1',
      userTransgenderId: 'tg2',
      cancerloss: true,
      userCopingwithcancerlossId: 'loss1',
      CurrentlyInCollege: false,
      userCollegeId: '',
    });
  });
});
