/*
 * Tests the pin code field in two parts: the paste rule alone, as a table of texts, and then the
 * field as a user drives it by typing and pasting. The field takes its code from outside, so a
 * small host holds it and passes each change to a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppPinCodeTextField } from './app_pin_code_text_field';
import { isAcceptedPinPaste } from './pin_code_paste';

describe('pasted codes', () => {
  // Accepted is exactly six ASCII digits once outer white space is trimmed. Five and seven digits
  // mark the length limits, `1e5` and `-12` show that being a number is not enough, and a space
  // between digits is not trimmed away.
  it.each([
    ['123456', true],
    [' 654321\n', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['1e5', false],
    ['-12', false],
    ['1.5', false],
    ['12a456', false],
    ['12 456', false],
    ['١٢٣٤٥٦', false],
    ['', false],
    [null, false],
  ])('%j accepted: %s', (text, accepted) => {
    expect(isAcceptedPinPaste(text)).toBe(accepted);
  });
});

/**
 * Feeds each reported code back as `value`, so the next key builds on the last one; the spy sees
 * the same codes.
 */
function Host({ onChanged, initial = '' }: { onChanged: (code: string) => void; initial?: string }) {
  const [code, setCode] = useState(initial);
  return (
    <AppPinCodeTextField
      aria-label="Code"
      value={code}
      onChanged={(next) => {
        setCode(next);
        onChanged(next);
      }}
    />
  );
}

describe('AppPinCodeTextField', () => {
  it('hands the whole code so far to the caller after each typed or deleted digit', async () => {
    const onChanged = vi.fn();
    render(<Host onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'Code' });
    await userEvent.type(field, '12');
    await userEvent.type(field, '{Backspace}');
    // Typing 1, then 2, then Backspace reports `1`, `12`, `1`: the whole code each time, not the
    // single key.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['1', '12', '1']);
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it('ignores letters typed among the digits', async () => {
    const onChanged = vi.fn();
    render(<Host onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Code' }), '4x');
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['4']);
  });

  it.each([
    ['123456', ['123456']],
    ['12a456', []],
    ['1e5', []],
  ])('on a paste of %j replaces the code with it or keeps the code as it was', (pasted, calls) => {
    const onChanged = vi.fn();
    // Starting from `98` tells replacing from appending: a good paste must give `123456`, not
    // `98123456`.
    render(<Host onChanged={onChanged} initial="98" />);
    fireEvent.paste(screen.getByRole('textbox', { name: 'Code' }), { clipboardData: { getData: () => pasted } });
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(calls);
    // A refused paste has no calls, so the expected value falls back to the starting `98`.
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveValue(calls[0] ?? '98');
  });

  it('shows no message of its own', () => {
    const { container } = render(<Host onChanged={() => {}} initial="12" />);
    // The pattern is anchored at both ends, so any text besides the two drawn digits fails the
    // test.
    expect(container).toHaveTextContent(/^12$/);
  });
});
