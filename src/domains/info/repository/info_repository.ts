import type { Language } from '../entity/language';
import type { Specialisation } from '../entity/practice_field';

/** The look-ups of the public-profile editor. */
export abstract class InfoRepository {
  abstract getSpecialisations(): Promise<Specialisation[]>;
  abstract getLanguages(): Promise<Language[]>;
}
