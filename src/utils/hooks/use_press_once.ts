import { useRef, useState } from 'react';

/**
 * A button's press: when the handler gives a promise, presses until it settles are ignored (a
 * save goes out once). Gives the press and whether one is out, for the button's loading state.
 */
export function usePressOnce(onPressed: (() => unknown) | undefined): [press: () => void, isRunning: boolean] {
  const running = useRef(false);
  const [isRunning, setRunning] = useState(false);
  const press = () => {
    if (running.current || !onPressed) return;
    const result = onPressed();
    if (!(result instanceof Promise)) return;
    running.current = true;
    setRunning(true);
    // A failure still reaches the app's handler of uncaught errors, as it would without the guard.
    void result.finally(() => {
      running.current = false;
      setRunning(false);
    });
  };
  return [press, isRunning];
}
