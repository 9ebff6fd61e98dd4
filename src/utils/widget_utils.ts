// A tab body at least this high gives up room for the bars around it.
const TALL_BODY = 605;
const BARS_HEIGHT = 90;

/** Height rules of the wide pages' tab bodies. */
export class WidgetUtils {
  private static shared: WidgetUtils | undefined;

  /** The one instance, made at its first use. */
  static get instance(): WidgetUtils {
    return (WidgetUtils.shared ??= new WidgetUtils());
  }

  /**
   * A tab body's fixed height: none below the desktop size (the body takes its content's height);
   * otherwise the window height less the caller's offset, and less the bars when that is tall.
   */
  tabBodyHeight(frame: { readonly isBelowDesktopSize: boolean }, windowHeight: number, offset: number): number | null {
    if (frame.isBelowDesktopSize) return null;
    const height = windowHeight - offset;
    return height >= TALL_BODY ? height - BARS_HEIGHT : height;
  }
}
