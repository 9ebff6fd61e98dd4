import { z } from 'zod/mini';
import { Clinic } from '../../clinic/entity/clinic';
import { PracticeLocation } from '../../clinic/entity/practice_location';
import { TavrinUserInfo } from '../../user/entity/tavrin_user_info';
import { BasicInformation } from './basic_information';
import { Experience } from './experience';
import { PracticeLicense } from './practice_license';
import { Profession } from './profession';
import { optionalList, optionalRecord } from '../../../core/json_readers';
import { type RecordOf, valueRecord } from '../../../core/value_record';
import { UserDescription, UserDescriptionConverter, type UserDescriptionInit } from './user_description';
import { UserEducation } from './user_education';
import { UserQualification } from './user_qualification';

export interface UserProfileFields {
  basicInformation?: BasicInformation;
  /** The registry user record. */
  doctor?: TavrinUserInfo;
  description?: UserDescription;
  educations?: readonly UserEducation[];
  experiences?: readonly Experience[];
  qualifications?: readonly UserQualification[];
  profession?: Profession;
  clinic?: Clinic;
  practiceLicense?: PracticeLicense;
  practiceLocation?: PracticeLocation;
}

type DoctorChanges = Parameters<TavrinUserInfo['copyWith']>[0];

/**
 * A copy with any field replaced (a field named as absent is cleared); `.description` and
 * `.doctor` change fields of that part and exist only while the part does.
 */
export type UserProfileCopyWith = ((changes: UserProfileFields) => UserProfile) & {
  readonly description?: (changes: UserDescriptionInit) => UserProfile;
  readonly doctor?: (changes: DoctorChanges) => UserProfile;
};

// Its copy-with is its own: a property that also carries the nested copiers.
const UserProfileRecord: new (init?: UserProfileFields) => Omit<RecordOf<UserProfileFields>, 'copyWith'> = valueRecord<UserProfileFields>({
  name: 'UserProfile',
  fields: ['basicInformation', 'doctor', 'description', 'educations', 'experiences', 'qualifications', 'profession', 'clinic', 'practiceLicense', 'practiceLocation'],
});

/** The signed-in clinician's professional profile; a part that is present is what a partial save sends. */
export class UserProfile extends UserProfileRecord {
  static readonly schema: z.ZodMiniType<UserProfile> = z.pipe(
    z.object({
      basicInformation: optionalRecord(BasicInformation.schema),
      doctor: optionalRecord(TavrinUserInfo.schema),
      description: optionalRecord(UserDescription.schema),
      educations: optionalList(UserEducation.schema),
      experiences: optionalList(Experience.schema),
      qualifications: optionalList(UserQualification.schema),
      profession: optionalRecord(Profession.schema),
      clinic: optionalRecord(Clinic.schema),
      practiceLicense: optionalRecord(PracticeLicense.schema),
      practiceLocation: optionalRecord(PracticeLocation.schema),
    }),
    z.transform((fields) => new UserProfile(fields)),
  );

  /** Reads the profile's JSON; a value of another shape fails the whole read. */
  static fromJson(json: unknown): UserProfile {
    return UserProfile.schema.parse(json);
  }

  get copyWith(): UserProfileCopyWith {
    const copyRecord = (UserProfileRecord.prototype as RecordOf<UserProfileFields>).copyWith;
    const copy = (changes: UserProfileFields): UserProfile => copyRecord.call(this, changes) as UserProfile;
    const { description, doctor } = this;
    return Object.assign(copy, {
      description: description ? (changes: UserDescriptionInit) => copy({ description: description.copyWith(changes) }) : undefined,
      doctor: doctor ? (changes: DoctorChanges) => copy({ doctor: doctor.copyWith(changes) }) : undefined,
    });
  }
}

/** The profile as the save sends it: the description's lists as codes and ids. */
export const UserProfileConverter = {
  toJson(profile: UserProfile): Record<string, unknown> {
    const json = profile.toJson();
    if (profile.description) json.description = UserDescriptionConverter.toJson(profile.description);
    return json;
  },
};
