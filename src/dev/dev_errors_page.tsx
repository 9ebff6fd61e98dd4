/*
 * Gives browser tests three separate kinds of failure, each from its own button: an error thrown
 * by a timer, a promise rejection that nothing handles, and a component that throws while React
 * renders it.
 */
import { useState } from 'react';

class DevViewError extends Error {
  override readonly name = 'DevViewError';
}

function FailingView(): never {
  throw new DevViewError('A view failed to build on purpose');
}

/** Lets browser tests raise an uncaught error and a view that fails to build. */
export function DevErrorsPage() {
  // Nothing here sets this back to false, so the failing view stays asked for once its button was
  // pressed.
  const [showFailing, setShowFailing] = useState(false);
  return (
    <main style={{ padding: 24, display: 'grid', gap: 12, justifyItems: 'start' }}>
      <h1>Error handling</h1>
      <button
        type="button"
        onClick={() => {
          // React's click handling has returned by the time the timer fires, so the error goes
          // straight to the window's error event.
          setTimeout(() => {
            throw new Error('Uncaught error raised on purpose');
          });
        }}
      >
        Throw an uncaught error
      </button>
      <button
        type="button"
        onClick={() => {
          void Promise.reject(new Error('Unhandled rejection raised on purpose'));
        }}
      >
        Reject a promise
      </button>
      <button type="button" onClick={() => setShowFailing(true)}>
        Break a view
      </button>
      {showFailing && <FailingView />}
    </main>
  );
}
