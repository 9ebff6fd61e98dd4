export type BreakpointName = 'PHONE' | 'MOBILE' | 'TABLET' | 'DESKTOP';

/** Named window widths in CSS pixels; a width at or above a breakpoint belongs to it. */
export type Breakpoints = Readonly<Partial<Record<BreakpointName, number>>>;

/** The app's frame: entry pages and the whole app. */
export const DEFAULT_BREAKPOINTS: Breakpoints = { PHONE: 480, MOBILE: 600, TABLET: 850, DESKTOP: 1170 };

/** The dashboard page's frame, whose screens measure tablets against 975. */
export const DASHBOARD_BREAKPOINTS: Breakpoints = { PHONE: 480, MOBILE: 600, TABLET: 975, DESKTOP: 1170 };

/** The size tests of a view against its nearest responsive frame. */
export class ResponsiveWrapperExtension {
  /**
   * @param breakpoints the frame's breakpoints
   * @param reached whether the window is at least as wide as a breakpoint of the frame
   */
  constructor(
    readonly breakpoints: Breakpoints,
    private readonly reached: (name: BreakpointName) => boolean,
  ) {}

  /** The size tests for a known window width. */
  static forWidth(width: number, breakpoints: Breakpoints = DEFAULT_BREAKPOINTS): ResponsiveWrapperExtension {
    return new ResponsiveWrapperExtension(breakpoints, (name) => width >= (breakpoints[name] ?? Infinity));
  }

  // False when the frame has no breakpoint of that name.
  private isBelow(name: BreakpointName): boolean {
    return this.breakpoints[name] !== undefined && !this.reached(name);
  }

  get isMobileSize(): boolean {
    return this.isBelow('MOBILE');
  }

  get isBelowTabletSize(): boolean {
    return this.isBelow('TABLET');
  }

  get isBelowDesktopSize(): boolean {
    return this.isBelow('DESKTOP');
  }

  get isDesktopSize(): boolean {
    return !this.isBelowDesktopSize;
  }

  /** The widest breakpoint reached; "PHONE" below the first one. */
  get breakpointName(): BreakpointName {
    const names: BreakpointName[] = ['DESKTOP', 'TABLET', 'MOBILE', 'PHONE'];
    return names.find((name) => this.breakpoints[name] !== undefined && this.reached(name)) ?? 'PHONE';
  }
}
