/*
 * Models the public profile and gives it two JSON forms. The schema reads the nested picture and
 * lists into their own record types, and the record's own toJson writes them back in full.
 * UserDescriptionConverter builds the save form from a finished record, with short references in
 * place of the list entries.
 */
import { z } from 'zod/mini';
import { Language } from '../../info/entity/language';
import { Skill } from '../../info/entity/skill';
import { Specialisation } from '../../info/entity/practice_field';
import { FileInfo } from './avatar';
import { defaultedList, optionalRecord, optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface UserDescriptionFields {
  avatar?: FileInfo;
  /** The about text in English. */
  about?: string;
  /** The about text in Indonesian. */
  aboutId?: string;
  /**
   * The three lists default to empty, so code that reads a description can map over them without a
   * check for undefined.
   */
  languages: readonly Language[];
  specializations: readonly Specialisation[];
  skills: readonly Skill[];
}

export type UserDescriptionInit = Partial<UserDescriptionFields>;

/** The public profile: picture, about texts, languages, specialisations and skills. */
export class UserDescription extends valueRecord<UserDescriptionFields>({
  name: 'UserDescription',
  fields: ['avatar', 'about', 'aboutId', 'languages', 'specializations', 'skills'],
  defaults: { languages: [], specializations: [], skills: [] },
}) {
  static readonly schema: z.ZodMiniType<UserDescription> = z.pipe(
    z.object({
      avatar: optionalRecord(FileInfo.schema),
      about: optionalText,
      aboutId: optionalText,
      languages: defaultedList(Language.schema),
      specializations: defaultedList(Specialisation.schema),
      skills: defaultedList(Skill.schema),
    }),
    z.transform((fields) => new UserDescription(fields)),
  );

  static fromJson(json: unknown): UserDescription {
    return UserDescription.schema.parse(json);
  }
}

/** The description as a save sends it: its three lists as codes and ids. */
export const UserDescriptionConverter = {
  // The full lists are taken out and the rest is spread first, so avatar, about and aboutId keep
  // their leading places. The references come from the records, not from the written JSON:
  // languages id and en give languageCodes ["id", "en"].
  toJson(description: UserDescription): Record<string, unknown> {
    const { languages: _languages, specializations: _specializations, skills: _skills, ...rest } = description.toJson();
    return {
      ...rest,
      languageCodes: description.languages.map((language) => language.code),
      specializationIds: description.specializations.map((specialisation) => specialisation.id),
      skillIds: description.skills.map((skill) => skill.skillId),
    };
  },
};
