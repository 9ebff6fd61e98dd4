/*
 * Builds one filled-in user profile that the profile tests start from and then spoil one part at a
 * time. The single function nests the entity constructors and varies only the registry user: its
 * title, its verification status, or its absence. Because the same data has to satisfy every
 * title, it holds the parts that doctors need next to those that other titles need. Fixed strings
 * serve for ids and dates, as the validator looks only at whether a text is there.
 */
import type { UserTitle } from '../../../constants/user_title';
import { City } from '../../../domains/clinic/entity/city';
import { Clinic } from '../../../domains/clinic/entity/clinic';
import { Country } from '../../../domains/clinic/entity/country';
import { District } from '../../../domains/clinic/entity/district';
import { PracticeLocation } from '../../../domains/clinic/entity/practice_location';
import { Province } from '../../../domains/clinic/entity/province';
import { ZipCode } from '../../../domains/clinic/entity/zip_code';
import { Language } from '../../../domains/info/entity/language';
import { Specialisation } from '../../../domains/info/entity/practice_field';
import { TavrinUserInfo } from '../../../domains/user/entity/tavrin_user_info';
import { UserCompletenessStatus } from '../../../domains/user/entity/user_completeness_status';
import { FileInfo } from '../../../domains/user_profile/entity/avatar';
import { BasicInformation } from '../../../domains/user_profile/entity/basic_information';
import { Experience } from '../../../domains/user_profile/entity/experience';
import { IdCardBasicInfo } from '../../../domains/user_profile/entity/id_card';
import { PracticeLicense } from '../../../domains/user_profile/entity/practice_license';
import { Profession } from '../../../domains/user_profile/entity/profession';
import { UserDescription } from '../../../domains/user_profile/entity/user_description';
import { UserEducation } from '../../../domains/user_profile/entity/user_education';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { UserQualification } from '../../../domains/user_profile/entity/user_qualification';
import { Gender } from '../../../domains/user_profile/entity/gender';

/** A profile that every rule set counts as complete; `null` leaves out the registry user. For tests. */
export function completeProfile(title: UserTitle | null, status = UserCompletenessStatus.unverified): UserProfile {
  // Both rule sets are filled at once. The NPA ID, the licence and the clinic serve a doctor; the
  // identity number, identity-card record, qualifications and practice location serve titles
  // outside the doctor rules. Emptying any field the validator reads would turn some "nothing
  // missing" case false. The dates are not compared with today, so they cannot make a test fail as
  // time passes. With a `null` title the doctor part is undefined, so the contact check fails and
  // the profile tab is judged incomplete however full the rest is.
  return new UserProfile({
    basicInformation: new BasicInformation({ gender: Gender.female, birthdate: '1990-01-02', ktpId: '3174', idCard: new IdCardBasicInfo({ id: 'k1' }) }),
    doctor: title === null ? undefined : new TavrinUserInfo({ title, email: 'a@tavrin.test', phoneNumber: '+62812000', id: 'd1', verificationStatus: status }),
    description: new UserDescription({
      avatar: new FileInfo({ id: 'a1' }),
      about: 'About',
      aboutId: 'Tentang',
      languages: [new Language({ code: 'id', name: 'Bahasa' })],
      specializations: [new Specialisation({ id: 's1', name: 'General' })],
    }),
    educations: [new UserEducation({ id: 'e1', name: 'UI' })],
    experiences: [new Experience({ title: 'GP' })],
    qualifications: [new UserQualification({ title: 'Cert' })],
    profession: new Profession({ npaId: 'NPA-1' }),
    practiceLicense: new PracticeLicense({ number: 'SIP', issuedDate: '2024-01-01', expiryDate: '2029-01-01', file: 'p/sip', fileName: 'sip.pdf' }),
    clinic: new Clinic({ id: 'c', name: 'Klinik', address: 'Jl', city: 'Jakarta', email: 'k@x.test', phoneNumber: '+6221' }),
    practiceLocation: new PracticeLocation({
      name: 'Studio',
      address: 'Jl',
      country: new Country({ id: 'ID' }),
      province: new Province({ id: 'JK' }),
      city: new City({ id: 'JS' }),
      district: new District({ id: 'KB' }),
      zipcode: new ZipCode({ id: '12110' }),
      email: 's@x.test',
      phoneNumber: '+6222',
    }),
  });
}
