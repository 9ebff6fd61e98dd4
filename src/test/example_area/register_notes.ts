import type { Registration } from '../../core/registration';

/** What the area keeps of the signed-in user, forgotten at a logout. */
export abstract class NotesDraftStore {
  abstract clear(): void;
}

class MemoryNotesDraftStore extends NotesDraftStore {
  clear(): void {}
}

export const registerNotes: Registration = (locator, { logout }) => {
  locator.registerLazySingleton(NotesDraftStore, () => new MemoryNotesDraftStore());
  logout.add('forgetUser', 'clearNoteDrafts', () => locator.get(NotesDraftStore).clear());
};
