/*
 * Holds a skill as an id and a name and reads it from JSON with defaults for absent texts.
 */
import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface SkillFields {
  skillId: string;
  name: string;
}

/** A skill named in the public profile. */
export class Skill extends valueRecord<SkillFields>({ name: 'Skill', fields: ['skillId', 'name'], defaults: { skillId: '', name: '' } }) {
  static readonly schema: z.ZodMiniType<Skill> = z.pipe(z.object({ skillId: defaultedText, name: defaultedText }), z.transform((fields) => new Skill(fields)));

  static fromJson(json: unknown): Skill {
    // The id's JSON key is skillId, not id; a value of the wrong shape throws.
    return Skill.schema.parse(json);
  }
}
