/*
 * Checks how the profile and its parts read from JSON, write back, compare, copy and derive
 * values. One full fixture and one key list feed the round trips, and the save body has its own
 * group because it writes the description differently. The active language is state shared by the
 * cases: one switches it to Indonesian, and a hook puts English back before the later groups run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { Gender, genderKeyValueMap, genderTitle } from './gender';
import { AppLocale, L10n } from '../../../l10n/l10n';
import { setActiveLocale } from '../../../l10n/localization';
import { Clinic } from '../../clinic/entity/clinic';
import { Language } from '../../info/entity/language';
import { Skill } from '../../info/entity/skill';
import { TavrinUserInfo } from '../../user/entity/tavrin_user_info';
import { FileInfo } from './avatar';
import { BasicInformation } from './basic_information';
import { Experience } from './experience';
import { PracticeLicense } from './practice_license';
import { Certificate, Profession } from './profession';
import { UserDescription } from './user_description';
import { UserEducation } from './user_education';
import { UserProfile, UserProfileConverter } from './user_profile';

/**
 * The top-level keys in the order toJson writes them. They also build the all-null expectations,
 * so a key added to the profile belongs here too.
 */
const TOP_KEYS = ['basicInformation', 'doctor', 'description', 'educations', 'experiences', 'qualifications', 'profession', 'clinic', 'practiceLicense', 'practiceLocation'];
/**
 * A missing document reads as a file of empty texts, not as null.
 */
const EMPTY_FILE = { id: '', name: '', contentType: '', presignedUrl: '', filePath: '' };

/**
 * One case compares this object with the written profile as a string, so its keys must stay in
 * writing order and absent values must be spelled out as null, as province and district are.
 */
const fullProfileJson = {
  basicInformation: { gender: 'female', birthdate: '1990-04-02', ktpId: '3174000000000001', idCards: { id: 'k1', name: 'ktp.jpg', contentType: 'image/jpeg', presignedUrl: '/f/k1' } },
  doctor: { firstName: 'Ayu', lastName: 'W', phoneNumber: '+62812', email: 'ayu@x.test', id: 'd1', doctorChatId: 'c1', title: 'doctor', verificationStatus: 'unverified' },
  description: {
    avatar: { id: 'a1', name: 'avatar.png', contentType: 'image/png', presignedUrl: '/f/a1', filePath: 'p/a1' },
    about: 'About',
    aboutId: 'Tentang',
    languages: [{ code: 'id', name: 'Bahasa Indonesia' }],
    specializations: [{ id: 's1', name: 'General' }],
    skills: [{ skillId: 'k', name: 'Care' }],
  },
  educations: [{ id: 'e1', name: 'UI', startYear: '2008', endYear: '2014', alumni: 'FK' }],
  experiences: [{ title: 'GP', clinicName: 'RS', startYear: '2015', endYear: '' }],
  qualifications: [{ title: 'Cert', institution: 'LSP', startDate: '2020-01-01', endDate: '2025-01-01', document: { id: 'q1', name: 'q.pdf', contentType: 'application/pdf', presignedUrl: '/f/q1', filePath: 'p/q1' } }],
  profession: { ktpId: null, npaId: 'NPA-1', certificates: [{ id: 'c1', name: 'c.pdf', contentType: 'application/pdf', presignedUrl: '/f/c1' }], idCards: [] },
  clinic: { id: 'cl', name: 'Klinik', address: 'Jl. 1', city: 'Jakarta', email: 'k@x.test', phoneNumber: '+6221' },
  practiceLicense: { number: 'SIP/1', issuedDate: '2024-02-01', expiryDate: '2029-01-31', file: 'p/sip', fileName: 'sip.pdf', status: null },
  practiceLocation: {
    id: 'l1',
    name: 'Studio',
    address: 'Jl. 2',
    country: { id: 'ID', name: 'Indonesia' },
    province: null,
    city: { id: 'JS', name: 'Jaksel' },
    district: null,
    zipcode: { id: '12110', name: '12110' },
    email: 's@x.test',
    phoneNumber: '+6222',
    practiceId: 'p1',
  },
};

