/*
 * Tests which missing part makes the profile tab or the practice tab incomplete, and for which
 * titles. Each case takes a fresh complete profile, applies one change to it and compares the
 * validator's answer with the expected verdict. The profile tab is driven by a table with one
 * verdict per title, the practice tab by a pair of verdicts, one for doctors and one for everybody
 * else. Both suites also cover a profile without a registry user.
 */
import { describe, expect, it } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { City } from '../../../domains/clinic/entity/city';
import { IdCardBasicInfo } from '../../../domains/user_profile/entity/id_card';
import type { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { completeProfile } from './profile_fixtures';
import { ProfileValidator } from './profile_validator';

/**
 * One spoiling step: takes the complete profile and returns the one to be judged.
 */
type Gap = (profile: UserProfile) => UserProfile;

/**
 * The order is tied to the verdict tuples below, which are read by index: position 0 is the
 * doctor, position 4 the personal trainer. Reordering one without the other would check verdicts
 * against the wrong title.
 */
const TITLES = [UserTitle.doctor, UserTitle.psychologist, UserTitle.healthCoach, UserTitle.dietitian, UserTitle.personalTrainer] as const;

const none: Gap = (p) => p;
/**
 * The parameter type is taken from `copyWith` itself, so the helper follows the entity's fields.
 * The non-null assertion relies on the fixture always filling in a licence. Cases that pass an
 * explicit `undefined` expect it to clear the field, not to keep the old value.
 */
const withLicence = (changes: Parameters<NonNullable<UserProfile['practiceLicense']>['copyWith']>[0]): Gap => (p) => p.copyWith({ practiceLicense: p.practiceLicense!.copyWith(changes) });
/**
 * Gender and birth date are read by both rule sets, so clearing one fails all five titles; the
 * identity number and card record fail only the last three.
 */
const withBasic = (changes: Parameters<NonNullable<UserProfile['basicInformation']>['copyWith']>[0]): Gap => (p) => p.copyWith({ basicInformation: p.basicInformation!.copyWith(changes) });

// Verdict of the profile tab per title: doctor, psychologist, health coach, dietitian, personal trainer.
const PROFILE_MATRIX: Array<[string, Gap, [boolean, boolean, boolean, boolean, boolean]]> = [
  ['nothing missing', none, [true, true, true, true, true]],
  ['no NPA ID', (p) => p.copyWith({ profession: p.profession!.copyWith({ npaId: '' }) }), [false, true, true, true, true]],
  ['no profession at all', (p) => p.copyWith({ profession: undefined }), [false, true, true, true, true]],
  ['no identity number', withBasic({ ktpId: undefined }), [true, true, false, false, false]],
  ['no identity-card record', withBasic({ idCard: undefined }), [true, true, false, false, false]],
  ['an identity-card record with no fields', withBasic({ idCard: new IdCardBasicInfo() }), [true, true, true, true, true]],
  ['an identity number of blanks', withBasic({ ktpId: '   ' }), [true, true, true, true, true]],
  ['no birth date', withBasic({ birthdate: '' }), [false, false, false, false, false]],
  ['no gender', withBasic({ gender: undefined }), [false, false, false, false, false]],
  ['no qualifications', (p) => p.copyWith({ qualifications: [] }), [true, true, false, false, false]],
  ['a licence without its file', withLicence({ file: '' }), [false, false, true, true, true]],
  ['a licence without its file name', withLicence({ fileName: undefined }), [false, false, true, true, true]],
  ['a licence without status', withLicence({ status: undefined }), [true, true, true, true, true]],
  ['no avatar', (p) => p.copyWith.description!({ avatar: undefined }), [false, false, false, false, false]],
  ['no Indonesian about text', (p) => p.copyWith.description!({ aboutId: '' }), [false, false, false, false, false]],
  ['no specialisation', (p) => p.copyWith.description!({ specializations: [] }), [false, false, false, false, false]],
  ['no phone number', (p) => p.copyWith.doctor!({ phoneNumber: '' }), [false, false, false, false, false]],
  ['no education', (p) => p.copyWith({ educations: undefined }), [false, false, false, false, false]],
  ['no experience', (p) => p.copyWith({ experiences: [] }), [false, false, false, false, false]],
  ['no clinic (practice tab only)', (p) => p.copyWith({ clinic: undefined }), [true, true, true, true, true]],
];

describe('ProfileValidator.isProfileFormValid', () => {
  // Each row is spread over the five titles, so the 20 rows give 100 separate cases and a failure
  // points at one gap and one title.
  it.each(PROFILE_MATRIX.flatMap(([gap, change, verdicts]) => TITLES.map((title, i) => [gap, title, change, verdicts[i]] as const)))(
    '%s, %s: %s',
    (_gap, title, change, verdict) => {
      // The title reaches the validator only through the registry user in the fixture. For 'no NPA
      // ID' with a psychologist, index 1 expects true, because the profession check passes every
      // title but doctor.
      expect(ProfileValidator.isProfileFormValid(change(completeProfile(title)))).toBe(verdict);
    },
  );

  // Without a title the choice falls to the identity and qualification rules, and the profession
  // check passes even with no profession.
  it('judges a profile without a registry user by the general rules, where contact fails', () => {
    const anonymous = completeProfile(null);
    expect(ProfileValidator.isProfileFormValid(anonymous)).toBe(false);
    expect(ProfileValidator.contactValid(anonymous)).toBe(false);
    expect(ProfileValidator.personalInformationValid(anonymous.copyWith({ basicInformation: undefined }))).toBe(false);
    expect(ProfileValidator.professionValid(anonymous.copyWith({ profession: undefined }))).toBe(true);
  });
});

describe('ProfileValidator.isPracticeFormValid', () => {
  // The same kind of helper as for the licence, relying on the fixture's practice location being
  // present.
  const location = (changes: Parameters<NonNullable<UserProfile['practiceLocation']>['copyWith']>[0]): Gap => (p) => p.copyWith({ practiceLocation: p.practiceLocation!.copyWith(changes) });

  it.each([
    ['nothing missing', none, true, true],
    ['no clinic', (p: UserProfile) => p.copyWith({ clinic: undefined }), false, true],
    ['a clinic without e-mail', (p: UserProfile) => p.copyWith({ clinic: p.clinic!.copyWith({ email: '' }) }), false, true],
    ['a location city with an empty id', location({ city: new City({ id: '', name: 'Jaksel' }) }), true, false],
    ['a location without post code', location({ zipcode: undefined }), true, false],
    ['a location without its own id or practice id', location({ id: undefined, practiceId: undefined }), true, true],
    ['no practice location', (p: UserProfile) => p.copyWith({ practiceLocation: undefined }), true, false],
  ])('%s: doctor %s, everyone else %s', (_case, change, doctorVerdict, othersVerdict) => {
    // The psychologist shares the doctor's licence rules on the profile tab but is judged by
    // practice location here, so only the doctor takes the first verdict.
    for (const title of TITLES) {
      const profile = change(completeProfile(title));
      // The title is passed as the assertion message, since one case loops over five titles and
      // would not otherwise tell which one failed.
      expect(ProfileValidator.isPracticeFormValid(profile, title), title).toBe(title === UserTitle.doctor ? doctorVerdict : othersVerdict);
    }
    expect(ProfileValidator.isPracticeFormValid(change(completeProfile(null)), null)).toBe(othersVerdict);
  });
});
