/*
 * Maps languages and specialisations to the id-and-label tags that the tag controls work with, and
 * back again for saving.
 */
import { Language } from '../../../../domains/info/entity/language';
import { Specialisation } from '../../../../domains/info/entity/practice_field';
import { AppTagInfo } from '../../../../ui/atoms/choice_items/app_tag_info';

/** Look-up records as tags of the tag controls, and tags back as records. */
export const TagConversions = {
  fromSpecialisation: (specialisation: Specialisation): AppTagInfo => new AppTagInfo(specialisation.id, specialisation.name),
  // Rebuilt from the tag's id and label alone; nothing else of the original record is carried
  // over.
  toSpecialisation: (tag: AppTagInfo): Specialisation => new Specialisation({ id: tag.id, name: tag.label }),
  // The language code serves as the tag id, where toLanguage reads it back.
  fromLanguage: (language: Language): AppTagInfo => new AppTagInfo(language.code, language.name),
  toLanguage: (tag: AppTagInfo): Language => new Language({ code: tag.id, name: tag.label }),
} as const;
