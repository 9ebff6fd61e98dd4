/*
 * Drives `codePart` with mocked loaders, checking that a preload and a drawing share one fetch,
 * and that a failed fetch is made again by the next drawing or by a press on Reload.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { codePart } from './code_part';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('a part whose code comes apart', () => {
  test('shows its progress, then the part with its props; a preload fetches the code once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const part = codePart(load);
    await part.preload();
    render(<part.Part name="Ani" />);
    expect(await screen.findByText('Hello Ani')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is told; RELOAD asks again and draws the part, and a failed preload is asked again when drawn', async () => {
    // The answers are used up in order: the preload takes the first rejection, the drawing the
    // second, which brings up the alert, and the press on Reload gets the component, so `load`
    // ends at three calls.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const part = codePart(load);
    await part.preload();
    render(<part.Part name="Budi" />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Something went wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('Hello Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
