import { z } from 'zod/mini';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { UserProfile } from '../entity/user_profile';

interface HiveUserProfileFields {
  /** The owner's profession as its member name; absent when the profile has no registry part. */
  userTitle?: string;
  userProfile: string;
}

/** The cached profile: its owner's profession and the whole profile as JSON text. */
export class HiveUserProfile extends valueRecord<HiveUserProfileFields>({ name: 'HiveUserProfile', fields: ['userTitle', 'userProfile'] }) {
  /** The record type's number, fixed app-wide. */
  static readonly typeId = 2;

  constructor(userTitle: string | undefined, userProfile: string) {
    super({ userTitle, userProfile });
  }

  static fromProfile(profile: UserProfile): HiveUserProfile {
    return new HiveUserProfile(profile.doctor?.title, JSON.stringify(profile.toJson()));
  }

  static readonly schema = z.pipe(
    z.object({ userTitle: optionalText, userProfile: z.string() }),
    z.transform((json) => new HiveUserProfile(json.userTitle, json.userProfile)),
  );

  /** The profile the text holds; fails when it is not a profile's JSON. */
  get profile(): UserProfile {
    return UserProfile.fromJson(JSON.parse(this.userProfile));
  }

  // The box stores what JSON.stringify writes.
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
