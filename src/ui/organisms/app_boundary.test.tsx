/*
 * Checks which view the boundary shows for each kind of action state, then the loading, error and
 * empty views on their own. The boundary is given ready-made states, so no operation runs. The
 * views are found by test id, role or text, and the expected styles pin down the defaults that
 * apply when no size or colour is passed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { ActionError, actionInitial, actionLoading, actionSuccess, type ActionState } from '../../core/state/action_state';
import { setActiveLocale } from '../../l10n/localization';
import { L10n } from '../../l10n/l10n';
import { AppBoundary } from './app_boundary';
import { EmptySection } from './empty_section';
import { ErrorReloadView } from './error_reload_view';
import { LoadingView } from './loading_view';

describe('AppBoundary', () => {
  // Each state is wrapped in a function, so it is created when its test runs and not while the
  // table is read.
  test.each<[string, () => ActionState, 'child' | 'loading' | 'error']>([
    ['initial', () => actionInitial, 'child'],
    ['loading', () => actionLoading, 'loading'],
    ['success', () => actionSuccess, 'child'],
    ['error', () => new ActionError(new Error('load failed')), 'error'],
  ])('%s state shows the %s view', (_name, state, shown) => {
    render(
      <AppBoundary state={state()}>
        <p>content</p>
      </AppBoundary>,
    );
    // Three checks against one expected word prove that the right view is there and that the other
    // two are absent.
    expect(screen.queryByText('content') !== null).toBe(shown === 'child');
    expect(screen.queryByTestId('loading-view') !== null).toBe(shown === 'loading');
    expect(screen.queryByTestId('error-reload-view') !== null).toBe(shown === 'error');
    // No heights are passed, so 600px is the boundary's default; the white background is its own
    // choice over the translucent black that LoadingView uses by default.
    if (shown === 'loading') expect(screen.getByTestId('loading-view')).toHaveStyle({ height: '600px', background: '#ffffff' });
    if (shown === 'error') expect(screen.getByTestId('error-reload-view')).toHaveStyle({ height: '600px' });
  });

  test('the error view retries through onRetry', async () => {
    const onRetry = vi.fn();
    render(
      <AppBoundary state={new ActionError(new Error('load failed'))} onRetry={onRetry}>
        <p>content</p>
      </AppBoundary>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('feedback views', () => {
  test('LoadingView fills its parent with black at 15% and a white indicator by default', () => {
    render(<LoadingView />);
    expect(screen.getByTestId('loading-view')).toHaveStyle({ height: '100%', background: 'rgb(0 0 0 / 15%)' });
    expect(screen.getByRole('progressbar')).toHaveStyle({ color: '#ffffff' });
  });

  test('ErrorReloadView shows the default texts in the current language', async () => {
    render(<ErrorReloadView />);
    expect(screen.getByText('Something went wrong...')).toBeInTheDocument();
    // With no reload handler the button still shows but cannot be pressed.
    expect(screen.getByRole('button', { name: 'Reload' })).toBeDisabled();
    // The view stays mounted during the switch, so this also proves that it re-renders by itself
    // when the language changes.
    await act(() => setActiveLocale(L10n.idLocale));
    try {
      expect(screen.getByText('Terjadi gangguan...')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeInTheDocument();
    } finally {
      // The active locale outlives the test, so it is put back even when an expectation fails;
      // otherwise later tests would start in Indonesian.
      await setActiveLocale(L10n.enLocale);
    }
  });

  test.each([
    ['an empty title', '', false],
    ['no title', undefined, false],
    ['a title', 'No patients', true],
  ])('EmptySection with %s', (_case, title, shown) => {
    render(<EmptySection title={title} message="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    // Counts paragraphs: the message gives one and a title a second, so an empty title must not
    // leave a blank paragraph behind.
    expect(screen.getByTestId('empty-section').querySelectorAll('p')).toHaveLength(shown ? 2 : 1);
  });
});
