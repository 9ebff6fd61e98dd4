/*
 * Checks the tag conversions and the notifier that holds the public-profile lists. A scripted
 * repository stands in for the server, and the tests swap its answers to play success, failure and
 * late replies. Most checks call the notifier, then read its state through the tags helper, which
 * writes a list as short strings. The conversions are tested first, since the notifier builds its
 * lists with them.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../../../domains/info/entity/language';
import { Specialisation } from '../../../../domains/info/entity/practice_field';
import { InfoException, InfoError } from '../../../../domains/info/repository/info_error';
import { InfoRepository } from '../../../../domains/info/repository/info_repository';
import { AppTagInfo } from '../../../../ui/atoms/choice_items/app_tag_info';
import { DoctorPublicProfileNotifier } from './doctor_public_profile_notifier';
import { DoctorPublicProfileState } from './state/doctor_public_profile_state';
import { TagConversions } from './tag_conversions';

/**
 * The methods look up the function fields at call time, so a test can give a new answer between
 * two calls on the same notifier. By default both catalogues are empty.
 */
class ScriptedInfo extends InfoRepository {
  specialisations: () => Promise<Specialisation[]> = async () => [];
  languages: () => Promise<Language[]> = async () => [];
  getSpecialisations() {
    return this.specialisations();
  }
  getLanguages() {
    return this.languages();
  }
}

/**
 * Writes a tag as id:label, so one comparison covers ids, labels and order; a tag with an empty id
 * reads ":None".
 */
const tags = (list: readonly AppTagInfo[]) => list.map((tag) => `${tag.id}:${tag.label}`);

describe('tag conversions', () => {
  // A language has no id of its own here, so its code takes that place: "jv" becomes the tag's id.
  it.each([
    ['a specialty', TagConversions.fromSpecialisation(new Specialisation({ id: 's1', name: 'Cardiology' })), 's1', 'Cardiology'],
    ['a language by its code', TagConversions.fromLanguage(new Language({ code: 'jv', name: 'Javanese' })), 'jv', 'Javanese'],
  ])('turns %s into a tag and back', (_case, tag, id, label) => {
    expect([tag.id, tag.label]).toEqual([id, label]);
  });

  it('turns tags back into the records they came from', () => {
    // One tag serves both conversions: its id "x" must come back as a specialty's id and as a
    // language's code.
    const tag = new AppTagInfo('x', 'Ex');
    expect(TagConversions.toSpecialisation(tag).equals(new Specialisation({ id: 'x', name: 'Ex' }))).toBe(true);
    expect(TagConversions.toLanguage(tag).equals(new Language({ code: 'x', name: 'Ex' }))).toBe(true);
  });
});

