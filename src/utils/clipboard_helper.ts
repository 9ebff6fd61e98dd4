/** The system clipboard. */
export class ClipboardHelper {
  private static shared: ClipboardHelper | undefined;

  /** The one instance, made at its first use. */
  static get instance(): ClipboardHelper {
    return (ClipboardHelper.shared ??= new ClipboardHelper());
  }

  /** Puts a text on the clipboard; nothing confirms it, and a refused copy is ignored. */
  async setClipboardData(text: string): Promise<void> {
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Without clipboard permission there is nothing the user can be told that helps.
    }
  }
}
