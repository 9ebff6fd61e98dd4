/*
 * Checks how page visibility and focus map to a lifecycle state, and how the root view passes
 * changes on to subscribers. The tests share two variables, which mocked document getters read at
 * call time. A test changes them and then dispatches the matching event, because changing them
 * alone notifies nobody.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../core/state/provider_scope';
import { provider } from '../core/state/provider';
import { ProviderProbe } from '../test/provider_probe';
import { AppLifecycleState, appLifecycle, type AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import { browserLifecycleState } from '../platform/app_lifecycle/browser_lifecycle';
import { useAppLifecycleForwarding } from './use_app_lifecycle_forwarding';

let visibility: DocumentVisibilityState;
let focused: boolean;

/** Puts the page in a state and tells it as the browser does. */
function become(next: { visible?: boolean; focused?: boolean }, event: 'focus' | 'blur' | 'visibilitychange' | 'pagehide' | 'pageshow') {
  // A field left out keeps its earlier value, so an empty object sends the event with the page
  // state unchanged.
  if (next.visible !== undefined) visibility = next.visible ? 'visible' : 'hidden';
  if (next.focused !== undefined) focused = next.focused;
  act(() => {
    // Visibility changes are dispatched on the document, the other events on the window.
    (event === 'visibilitychange' ? document : window).dispatchEvent(new Event(event));
  });
}

beforeEach(() => {
  visibility = 'visible';
  focused = true;
  // The mock reads the variable on every access, so later assignments show without mocking again.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
});

afterEach(() => vi.restoreAllMocks());

describe("the browser's lifecycle", () => {
  // Focus counts only while the page is visible: a hidden page is paused even when it reports
  // focus.
  it.each([
    ['visible', true, AppLifecycleState.resumed],
    ['visible', false, AppLifecycleState.inactive],
    ['hidden', false, AppLifecycleState.paused],
    ['hidden', true, AppLifecycleState.paused],
  ] as const)('a %s page with focus %s is %s', (state, hasFocus, expected) => {
    expect(browserLifecycleState({ visibilityState: state, hasFocus: () => hasFocus })).toBe(expected);
  });
});

// A holder that asks for the lifecycle, as the chat state will.
class LifecycleAwareHolder {
  readonly seen: AppLifecycleState[] = [];
  constructor(lifecycle: AppLifecycle) {
    lifecycle.subscribe((state) => this.seen.push(state));
  }
}
const awareHolder = provider('lifecycleAwareHolder', (ref) => new LifecycleAwareHolder(ref.read(appLifecycle)));

function Root() {
  useAppLifecycleForwarding();
  return <ProviderProbe definition={awareHolder} onRead={(holder) => (current = holder)} />;
}
/**
 * Assigned while the probe renders, so it can be read once render has returned.
 */
let current: LifecycleAwareHolder | undefined;

describe('the root view forwards the lifecycle', () => {
  it('to the holders that subscribed, each change once, until the root view goes', () => {
    const view = render(
      <ProviderScope>
        <Root />
      </ProviderScope>,
    );
    const holder = current!;
    become({ focused: false }, 'blur');
    // The state is already inactive, so this repeat must add no entry.
    become({ focused: false }, 'blur');
    become({ visible: false }, 'visibilitychange');
    become({ visible: true, focused: true }, 'visibilitychange');
    // Visibility and focus still say resumed here; the event alone gives detached, and the
    // pageshow after it brings resumed back.
    become({}, 'pagehide');
    become({}, 'pageshow');
    // Six events give five entries. The initial resumed state is absent, as subscribing does not
    // replay the current state.
    expect(holder.seen).toEqual([AppLifecycleState.inactive, AppLifecycleState.paused, AppLifecycleState.resumed, AppLifecycleState.detached, AppLifecycleState.resumed]);

    view.unmount();
    become({ focused: false }, 'blur');
    // Still five: the blur after unmounting reaches no subscriber.
    expect(holder.seen).toHaveLength(5);
  });

  it('starts from the state the page is in', () => {
    // Set before rendering and with no event sent, so the state must come from reading the page.
    focused = false;
    let lifecycle: AppLifecycle | undefined;
    render(
      <ProviderScope>
        <Root />
        <ProviderProbe definition={appLifecycle} onRead={(value) => (lifecycle = value)} />
      </ProviderScope>,
    );
    expect(lifecycle?.state).toBe(AppLifecycleState.inactive);
  });
});
