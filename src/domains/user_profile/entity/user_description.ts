import { z } from 'zod';
import { Language } from '../../info/entity/language';
import { Skill } from '../../info/entity/skill';
import { Specialisation } from '../../info/entity/specialisation';
import { FileInfo } from './avatar';
import { defaultedList, frozenList, optionalRecord, optionalText, ProfileRecord, type RecordShape } from './profile_record';

export interface UserDescriptionFields {
  avatar?: FileInfo;
  /** The about text in English. */
  about?: string;
  /** The about text in Indonesian. */
  aboutId?: string;
  languages: readonly Language[];
  specializations: readonly Specialisation[];
  skills: readonly Skill[];
}

export type UserDescriptionInit = Partial<UserDescriptionFields>;

const SHAPE: RecordShape<UserDescriptionFields> = {
  name: 'UserDescription',
  fields: ['avatar', 'about', 'aboutId', 'languages', 'specializations', 'skills'],
};

/** The public profile: picture, about texts, languages, specialisations and skills. */
export class UserDescription extends ProfileRecord<UserDescriptionFields> implements UserDescriptionFields {
  readonly avatar?: FileInfo;
  readonly about?: string;
  readonly aboutId?: string;
  readonly languages: readonly Language[];
  readonly specializations: readonly Specialisation[];
  readonly skills: readonly Skill[];

  constructor(fields: UserDescriptionInit = {}) {
    super();
    this.avatar = fields.avatar;
    this.about = fields.about;
    this.aboutId = fields.aboutId;
    this.languages = frozenList(fields.languages);
    this.specializations = frozenList(fields.specializations);
    this.skills = frozenList(fields.skills);
    Object.freeze(this);
  }

  protected get shape(): RecordShape<UserDescriptionFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<UserDescription> = z
    .object({
      avatar: optionalRecord(FileInfo.schema),
      about: optionalText,
      aboutId: optionalText,
      languages: defaultedList(Language.schema),
      specializations: defaultedList(Specialisation.schema),
      skills: defaultedList(Skill.schema),
    })
    .transform((fields) => new UserDescription(fields));

  static fromJson(json: unknown): UserDescription {
    return UserDescription.schema.parse(json);
  }

  /** The texts and the avatar can be cleared by naming them as absent; the lists only replaced. */
  copyWith(changes: UserDescriptionInit): UserDescription {
    const next: UserDescriptionInit = { ...this.fieldValues(), ...changes };
    next.languages = changes.languages ?? this.languages;
    next.specializations = changes.specializations ?? this.specializations;
    next.skills = changes.skills ?? this.skills;
    return new UserDescription(next);
  }
}

/** The description as a save sends it: its three lists as codes and ids. */
export const UserDescriptionConverter = {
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
