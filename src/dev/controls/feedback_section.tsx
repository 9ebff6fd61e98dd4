/*
 * Displays the loading, error and empty views along with a boundary whose state can be switched by
 * hand, a card and an activity detector. A row of buttons feeds `choose`, which replaces the
 * action state given to `AppBoundary`, so each of its appearances can be seen without a real
 * request. Two counters prove that callbacks fire: one for reloads and retries, one for taps and
 * key presses.
 */
import { useState } from 'react';
import { SearchX } from 'lucide-react';
import { AppCard } from '../../ui/atoms/cards/app_card';
import { UserActivityDetector } from '../../ui/atoms/user_activity_detector';
import { AppBoundary } from '../../ui/organisms/app_boundary';
import { EmptySection } from '../../ui/organisms/empty_section';
import { ErrorReloadView } from '../../ui/organisms/error_reload_view';
import { LoadingView } from '../../ui/organisms/loading_view';
import { ActionError, actionInitial, actionLoading, actionSuccess, type ActionState } from '../../core/state/action_state';
import { DevStateRow } from './dev_state_row';

/**
 * `as const` keeps the four names as literal types. The buttons are made from this list and
 * `choose` takes its parameter type from it, so a new name gets a button at once but changes
 * nothing until `choose` handles it.
 */
const BOUNDARY_STATES = ['initial', 'loading', 'success', 'error'] as const;

export function FeedbackSection() {
  const [boundary, setBoundary] = useState<ActionState>(actionInitial);
  // Raised by both the standalone error view and the boundary's retry. Neither one alters
  // `boundary`, so a retry in the error state counts up and the error stays until another state is
  // chosen.
  const [retries, setRetries] = useState(0);
  // Goes up on a tap down and on 'keydown' events. The key handler checks the event type first, so
  // the 'keyup' that follows a key press is not counted a second time.
  const [activity, setActivity] = useState(0);
  // The names exclude one another, so exactly one of the four checks matches per click and a
  // single state is set.
  const choose = (name: (typeof BOUNDARY_STATES)[number]) => {
    if (name === 'initial') setBoundary(actionInitial);
    if (name === 'loading') setBoundary(actionLoading);
    if (name === 'success') setBoundary(actionSuccess);
    // A new error object is made per click, so choosing 'error' twice sets a different state
    // object and renders again. The other three reuse imported constants, and React skips an
    // update to the value it already has.
    if (name === 'error') setBoundary(new ActionError(new Error('Sample failure of the controls page')));
  };
  return (
    <div>
      <DevStateRow label="LoadingView (default colours, 120 high)">
        <div style={{ width: 240 }}>
          <LoadingView height={120} />
        </div>
      </DevStateRow>
      <DevStateRow label="ErrorReloadView (default texts)">
        <div style={{ width: 320 }}>
          <ErrorReloadView height={160} onReload={() => setRetries((count) => count + 1)} />
        </div>
        <span data-testid="reloads">Reloads: {retries}</span>
      </DevStateRow>
      <DevStateRow label="EmptySection: with image and title, empty title">
        <div style={{ width: 320 }}>
          <EmptySection image={<SearchX size={48} aria-hidden />} title="No patients yet" message="Patients you add appear here." />
        </div>
        <div style={{ width: 320 }}>
          <EmptySection title="" message="Nothing to show." backgroundColor="#fafafa" />
        </div>
      </DevStateRow>
      <DevStateRow label="AppBoundary by state" testId="boundary">
        <div role="group" aria-label="Boundary state" style={{ display: 'flex', gap: 8 }}>
          {BOUNDARY_STATES.map((name) => (
            <button key={name} type="button" onClick={() => choose(name)}>
              {name}
            </button>
          ))}
        </div>
        <div style={{ width: '100%', maxHeight: 260, overflow: 'auto', border: '1px dashed var(--color-border)' }}>
          <AppBoundary state={boundary} onRetry={() => setRetries((count) => count + 1)} loadingHeight={200} errorHeight={200}>
            <p>Loaded content</p>
          </AppBoundary>
        </div>
      </DevStateRow>
      <DevStateRow label="AppCard, UserActivityDetector">
        <AppCard padding={16} radius={8} shadowColor="var(--color-border)" blurRadius={0} spreadRadius={1} shadowOffset={{ x: 0, y: 0 }} backgroundColor="#ffffff">
          <span>Card content</span>
        </AppCard>
        <UserActivityDetector onTapDown={() => setActivity((count) => count + 1)} onKeyEvent={(event) => event.type === 'keydown' && setActivity((count) => count + 1)}>
          <button type="button">Activity area</button>
        </UserActivityDetector>
        <span data-testid="activity">Activity: {activity}</span>
      </DevStateRow>
    </div>
  );
}
