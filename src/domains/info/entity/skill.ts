import { z } from 'zod';
import { defaultedText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';

export interface SkillFields {
  skillId: string;
  name: string;
}

const SHAPE: RecordShape<SkillFields> = { name: 'Skill', fields: ['skillId', 'name'] };

/** A skill named in the public profile. */
export class Skill extends ProfileRecord<SkillFields> implements SkillFields {
  readonly skillId: string;
  readonly name: string;

  constructor(fields: Partial<SkillFields> = {}) {
    super();
    this.skillId = fields.skillId ?? '';
    this.name = fields.name ?? '';
    Object.freeze(this);
  }

  protected get shape(): RecordShape<SkillFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<Skill> = z.object({ skillId: defaultedText, name: defaultedText }).transform((fields) => new Skill(fields));

  static fromJson(json: unknown): Skill {
    return Skill.schema.parse(json);
  }

  copyWith(changes: Partial<SkillFields>): Skill {
    return new Skill({ ...this.fieldValues(), ...changes });
  }
}
