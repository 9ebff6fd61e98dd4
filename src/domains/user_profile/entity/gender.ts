import { tr } from '../../../l10n/tr';

/** A patient's or user's sex as the back-ends write it; the four members are distinct values. */
export class Gender {
  static readonly male = new Gender('male', 'male', 'profilePage.profileDetails.basicInfo.maleValue');
  static readonly female = new Gender('female', 'female', 'profilePage.profileDetails.basicInfo.femaleValue');
  static readonly MALE = new Gender('MALE', 'male', 'profilePage.profileDetails.basicInfo.maleValue');
  static readonly FEMALE = new Gender('FEMALE', 'female', 'profilePage.profileDetails.basicInfo.femaleValue');

  static readonly values: readonly Gender[] = [Gender.male, Gender.female, Gender.MALE, Gender.FEMALE];

  private constructor(
    /** The member's name, also its JSON form. */
    readonly name: 'male' | 'female' | 'MALE' | 'FEMALE',
    /** The member's own text, which option searches compare against. */
    readonly value: string,
    private readonly titleKey: string,
  ) {}

  /** The translated label, looked up in the current language at every read. */
  get title(): string {
    return tr(this.titleKey);
  }

  static fromName(name: string | null | undefined): Gender | undefined {
    return Gender.values.find((gender) => gender.name === name);
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}
