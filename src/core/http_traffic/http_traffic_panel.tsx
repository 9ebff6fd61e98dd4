/*
 * Shows a developer the HTTP calls held by a recorder, behind a launcher button that stays hidden
 * until a keyboard shortcut asks for it. The panel subscribes to the recorder and renders its
 * current snapshot, while the chosen row is local state kept as an id. Whether the launcher shows
 * is read from localStorage at the first render and written back by the shortcut. Headers and
 * bodies are printed as the recorder holds them, so any masking has to happen before they get
 * here.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Button, Dialog, DialogTrigger, Heading, Modal, ModalOverlay } from 'react-aria-components';
import type { HttpTrafficRecorder, RecordedCall } from './http_traffic_recorder';
import styles from './http_traffic_panel.module.css';

/**
 * A call that ended with a status shows the number even when it failed, such as 500; 'failed' is
 * left for calls that ended without one.
 */
function statusText(call: RecordedCall): string {
  if (call.state === 'pending') return '…';
  return call.status !== undefined ? String(call.status) : 'failed';
}

/**
 * The duration is compared with undefined, so a call of 0 still reads '0 ms', while an empty error
 * or body is left out together with its heading.
 */
function CallDetails({ call }: { call: RecordedCall }) {
  return (
    <section className={styles.details} aria-label="Call details">
      <h3 className={styles.detailsTitle}>
        {call.method} {call.url}
      </h3>
      <p>
        Status: {statusText(call)}
        {call.durationMs !== undefined && ` · ${call.durationMs} ms`}
      </p>
      {call.error && <p className={styles.error}>{call.error}</p>}
      <h4>Request headers</h4>
      <pre className={styles.code}>
        {Object.entries(call.requestHeaders)
          .map(([name, value]) => `${name}: ${value}`)
          .join('\n')}
      </pre>
      {call.requestBody && (
        <>
          <h4>Request body</h4>
          <pre className={styles.code}>{call.requestBody}</pre>
        </>
      )}
      {call.responseBody && (
        <>
          <h4>Response body</h4>
          <pre className={styles.code}>{call.responseBody}</pre>
        </>
      )}
    </section>
  );
}

/** Where a developer's choice to show the launcher is kept: hidden until asked for, it covers none of the app's controls. */
export const LAUNCHER_SHOWN_KEY = 'httpInspector';

/**
 * Any stored value other than 'shown' counts as hidden, and so does no value.
 */
function launcherShown(): boolean {
  try {
    return localStorage.getItem(LAUNCHER_SHOWN_KEY) === 'shown';
  } catch {
    // Browsers can throw on the mere access to `localStorage` when storage is blocked; the panel
    // then starts hidden instead of failing to render.
    return false;
  }
}

function keepLauncherShown(shown: boolean): void {
  try {
    if (shown) localStorage.setItem(LAUNCHER_SHOWN_KEY, 'shown');
    else localStorage.removeItem(LAUNCHER_SHOWN_KEY);
  } catch {
    // Storage refused: the choice lasts for this page only.
  }
}

/** Alt+Shift+H shows or hides the launcher, and the choice outlives the page. */
function useLauncherShown(): boolean {
  // Passed as a function, not called, so storage is read for the first render and not again on
  // later ones.
  const [shown, setShown] = useState(launcherShown);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // `code` names the physical key. `key` would change with the modifiers: Shift gives 'H', and
      // Alt can give another character on some layouts.
      if (!(event.altKey && event.shiftKey && event.code === 'KeyH')) return;
      event.preventDefault();
      // Read from storage, not from `shown`: the effect runs once per mount, so its handler would
      // keep seeing the value of the first render and the second press would repeat the first.
      const next = !launcherShown();
      keepLauncherShown(next);
      setShown(next);
    };
    window.addEventListener('keydown', onKeyDown);
    // Needs the same function object that was added, or the listener would outlive the panel.
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
  return shown;
}

/** A launcher button and a panel listing the recorded calls; outside `prod` only. */
export function HttpTrafficPanel({ inspector }: { inspector: HttpTrafficRecorder }) {
  // React compares snapshots by identity, so the recorder must return the same array until its
  // calls change; a new array on each read would make the panel render over and over.
  const calls = useSyncExternalStore(
    (listener) => inspector.subscribe(listener),
    () => inspector.snapshot(),
  );
  // Holds the id and not the call, so the details follow the list: a call chosen while pending
  // shows its status once a snapshot brings it.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // Undefined when nothing is chosen or the chosen call has left the list, as after Clear; the
  // details then disappear without resetting the id.
  const selected = calls.find((call) => call.id === selectedId);
  const shown = useLauncherShown();

  // Must stay below the hooks, which React needs in the same order on every render. A hidden panel
  // therefore still listens for the shortcut and follows the recorder, so the launcher appears
  // with the current count.
  if (!shown) return null;
  return (
    <DialogTrigger>
      <Button className={styles.launcher}>HTTP inspector ({calls.length})</Button>
      <ModalOverlay className={styles.overlay} isDismissable>
        <Modal className={styles.modal}>
          <Dialog className={styles.dialog}>
            {({ close }) => (
              <>
                <header className={styles.header}>
                  <Heading slot="title" className={styles.title}>
                    HTTP calls
                  </Heading>
                  <Button className={styles.action} onPress={() => inspector.clear()}>
                    Clear
                  </Button>
                  <Button className={styles.action} onPress={close}>
                    Close
                  </Button>
                </header>
                {calls.length === 0 ? (
                  <p>No calls recorded yet.</p>
                ) : (
                  <ul className={styles.list}>
                    {calls.map((call) => (
                      <li key={call.id}>
                        <button
                          type="button"
                          className={styles.row}
                          data-selected={call.id === selectedId || undefined}
                          data-failed={call.state === 'failed' || undefined}
                          aria-pressed={call.id === selectedId}
                          onClick={() => setSelectedId(call.id)}
                        >
                          <span className={styles.method}>{call.method}</span>
                          <span className={styles.status}>{statusText(call)}</span>
                          <span className={styles.url}>{call.url}</span>
                        </button>
                      </li>
                    ))}
                  </ul>
                )}
                {selected && <CallDetails call={selected} />}
              </>
            )}
          </Dialog>
        </Modal>
      </ModalOverlay>
    </DialogTrigger>
  );
}
