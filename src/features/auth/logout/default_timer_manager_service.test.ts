/*
 * Drives the inactivity timer on a fake clock, and the activity listener with hand-made DOM
 * events. The timer tests replace the logout service with a single mock, so a timeout shows up as
 * a call on it. Time is moved in steps that stop just short of a deadline and then reach it, which
 * pins the exact moment of the logout. The listener tests dispatch events on real elements and
 * count the callbacks, before and after the listener is stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogoutReason, type LogoutService } from '../../../domains/authentication/logout_service';
import { DefaultTimerManagerService, INACTIVITY_TIMEOUT_SECONDS } from './default_timer_manager_service';
import { listenForUserActivity, scrollForApp } from '../../../utils/user_activity_events';
import type { SessionMessage } from '../../../platform/session/session_broadcast';

// 90 minutes.
const PERIOD_MS = 5_400_000;

describe('DefaultTimerManagerService', () => {
  let logout: ReturnType<typeof vi.fn>;
  let timer: DefaultTimerManagerService;

  beforeEach(() => {
    vi.useFakeTimers();
    logout = vi.fn(async () => undefined);
    // The cast suffices because the timer calls nothing but `logout` on this service. With no
    // broadcast passed, activity here restarts the timer and posts nothing.
    timer = new DefaultTimerManagerService(INACTIVITY_TIMEOUT_SECONDS, () => ({ logout }) as unknown as LogoutService);
  });

  afterEach(() => {
    // The interval belongs to the fake clock, so it is cleared while `clearInterval` is still the
    // faked one.
    timer.stopTimer();
    vi.useRealTimers();
  });

  it('logs out once with userInactivity after 90 minutes without activity, although it is periodic', async () => {
    timer.startNewTimer();
    await vi.advanceTimersByTimeAsync(PERIOD_MS - 1);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledWith(LogoutReason.userInactivity);
    // The timer is a `setInterval`, so three more periods would log out three more times if
    // `timedOut` did not stop it first.
    await vi.advanceTimersByTimeAsync(3 * PERIOD_MS);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('restarts the full period on activity, and only once started', async () => {
    // Nothing has been started yet, so this call returns early; two full periods later there is
    // still no logout.
    await timer.trackUserActivity();
    await vi.advanceTimersByTimeAsync(2 * PERIOD_MS);
    expect(logout).not.toHaveBeenCalled();

    timer.startNewTimer();
    // Counted from the start, the activity comes at 5,399,000 ms and moves the deadline to
    // 10,799,000 ms. The next step ends at 10,798,000 ms, one second short of it.
    await vi.advanceTimersByTimeAsync(PERIOD_MS - 1000);
    await timer.trackUserActivity();
    await vi.advanceTimersByTimeAsync(PERIOD_MS - 1000);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('tells the other tabs of activity at most every 10 s, and restarts on activity told by them', async () => {
    const posted: SessionMessage[] = [];
    // `afterEach` stops `timer` but not this second instance, so the test stops it itself at the
    // end.
    const shared = new DefaultTimerManagerService(INACTIVITY_TIMEOUT_SECONDS, () => ({ logout }) as unknown as LogoutService, {
      post: (message) => void posted.push(message),
      subscribe: () => () => undefined,
    });
    shared.activityElsewhere();
    expect(shared.isRunning).toBe(false);
    shared.startNewTimer();
    // The last broadcast starts at negative infinity, so the first activity is posted at once. The
    // one at 9,999 ms restarts the timer without a post, and the one at exactly 10,000 ms is
    // posted again.
    await shared.trackUserActivity();
    await vi.advanceTimersByTimeAsync(9_999);
    await shared.trackUserActivity();
    expect(posted).toEqual([{ kind: 'active' }]);
    await vi.advanceTimersByTimeAsync(1);
    await shared.trackUserActivity();
    expect(posted).toHaveLength(2);

    await vi.advanceTimersByTimeAsync(PERIOD_MS - 1000);
    // Activity told by another tab restarts the timer but posts nothing, although far more than 10
    // s have passed. If it did post, tabs would keep answering each other.
    shared.activityElsewhere();
    await vi.advanceTimersByTimeAsync(PERIOD_MS - 1000);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logout).toHaveBeenCalledWith(LogoutReason.userInactivity);
    expect(posted).toHaveLength(2);
    shared.stopTimer();
  });

  it('stays stopped: activity after a stop does not bring it back', async () => {
    timer.startNewTimer();
    timer.stopTimer();
    await timer.trackUserActivity();
    await vi.advanceTimersByTimeAsync(2 * PERIOD_MS);
    expect(logout).not.toHaveBeenCalled();
    expect(timer.isRunning).toBe(false);
  });
});

describe('listenForUserActivity', () => {
  // The scroll case is built without `bubbles`, so a listener on the parent sees it only in the
  // capture phase.
  it.each([
    ['a pointer press', () => new PointerEvent('pointerdown', { bubbles: true }), true],
    ['a touch', () => new Event('touchstart', { bubbles: true }), true],
    ['a wheel turn', () => new WheelEvent('wheel', { bubbles: true }), true],
    ['a scroll inside a child', () => new Event('scroll'), true],
    ['a key press', () => new KeyboardEvent('keydown', { key: 'a', bubbles: true }), true],
    ['a held key repeating', () => new KeyboardEvent('keydown', { key: 'a', repeat: true, bubbles: true }), false],
    ['a key release', () => new KeyboardEvent('keyup', { key: 'a', bubbles: true }), false],
    ['a pointer move', () => new PointerEvent('pointermove', { bubbles: true }), false],
  ])('counts %s: %s', (_case, makeEvent, counts) => {
    const area = document.createElement('div');
    const child = document.createElement('div');
    area.append(child);
    document.body.append(area);
    const onActivity = vi.fn();
    const stop = listenForUserActivity(area, onActivity);
    child.dispatchEvent(makeEvent());
    expect(onActivity).toHaveBeenCalledTimes(counts ? 1 : 0);
    stop();
    // After `stop` the count must stay where it was, even for an event that counted before.
    child.dispatchEvent(makeEvent());
    expect(onActivity).toHaveBeenCalledTimes(counts ? 1 : 0);
    area.remove();
  });

  it("does not count the app's own scrolling, only the scrolls after it", () => {
    const box = document.createElement('div');
    document.body.append(box);
    // The test page lays nothing out: the box takes any scroll position.
    let top = 0;
    // An own property on the element shadows the built-in `scrollTop`. Writing to it fires no
    // event, so the test dispatches the scroll events itself.
    Object.defineProperty(box, 'scrollTop', { get: () => top, set: (value: number) => void (top = value) });
    const onActivity = vi.fn();
    const stop = listenForUserActivity(document, onActivity);
    scrollForApp(box, 480);
    box.dispatchEvent(new Event('scroll'));
    expect(onActivity).not.toHaveBeenCalled();
    // The exemption covers a single scroll event: this second one counts although the box has not
    // moved since.
    box.dispatchEvent(new Event('scroll'));
    expect(onActivity).toHaveBeenCalledTimes(1);
    stop();
    box.remove();
  });
});
