/*
 * Pins down how the profile state copies, compares and prints: absent keys against keys set to
 * undefined, identity against value equality, and the fields that `copyWith` cannot change.
 */
import { describe, expect, it } from 'vitest';
import { UserEducation } from '../../../domains/user_profile/entity/user_education';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { actionLoading, actionSuccess } from '../../../core/state/action_state';
import { AppPickerFile, PlatformFile } from '../../../utils/app_picker_file';
import { ProfileState } from './profile_state';

/**
 * Each call makes a new object with the same content, which lets the equality test tell identity
 * from value.
 */
const picked = () => new AppPickerFile(null, new PlatformFile({ name: 'sip.pdf', size: 1, bytes: new Uint8Array([1]) }));

describe('ProfileState', () => {
  it('clears a pending file only when it is named as absent', () => {
    const file = picked();
    const state = new ProfileState().copyWith({ tempSIPCertificate: file, tempBasicInformationPicture: file });
    // `tempSIPCertificate` is not named here, so the copy keeps the pending file.
    const kept = state.copyWith({ uploadFileStatus: actionSuccess });
    expect(kept.tempSIPCertificate).toBe(file);
    // Here the key is present with the value undefined, and that clears the file while the other
    // pending file stays.
    const cleared = state.copyWith({ tempSIPCertificate: undefined });
    expect(cleared.tempSIPCertificate).toBeUndefined();
    expect(cleared.tempBasicInformationPicture).toBe(file);
  });

  it('compares pending files by identity and everything else by value', () => {
    const file = picked();
    // Two separate but equal profiles are needed; one shared instance would pass even under
    // identity comparison.
    const profile = () => new UserProfile({ educations: [new UserEducation({ id: 'e' })] });
    const a = new ProfileState({ tempSIPCertificate: file, userProfile: profile(), userProfileLoadStatus: actionLoading });
    const b = new ProfileState({ tempSIPCertificate: file, userProfile: profile(), userProfileLoadStatus: actionLoading });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The new file has the same name, size and bytes, yet the states differ because it is another
    // object.
    expect(a.equals(b.copyWith({ tempSIPCertificate: picked() }))).toBe(false);
    expect(a.equals(b.copyWith({ userProfileLoadStatus: actionSuccess }))).toBe(false);
  });

  it('keeps the two fields no operation changes at their initial values', () => {
    // Both values are passed to `copyWith` and silently dropped, without an error.
    const state = new ProfileState().copyWith({ skillViewStatus: actionSuccess, onEditingContact: true });
    expect(String(state.skillViewStatus)).toBe('ActionInitial()');
    expect(state.onEditingContact).toBe(false);
    // The pattern is anchored at the start only, so it checks the order of the first three fields
    // and leaves the rest free.
    expect(String(state)).toMatch(/^ProfileState\(basicProfileInfoLoadStatus: ActionInitial\(\), userProfileLoadStatus: ActionInitial\(\), userProfile: UserProfile\(/);
  });
});
