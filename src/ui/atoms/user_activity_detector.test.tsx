/*
 * Checks that a press is reported although the button inside stops its propagation, and that one
 * typed key arrives as keydown, then keyup. The click comes first because it leaves focus on the
 * button, so the key events start inside the detector.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { UserActivityDetector } from './user_activity_detector';

test('UserActivityDetector passes every key event, key-up too, and every press inside', async () => {
  const onKeyEvent = vi.fn();
  const onTapDown = vi.fn();
  render(
    <UserActivityDetector onKeyEvent={onKeyEvent} onTapDown={onTapDown}>
      <button type="button" onPointerDown={(event) => event.stopPropagation()}>
        inside
      </button>
    </UserActivityDetector>,
  );
  await userEvent.click(screen.getByRole('button'));
  await userEvent.keyboard('a');
  expect(onTapDown).toHaveBeenCalledTimes(1);
  expect(onKeyEvent.mock.calls.map(([event]) => event.type)).toEqual(['keydown', 'keyup']);
});
