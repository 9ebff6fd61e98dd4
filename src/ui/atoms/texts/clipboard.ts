/** Puts a text on the system clipboard; nothing confirms it, and a refused copy is ignored. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard?.writeText(text);
  } catch {
    // Without clipboard permission there is nothing the user can be told that helps.
  }
}
