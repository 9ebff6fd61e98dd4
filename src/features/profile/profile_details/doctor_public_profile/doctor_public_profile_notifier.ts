import { s } from '../../../../core/service_locator';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import type { Language } from '../../../../domains/info/entity/language';
import type { Specialisation } from '../../../../domains/info/entity/practice_field';
import { InfoRepository } from '../../../../domains/info/repository/info_repository';
import type { AppTagInfo } from '../../../../ui/atoms/choice_items/app_tag_info';
import { DoctorPublicProfileState, type DoctorPublicProfileStateFields } from './state/doctor_public_profile_state';
import { TagConversions } from './tag_conversions';

/**
 * The lists behind the public-profile card: the specialty and language catalogues and the user's
 * own choices, as tags. It never saves; the card saves through the profile's state holder.
 */
export class DoctorPublicProfileNotifier extends StateNotifier<DoctorPublicProfileState> {
  constructor(private readonly infoRepository: InfoRepository) {
    super(new DoctorPublicProfileState());
  }

  // Each write copies the other fields from the state current when it lands.
  private change(changes: Partial<DoctorPublicProfileStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  /** The specialty catalogue; a failed look-up leaves it empty, without a word to the user. */
  async getSpecialisations(): Promise<void> {
    let options: AppTagInfo[] = [];
    try {
      options = (await this.infoRepository.getSpecialisations()).map(TagConversions.fromSpecialisation);
    } catch {
      // The card simply offers nothing to pick.
    }
    this.change({ specialisationOption: options });
  }

  /** The language catalogue, as `getSpecialisations`. */
  async getLanguages(): Promise<void> {
    let options: AppTagInfo[] = [];
    try {
      options = (await this.infoRepository.getLanguages()).map(TagConversions.fromLanguage);
    } catch {
      // As for the specialties.
    }
    this.change({ languagesOption: options });
  }

  initSpecialisations(specialisations: readonly Specialisation[]): void {
    this.change({ userSpecialisationList: specialisations.map(TagConversions.fromSpecialisation) });
  }

  initLanguages(languages: readonly Language[]): void {
    this.change({ userLanguageList: languages.map(TagConversions.fromLanguage) });
  }

  /** A doctor's one specialty: the chosen list becomes this tag alone, given back as specialties. */
  replaceSelectedSpecialisation(tag: AppTagInfo): Specialisation[] {
    this.change({ userSpecialisationList: [tag] });
    return this.state.userSpecialisationList.map(TagConversions.toSpecialisation);
  }

  saveAbout(about: string): void {
    this.change({ about });
  }
}

/** The public-profile card's lists, kept for the app's life so a later visit starts from them. */
export const doctorPublicProfileForm = provider('doctorPublicProfileForm', () => new DoctorPublicProfileNotifier(s.get(InfoRepository)));
