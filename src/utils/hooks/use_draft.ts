import { useState } from 'react';

/**
 * A text being edited over a saved one. A new saved text replaces it; nothing else does, so what was
 * typed stays after a save that failed. Gives the text, its setter and what puts the saved text back.
 */
export function useDraft(saved: string): [draft: string, setDraft: (text: string) => void, restore: () => void] {
  const [draft, setDraft] = useState(saved);
  const [followed, setFollowed] = useState(saved);
  if (followed !== saved) {
    setFollowed(saved);
    setDraft(saved);
  }
  return [draft, setDraft, () => setDraft(saved)];
}