describe('DoctorPublicProfileNotifier', () => {
  it('keeps the catalogues in the server’s order, duplicates and empty ids included', async () => {
    const info = new ScriptedInfo();
    // Two equal records and one with an empty id: a notifier that dropped duplicates, sorted or
    // filtered would fail the check below.
    info.specialisations = async () => [new Specialisation({ id: 'b', name: 'B' }), new Specialisation({ id: '', name: 'None' }), new Specialisation({ id: 'b', name: 'B' })];
    info.languages = async () => [new Language({ code: 'id', name: 'Indonesian' })];
    const notifier = new DoctorPublicProfileNotifier(info);
    await Promise.all([notifier.getLanguages(), notifier.getSpecialisations()]);
    expect(tags(notifier.state.specialisationOption)).toEqual(['b:B', ':None', 'b:B']);
    expect(tags(notifier.state.languagesOption)).toEqual(['id:Indonesian']);
  });

  it('gives no options after a failed look-up, losing the earlier list and leaving the other', async () => {
    const info = new ScriptedInfo();
    info.specialisations = async () => [new Specialisation({ id: 'a', name: 'A' })];
    info.languages = async () => [new Language({ code: 'en', name: 'English' })];
    const notifier = new DoctorPublicProfileNotifier(info);
    await Promise.all([notifier.getLanguages(), notifier.getSpecialisations()]);
    // The first look-up has already filled both lists, so this failure shows whether an old list
    // survives.
    info.specialisations = async () => {
      throw new InfoException({ exception: new Error('500'), errorType: InfoError.serverError });
    };
    // This await must not reject: the notifier catches the exception and writes an empty list
    // instead.
    await notifier.getSpecialisations();
    expect(notifier.state.specialisationOption).toEqual([]);
    // The failed look-up writes just its own field, so the languages fetched earlier stay.
    expect(tags(notifier.state.languagesOption)).toEqual(['en:English']);
  });

  it('lets two fetches that overlap each keep their own answer', async () => {
    const info = new ScriptedInfo();
    // Assigned when the promise below is created, which happens on the getLanguages call; it can't
    // be called before that.
    let answerLanguages!: (list: Language[]) => void;
    info.languages = () => new Promise((resolve) => (answerLanguages = resolve));
    info.specialisations = async () => [new Specialisation({ id: 's', name: 'S' })];
    const notifier = new DoctorPublicProfileNotifier(info);
    // Left pending on purpose, so that the specialties land first while this request is still
    // open.
    const languages = notifier.getLanguages();
    await notifier.getSpecialisations();
    // The late answer must be merged into the state as it is now. Merging into the state from when
    // the request began would wipe out the specialty "s".
    answerLanguages([new Language({ code: 'su', name: 'Sundanese' })]);
    await languages;
    expect([tags(notifier.state.languagesOption), tags(notifier.state.specialisationOption)]).toEqual([['su:Sundanese'], ['s:S']]);
  });

  it('keeps the chosen lists in order, and a doctor’s pick replaces all specialties with one', () => {
    const notifier = new DoctorPublicProfileNotifier(new ScriptedInfo());
    notifier.initLanguages([new Language({ code: 'en', name: 'English' }), new Language({ code: 'id', name: 'Indonesian' })]);
    // Gives three specialties, a:A, b:B and c:C, so the pick below has several to replace.
    notifier.initSpecialisations(['a', 'b', 'c'].map((id) => new Specialisation({ id, name: id.toUpperCase() })));
    expect(tags(notifier.state.userLanguageList)).toEqual(['en:English', 'id:Indonesian']);

    // The pick isn't among the three, so the result can only be right if all of them go. The
    // returned records and the stored tags are both checked, as the caller saves the former and
    // the section shows the latter.
    const chosen = notifier.replaceSelectedSpecialisation(new AppTagInfo('z', 'Zoology'));
    expect(chosen.map((s) => `${s.id}:${s.name}`)).toEqual(['z:Zoology']);
    expect(tags(notifier.state.userSpecialisationList)).toEqual(['z:Zoology']);

    // An empty list clears the choice; it isn't taken as "no change".
    notifier.initLanguages([]);
    expect(notifier.state.userLanguageList).toEqual([]);
  });

  it('changes only the about text with saveAbout, and never the fields nothing sets', () => {
    const notifier = new DoctorPublicProfileNotifier(new ScriptedInfo());
    // The old state can serve as a reference because a change makes a new state object and leaves
    // this one alone.
    const before = notifier.state;
    notifier.saveAbout('Tentang saya');
    expect(notifier.state.equals(before)).toBe(false);
    // Equal to the old state with just the about text changed, which shows that no other field
    // moved.
    expect(notifier.state.equals(before.copyWith({ about: 'Tentang saya' }))).toBe(true);
    // These two fields are passed to copyWith directly and are expected to be ignored, so they
    // keep their starting values.
    const forced = new DoctorPublicProfileState().copyWith({ aboutID: 'x', userSkillList: [new AppTagInfo('s', 'S')] });
    expect([forced.aboutID, forced.userSkillList]).toEqual(['', []]);
  });
});
