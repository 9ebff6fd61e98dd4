import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DefaultResponsiveWrapper, useResponsive } from './default_responsive_wrapper';
import {
  DASHBOARD_BREAKPOINTS,
  DEFAULT_BREAKPOINTS,
  ResponsiveWrapperExtension,
  type Breakpoints,
} from './responsive_wrapper_extension';

/**
 * The booleans stand in the order in which the test lists the getters; the two must change
 * together.
 */
type Row = [width: number, mobile: boolean, belowTablet: boolean, belowDesktop: boolean, desktop: boolean, name: string];

// 974 and 975 give the same answers here: that edge belongs to the dashboard frame only. At 479 no
// breakpoint is reached, and the name falls back to PHONE.
describe('size tests against the app frame (TABLET 850)', () => {
  test.each<Row>([
    [479, true, true, true, false, 'PHONE'],
    [480, true, true, true, false, 'PHONE'],
    [599, true, true, true, false, 'PHONE'],
    [600, false, true, true, false, 'MOBILE'],
    [849, false, true, true, false, 'MOBILE'],
    [850, false, false, true, false, 'TABLET'],
    [974, false, false, true, false, 'TABLET'],
    [975, false, false, true, false, 'TABLET'],
    [1169, false, false, true, false, 'TABLET'],
    [1170, false, false, false, true, 'DESKTOP'],
  ])('%i wide', (width, mobile, belowTablet, belowDesktop, desktop, name) => {
    const frame = ResponsiveWrapperExtension.forWidth(width, DEFAULT_BREAKPOINTS);
    expect([frame.isMobileSize, frame.isBelowTabletSize, frame.isBelowDesktopSize, frame.isDesktopSize]).toEqual([
      mobile,
      belowTablet,
      belowDesktop,
      desktop,
    ]);
    expect(frame.breakpointName).toBe(name);
  });
});

describe('size tests against the dashboard frame (TABLET 975)', () => {
  test.each<[number, boolean, string]>([
    [849, true, 'MOBILE'],
    [850, true, 'MOBILE'],
    [900, true, 'MOBILE'],
    [974, true, 'MOBILE'],
    [975, false, 'TABLET'],
  ])('%i wide: below tablet %s', (width, belowTablet, name) => {
    const frame = ResponsiveWrapperExtension.forWidth(width, DASHBOARD_BREAKPOINTS);
    expect(frame.isBelowTabletSize).toBe(belowTablet);
    expect(frame.breakpointName).toBe(name);
  });
});

test('a frame without a breakpoint of the asked name answers false, so it counts as desktop', () => {
  // MOBILE, TABLET and DESKTOP have no width here, so each "below" test is false, and
  // `isDesktopSize`, the negation of the last one, is true even at 300.
  const frame = ResponsiveWrapperExtension.forWidth(300, { PHONE: 480 } satisfies Breakpoints);
  expect([frame.isMobileSize, frame.isBelowTabletSize, frame.isBelowDesktopSize, frame.isDesktopSize]).toEqual([
    false,
    false,
    false,
    true,
  ]);
});

describe('frames over media queries', () => {
  let width = 0;
  // `last` is the result a query last reported, kept so that `resizeTo` can tell whether it has
  // flipped.
  let queries: Array<{ min: number; last: boolean; listeners: Set<() => void> }> = [];

  function resizeTo(next: number) {
    // Set before any listener runs, because a listener reads all queries of its frame again and
    // must see them at the new width.
    width = next;
    for (const query of queries) {
      const matches = width >= query.min;
      // Like a browser, reports a change only when the result flips: from 900 to 1170 the
      // dashboard's TABLET and DESKTOP queries fire, its PHONE and MOBILE ones do not.
      if (matches === query.last) continue;
      query.last = matches;
      for (const listener of query.listeners) listener();
    }
  }

  beforeEach(() => {
    queries = [];
    // 900 lies between the two TABLET widths, 850 and 975, so the nested frames disagree from the
    // start.
    width = 900;
    vi.stubGlobal('matchMedia', (media: string) => {
      const min = Number(/min-width: (\d+)px/.exec(media)?.[1]);
      const query = { min, last: width >= min, listeners: new Set<() => void>() };
      queries.push(query);
      return {
        media,
        // A getter, so that a query made earlier answers for the present width; a plain value
        // would stay as it was at creation.
        get matches() {
          return width >= min;
        },
        addEventListener: (_type: string, listener: () => void) => query.listeners.add(listener),
        removeEventListener: (_type: string, listener: () => void) => query.listeners.delete(listener),
      };
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function Probe({ name }: { name: string }) {
    const size = useResponsive();
    return (
      <p data-testid={name}>
        {[size.breakpointName, size.isBelowTabletSize && 'below-tablet', size.isDesktopSize && 'desktop']
          .filter(Boolean)
          .join(' ')}
      </p>
    );
  }

  test('each view measures against its nearest frame, and follows the window as it changes', () => {
    render(
      <DefaultResponsiveWrapper>
        <Probe name="entry" />
        <DefaultResponsiveWrapper breakpoints={DASHBOARD_BREAKPOINTS}>
          <Probe name="dashboard" />
        </DefaultResponsiveWrapper>
      </DefaultResponsiveWrapper>,
    );
    expect(screen.getByTestId('entry')).toHaveTextContent(/^TABLET$/);
    expect(screen.getByTestId('dashboard')).toHaveTextContent(/^MOBILE below-tablet$/);

    act(() => resizeTo(1170));
    expect(screen.getByTestId('entry')).toHaveTextContent(/^DESKTOP desktop$/);
    expect(screen.getByTestId('dashboard')).toHaveTextContent(/^DESKTOP desktop$/);

    // One pixel short of MOBILE (600), so PHONE is the widest breakpoint reached.
    act(() => resizeTo(599));
    expect(screen.getByTestId('entry')).toHaveTextContent(/^PHONE below-tablet$/);
  });

  test('a frame stops listening to the window when it is removed', () => {
    const view = render(
      <DefaultResponsiveWrapper>
        <Probe name="entry" />
      </DefaultResponsiveWrapper>,
    );
    const frameQueries = queries.filter((q) => q.listeners.size > 0);
    // Without this check the last expectation would also pass if the frame had never listened at
    // all.
    expect(frameQueries.length).toBeGreaterThan(0);
    view.unmount();
    expect(frameQueries.filter((q) => q.listeners.size > 0)).toEqual([]);
  });
});