describe('UserProfile JSON', () => {
  // Each row gives a title, the input and the part of the output it checks. Null lists of the
  // profile stay absent, while those of a description or profession become empty.
  it.each([
    ['the empty profile', {}, Object.fromEntries(TOP_KEYS.map((key) => [key, null]))],
    ['null lists of the profile stay absent', { educations: null, experiences: null, qualifications: null }, Object.fromEntries(TOP_KEYS.map((key) => [key, null]))],
    [
      'an empty description',
      { description: {} },
      { description: { avatar: null, about: null, aboutId: null, languages: [], specializations: [], skills: [] } },
    ],
    ['null lists of a profession', { profession: { certificates: null } }, { profession: { ktpId: null, npaId: null, certificates: [], idCards: [] } }],
    [
      'a qualification without a document',
      { qualifications: [{ title: 'Cert' }] },
      { qualifications: [{ title: 'Cert', institution: '', startDate: '', endDate: '', document: EMPTY_FILE }] },
    ],
    [
      'the identity-card picture as one object',
      { basicInformation: { idCards: { id: 'k1' } } },
      { basicInformation: { gender: null, birthdate: null, ktpId: null, idCards: { id: 'k1', name: null, contentType: null, presignedUrl: null } } },
    ],
    ['an upper-case gender', { basicInformation: { gender: 'MALE' } }, { basicInformation: { gender: 'MALE', birthdate: null, ktpId: null, idCards: null } }],
    ['extra keys', { clinic: { id: 'c', extra: 1 }, unknown: true }, { clinic: { id: 'c', name: '', address: '', city: '', email: '', phoneNumber: '' } }],
    ['the whole profile', fullProfileJson, fullProfileJson],
  ])('%s reads and writes back', (_case, json, written) => {
    const profile = UserProfile.fromJson(json);
    const out = profile.toJson();
    // The exact list catches an extra, missing or misplaced top-level key, which the partial match
    // on the next line would not.
    expect(Object.keys(out)).toEqual(TOP_KEYS);
    expect(out).toMatchObject(written);
    expect(UserProfile.fromJson(JSON.parse(JSON.stringify(out))).equals(profile)).toBe(true);
  });

  it('writes every key of a part in its order', () => {
    const out = UserProfile.fromJson(fullProfileJson).toJson();
    // Compared as strings because toEqual ignores key order; here it counts at every depth.
    expect(JSON.stringify(out)).toBe(JSON.stringify(fullProfileJson));
  });

  // One bad value inside a part rejects the whole profile. The patterns match only fragments of
  // the message.
  it.each([
    ['a number for a text', { clinic: { name: 3 } }, /expected string/],
    ['an array for the identity-card picture', { basicInformation: { idCards: [] } }, /expected object/],
    ['a null element of a list', { educations: [null] }, /expected object/],
    ['a gender in another case', { basicInformation: { gender: 'Male' } }, /Invalid gender .*Male.*expected one of .*male.*female.*MALE.*FEMALE/],
    ['a registry user without title', { doctor: { email: 'x' } }, /title/],
    ['a text for the profile', 'profile', /expected object/],
  ])('fails the whole read on %s', (_case, json, message) => {
    expect(() => UserProfile.fromJson(json)).toThrow(message);
  });

  it('tells genders apart by case and labels them in the current language', async () => {
    const male = BasicInformation.fromJson({ gender: 'male' });
    const upper = BasicInformation.fromJson({ gender: 'MALE' });
    expect(upper.gender).toBe(Gender.MALE);
    expect(upper.equals(male)).toBe(false);
    expect(genderTitle(Gender.MALE)).toBe('Male');
    expect(genderTitle(Gender.FEMALE)).toBe(genderTitle(Gender.female));
    expect(genderKeyValueMap().get('female')).toBe('Female');

    // Labels are looked up at each call, so Gender.MALE gives "Male" before this switch and
    // "Laki-laki" after it. The await makes the new language active first.
    await setActiveLocale(new AppLocale('id'));
    expect(genderTitle(Gender.MALE)).toBe('Laki-laki');
    expect([...genderKeyValueMap().entries()]).toEqual([
      ['male', 'Laki-laki'],
      ['female', 'Perempuan'],
    ]);
  });

  afterAll(async () => {
    await setActiveLocale(L10n.enLocale);
  });
});

