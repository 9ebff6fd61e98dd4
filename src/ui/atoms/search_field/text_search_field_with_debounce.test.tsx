/*
 * Pins the timing of the debounced search box and of the `Debouncer` beneath it. Fake timers stand
 * in for the clock in every test, so delays are stepped to the exact millisecond and nothing
 * really waits. The component tests go through the rendered box, while the last one drives the
 * holder directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Debouncer } from './debouncer';
import { TextSearchFieldWithDebounce } from './text_search_field_with_debounce';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Makes one edit and then lets `afterMs` pass, inside `act` so that React applies any update the
 * timers cause.
 */
function type(box: HTMLElement, text: string, afterMs: number) {
  fireEvent.change(box, { target: { value: text } });
  act(() => {
    vi.advanceTimersByTime(afterMs);
  });
}

describe('TextSearchFieldWithDebounce', () => {
  test.each([
    ['a burst of typing', ['a', 'ab', 'abc'], ['abc']],
    ['clearing the box', ['ab', ''], ['']],
    ['a character typed and deleted', ['ab', 'abc', 'ab'], ['ab']],
  ])('%s is reported once, with the last text, 500 ms after the last edit', (_name, edits, reported) => {
    const onSearch = vi.fn();
    render(<TextSearchFieldWithDebounce debounceMilliseconds={500} hint="Search" onSearch={onSearch} />);
    const box = screen.getByRole('searchbox', { name: 'Search' });
    // Each edit is followed by 200 ms, less than the quiet period, so the next one restarts the
    // timer. After the last edit 200 + 299 = 499 ms bring no report, and one more millisecond
    // does.
    for (const edit of edits) type(box, edit, 200);
    expect(onSearch).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(onSearch).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onSearch.mock.calls).toEqual(reported.map((text) => [text]));
  });

  test('a redraw by the host neither repeats nor loses a pending report; leaving drops it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<TextSearchFieldWithDebounce debounceMilliseconds={500} hint="Search" onSearch={first} />);
    type(screen.getByRole('searchbox'), 'para', 300);
    // The new handler arrives 300 ms into the wait. The report still comes at 300 + 200 = 500 ms,
    // and it goes to the handler of the latest render.
    rerender(<TextSearchFieldWithDebounce debounceMilliseconds={500} hint="Search" onSearch={second} />);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['para']]);

    // Leaves a report pending, with 100 of its 500 ms gone, so that unmounting has something to
    // cancel.
    type(screen.getByRole('searchbox'), 'parac', 100);
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(second.mock.calls).toEqual([['para']]);
  });
});

test('Debouncer: setting the value it holds neither reports nor restarts the quiet period', () => {
  const debouncer = new Debouncer(500, 'a');
  const listener = vi.fn();
  debouncer.subscribe(listener);
  debouncer.setValue('a');
  vi.advanceTimersByTime(1000);
  expect(listener).not.toHaveBeenCalled();
  debouncer.setValue('b');
  vi.advanceTimersByTime(400);
  // Setting "b" again at 400 ms leaves the timer alone, so the report comes at 500 ms; a restart
  // would have moved it to 900.
  debouncer.setValue('b');
  vi.advanceTimersByTime(100);
  expect(listener.mock.calls).toEqual([['b']]);
});
