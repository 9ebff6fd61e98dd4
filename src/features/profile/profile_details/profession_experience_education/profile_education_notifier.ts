import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { valueRecord } from '../../../../core/value_record';
import { UserEducation } from '../../../../domains/user_profile/entity/user_education';
import { profile, type ProfileNotifier } from '../../profile_notifier';
import { appended, withoutFirst, type ListChange } from '../../utils/list_changes';
import type { EducationFormInfo } from './education_form_info';

interface ProfileEducationStateFields {
  userEducationList: readonly UserEducation[];
  educationsOption: ReadonlyMap<string, string>;
}

/** The education list the section shows. */
export class ProfileEducationState extends valueRecord<ProfileEducationStateFields>({
  name: 'ProfileEducationState',
  fields: ['userEducationList', 'educationsOption'],
  defaults: { userEducationList: [], educationsOption: new Map() },
}) {}

/**
 * The education section's mirror of the profile's list. An addition or deletion shows at once
 * and goes to the profile's state holder, which sends the changes in turn; the mirror then shows
 * the stored list with the changes still on their way, so a failed change disappears again.
 */
export class ProfileEducationNotifier extends StateNotifier<ProfileEducationState> {
  private pending: ListChange<UserEducation>[] = [];

  constructor(private readonly profileNotifier: ProfileNotifier) {
    super(new ProfileEducationState());
  }

  /** Appends the form's entry and sends it; gives the list shown now. */
  addEducation(form: EducationFormInfo): readonly UserEducation[] {
    const entry = new UserEducation({ id: '', name: form.name ?? '', startYear: form.startYear, endYear: form.endYear, alumni: form.alumni ?? '' });
    return this.apply(appended(entry));
  }

  /** Removes the first entry equal to the given one and sends the change; gives the list shown now. */
  removeEducation(education: UserEducation): readonly UserEducation[] {
    return this.apply(withoutFirst(education));
  }

  /** The profile's list, taken over while no change of the section's is on its way. */
  initUserEducation(educations: readonly UserEducation[]): void {
    if (this.pending.length > 0) return;
    this.setState(new ProfileEducationState({ userEducationList: educations }));
  }

  private apply(change: ListChange<UserEducation>): readonly UserEducation[] {
    this.pending.push(change);
    const list = change(this.state.userEducationList);
    this.setState(this.state.copyWith({ userEducationList: list }));
    void this.profileNotifier.changeEducations(change).finally(() => this.settle(change));
    return list;
  }

  // Once a change is answered, the stored list (with it, or without it after a failure) plus the changes still on their way.
  private settle(change: ListChange<UserEducation>): void {
    this.pending = this.pending.filter((candidate) => candidate !== change);
    const stored = this.profileNotifier.state.userProfile.educations ?? [];
    this.setState(this.state.copyWith({ userEducationList: this.pending.reduce((list, next) => next(list), stored) }));
  }
}

/** The education section's list, for the app's life. */
export const educationForm = provider('educationForm', (ref) => new ProfileEducationNotifier(ref.read(profile)));