describe('save body', () => {
  it('sends the description lists as codes and ids, in their order', () => {
    const profile = new UserProfile({
      description: new UserDescription({
        languages: [new Language({ code: 'id', name: 'Bahasa' }), new Language({ code: 'en', name: 'English' })],
        skills: [new Skill({ skillId: 's1', name: 'Care' })],
      }),
    });
    const description = UserProfileConverter.toJson(profile).description;
    // No specialisations were given, yet their key is written with an empty list instead of being
    // left out.
    expect(description).toEqual({ avatar: null, about: null, aboutId: null, languageCodes: ['id', 'en'], specializationIds: [], skillIds: ['s1'] });
    expect(Object.keys(description as object)).toEqual(['avatar', 'about', 'aboutId', 'languageCodes', 'specializationIds', 'skillIds']);
  });

  it('keeps the description key in place, null without a description', () => {
    // The converter replaces the description's content without moving its key among the others.
    expect(Object.keys(UserProfileConverter.toJson(UserProfile.fromJson(fullProfileJson)))).toEqual(TOP_KEYS);
    expect(UserProfileConverter.toJson(new UserProfile()).description).toBeNull();
  });
});

describe('record behaviour', () => {
  it('compares lists element by element and in order', () => {
    const a = new UserEducation({ id: 'a' });
    const b = new UserEducation({ id: 'b' });
    const inOrder = new UserProfile({ educations: [a, b] });
    expect(inOrder.equals(new UserProfile({ educations: [new UserEducation({ id: 'a' }), new UserEducation({ id: 'b' })] }))).toBe(true);
    expect(inOrder.hashCode()).toBe(new UserProfile({ educations: [a, b] }).hashCode());
    expect(inOrder.equals(new UserProfile({ educations: [b, a] }))).toBe(false);
    // An empty list and an absent one are different values, just as they are written differently,
    // as [] and null.
    expect(new UserProfile({ educations: [] }).equals(new UserProfile())).toBe(false);
  });

  it('hands lists out read-only and writes a text form with every field', () => {
    const profile = UserProfile.fromJson(fullProfileJson);
    // The cast gets past the readonly type, so it is the list itself that must refuse the push at
    // run time.
    expect(() => (profile.educations as UserEducation[]).push(new UserEducation())).toThrow(TypeError);
    expect(String(new Clinic({ id: 'c1' }))).toBe('Clinic(id: c1, name: , address: , city: , email: , phoneNumber: )');
    // The text form uses the field name idCard, whereas the JSON key is idCards.
    expect(String(profile.basicInformation)).toContain('idCard: IdCardBasicInfo(id: k1');
  });

  it('copies with fields replaced or cleared, and the nested copiers only while the part exists', () => {
    const profile = UserProfile.fromJson(fullProfileJson);
    // A key given as undefined clears the field; a key left out keeps it, as the next line shows.
    expect(profile.copyWith({ clinic: undefined }).clinic).toBeUndefined();
    expect(profile.copyWith({}).equals(profile)).toBe(true);
    // The nested copier changes one field of the part but returns a whole new profile. It exists
    // only while the part does, hence the optional call.
    const renamed = profile.copyWith.doctor?.({ phoneNumber: '+1' });
    expect(renamed?.doctor?.phoneNumber).toBe('+1');
    expect(renamed?.doctor?.email).toBe('ayu@x.test');
    // Undefined clears about, which has no default, but leaves languages as they were, since that
    // list has one.
    const cleared = profile.copyWith.description?.({ about: undefined, languages: undefined });
    expect(cleared?.description?.about).toBeUndefined();
    expect(cleared?.description?.languages).toEqual(profile.description?.languages);
    expect(new UserProfile().copyWith.description).toBeUndefined();
    expect(new UserProfile().copyWith.doctor).toBeUndefined();
  });

  // Each row lists changes to a complete licence. Number, both dates and file need only be
  // non-empty, so the expiry date "31-12-2025" still counts although it does not read as a date.
  it.each([
    ['all four filled', {}, true],
    ['no file', { file: '' }, false],
    ['no number', { number: undefined }, false],
    ['an unreadable expiry date', { expiryDate: '31-12-2025' }, true],
    ['no file name or status', { fileName: undefined, status: undefined }, true],
  ])('licence with %s is complete: %s', (_case, changes, complete) => {
    const licence = new PracticeLicense({ number: 'SIP', issuedDate: '2024-01-01', expiryDate: '2029-01-01', file: 'p', fileName: 'f.pdf', status: 'X' }).copyWith(changes);
    expect(licence.isSIPCompleted).toBe(complete);
  });

  // Months of Date count from 0, so 2 is March. A text without a zone is read as local time and
  // one ending in Z as UTC, hence Date.UTC in the third row. A day-first text gives undefined.
  it.each([
    ['2025-03-01', new Date(2025, 2, 1).getTime()],
    ['2025-03-01 10:00:00', new Date(2025, 2, 1, 10).getTime()],
    ['2025-03-01T10:00:00Z', Date.UTC(2025, 2, 1, 10)],
    ['31-12-2025', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('licence date %s reads as %s', (text, time) => {
    const licence = new PracticeLicense({ issuedDate: text, expiryDate: text });
    expect(licence.issuedDateTime?.getTime()).toBe(time);
    expect(licence.expiryDateTime?.getTime()).toBe(time);
  });

  // The pattern must match the whole text before it is parsed. Number.parseInt alone would read
  // "20x9" as 20 and " 2019" as 2019; here both give 0.
  it.each([
    ['', 0],
    ['20x9', 0],
    ['2019', 2019],
    [' 2019', 0],
  ])('experience year %j reads as %i', (year, value) => {
    const experience = new Experience({ startYear: year, endYear: year });
    expect(experience.startYearInInt).toBe(value);
    expect(experience.endYearInInt).toBe(value);
  });

  it('adds certificates from uploaded files without their address or path', () => {
    const profession = new Profession({ npaId: 'N', certificates: [new Certificate({ id: 'old' })] });
    expect(profession.addCertCardsFromFileInfos([]).equals(profession)).toBe(true);
    // The new certificate goes after the old one, its address "/x" becomes "" and the path "p" is
    // dropped.
    const added = profession.addCertCardsFromFileInfos([new FileInfo({ id: 'f1', name: 'a.pdf', contentType: 'application/pdf', presignedUrl: '/x', filePath: 'p' })]);
    expect(added.certificates.map((c) => c.toJson())).toEqual([
      { id: 'old', name: '', contentType: '', presignedUrl: '' },
      { id: 'f1', name: 'a.pdf', contentType: 'application/pdf', presignedUrl: '' },
    ]);
    expect(added.npaId).toBe('N');
  });

  it('reads the registry user of the profile with its own reader', () => {
    // A title alone is enough to read a registry user, while leaving it out fails, as a case above
    // shows.
    const profile = UserProfile.fromJson({ doctor: { title: 'psychologist' } });
    expect(profile.doctor).toBeInstanceOf(TavrinUserInfo);
    expect(profile.doctor?.title).toBe(UserTitle.psychologist);
  });
});
