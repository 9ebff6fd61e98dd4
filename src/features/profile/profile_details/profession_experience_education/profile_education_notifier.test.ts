/*
 * Runs ProfileEducationNotifier on a real ProfileNotifier whose repository leaves each save open
 * until the test answers it. This makes the moments between sending and answering visible: the
 * mirror shows an edit at once, saves go out one after the other, and a failed save brings the
 * stored list back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserEducation } from '../../../../domains/user_profile/entity/user_education';
import { UserProfile } from '../../../../domains/user_profile/entity/user_profile';
import { UserProfileError, UserProfileException } from '../../../../domains/user_profile/repository/user_profile_error';
import { FakeUserProfileRepository } from '../../../auth/test_support/fake_user_profile_repository';
import { NoProfileCache } from '../../test_support/no_profile_cache';
import { ProfileNotifier } from '../../profile_notifier';
import { EducationFormInfo } from './education_form_info';
import { ProfileEducationNotifier } from './profile_education_notifier';

/** A save that waits until the test answers it. */
interface HeldSave {
  sent: UserProfile;
  /**
   * Resolves with the very profile that was sent, so the stored list becomes the sent one.
   */
  answer: () => void;
  fail: () => void;
}

const education = (id: string) => new UserEducation({ id, name: `Major ${id}`, startYear: '2001', endYear: '2005', alumni: 'UI' });
/**
 * A newly added entry has an empty id, so it is listed by its name instead.
 */
const ids = (list: readonly UserEducation[]) => list.map((e) => e.id || e.name);
/**
 * A zero timeout fires after the pending promise callbacks, so a chain of awaits has run as far as
 * it can before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileEducationNotifier', () => {
  let saves: HeldSave[];
  let profile: ProfileNotifier;
  let mirror: ProfileEducationNotifier;

  beforeEach(async () => {
    saves = [];
    const repository = new FakeUserProfileRepository();
    // Has to be in place before getProfile runs below, as it supplies the three stored entries.
    repository.getProfile = async () => new UserProfile({ educations: ['a', 'b', 'c'].map(education) });
    repository.saveProfile.mockImplementation(
      (sent: UserProfile) =>
        new Promise<UserProfile>((resolve, reject) =>
          saves.push({ sent, answer: () => resolve(sent), fail: () => reject(new UserProfileException({ exception: new Error('500'), errorType: UserProfileError.updateError })) }),
        ),
    );
    profile = new ProfileNotifier(repository, new NoProfileCache());
    await profile.getProfile();
    mirror = new ProfileEducationNotifier(profile);
    // The mirror starts from the loaded list, which is why the profile is fetched first.
    mirror.initUserEducation(profile.state.userProfile.educations ?? []);
  });

  it('sends two quick deletions one after the other, each on the list the one before left', async () => {
    // The returned list is already shortened, before any save has been answered.
    expect(ids(mirror.removeEducation(education('a')))).toEqual(['b', 'c']);
    expect(ids(mirror.removeEducation(education('c')))).toEqual(['b']);
    await flush();
    // Two deletions were made but one save is out; the second waits for the first answer.
    expect(saves).toHaveLength(1);
    saves[0].answer();
    await flush();
    // The first answer lands with the second deletion still on its way: the mirror keeps both.
    expect(ids(mirror.state.userEducationList)).toEqual(['b']);
    // The second save builds on the first deletion. Taken from the stored three entries, it would
    // have sent "a" and "b" and brought "a" back.
    expect(ids(saves[1].sent.educations ?? [])).toEqual(['b']);
    saves[1].answer();
    await flush();
    expect(ids(profile.state.userProfile.educations ?? [])).toEqual(['b']);
    expect(ids(mirror.state.userEducationList)).toEqual(['b']);
  });

  it('keeps an addition then a deletion of it, sent in turn', async () => {
    mirror.addEducation(new EducationFormInfo({ name: 'New', alumni: 'UGM', startYear: '2010', endYear: '' }));
    const added = mirror.state.userEducationList.at(-1)!;
    expect(added).toMatchObject({ id: '', name: 'New', alumni: 'UGM', endYear: '' });
    // The entry has not been saved yet and its id is still empty, so the deletion is given the
    // mirror's own object.
    mirror.removeEducation(added);
    await flush();
    saves[0].answer();
    await flush();
    saves[1].answer();
    await flush();
    // The deletion does not cancel the waiting addition: the first save still carries "New", the
    // second sends the list without it.
    expect(saves.map((save) => ids(save.sent.educations ?? []))).toEqual([['a', 'b', 'c', 'New'], ['a', 'b', 'c']]);
    expect(ids(mirror.state.userEducationList)).toEqual(['a', 'b', 'c']);
  });

  it('shows the stored list again after a failed save, and ignores lists the profile takes meanwhile', async () => {
    mirror.removeEducation(education('b'));
    // A list arriving while the deletion is unanswered must not replace the mirror, or "x" would
    // show in place of "a" and "c".
    mirror.initUserEducation([education('x')]);
    expect(ids(mirror.state.userEducationList)).toEqual(['a', 'c']);
    await flush();
    // The failed save leaves the profile's own list at three entries, and the mirror returns to
    // it, so "b" reappears while the error stays in educationViewStatus.
    saves[0].fail();
    await flush();
    expect(profile.state.educationViewStatus.kind).toBe('error');
    expect(ids(mirror.state.userEducationList)).toEqual(['a', 'b', 'c']);
  });
});
