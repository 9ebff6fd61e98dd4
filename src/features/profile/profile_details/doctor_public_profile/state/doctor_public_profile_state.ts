import { valueRecord } from '../../../../../core/value_record';
import type { AppTagInfo } from '../../../../../ui/atoms/choice_items/app_tag_info';

export interface DoctorPublicProfileStateFields {
  avatar?: unknown;
  /** The about text that changed last, English or Indonesian. */
  about: string;
  aboutID: string;
  userLanguageList: readonly AppTagInfo[];
  userSpecialisationList: readonly AppTagInfo[];
  userSkillList: readonly AppTagInfo[];
  specialisationOption: readonly AppTagInfo[];
  languagesOption: readonly AppTagInfo[];
  skillsOption: readonly AppTagInfo[];
}

/** The public-profile card's catalogues and the user's chosen languages and specialties, as tags. */
export class DoctorPublicProfileState extends valueRecord<DoctorPublicProfileStateFields>({
  name: 'DoctorPublicProfileState',
  fields: ['avatar', 'about', 'aboutID', 'userLanguageList', 'userSpecialisationList', 'userSkillList', 'specialisationOption', 'languagesOption', 'skillsOption'],
  defaults: { about: '', aboutID: '', userLanguageList: [], userSpecialisationList: [], userSkillList: [], specialisationOption: [], languagesOption: [], skillsOption: [] },
  // Nothing sets these.
  fixed: ['avatar', 'aboutID', 'userSkillList', 'skillsOption'],
}) {}
