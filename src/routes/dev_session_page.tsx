/*
 * Shows a small sign-in form and passes what was typed to `AuthenticationService.login`. One
 * status line follows the attempt: in progress, then signed in or failed with the error's text.
 */
import { useId, useState, type FormEvent } from 'react';
import { s } from '../core/service_locator';
import { AuthenticationService } from '../domains/authentication/authentication_service';

/**
 * Signs an account in through the authentication service, so browser tests can open dashboard
 * addresses before the sign-in screen exists. The session is stored as any sign-in stores it.
 */
export function DevSessionPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('');
  // Generated ids tie each label to its input without fixed names that could clash on the page.
  const emailId = useId();
  const passwordId = useId();

  const onSubmit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // state held here.
    event.preventDefault();
    setStatus('Signing in…');
    try {
      await s.get(AuthenticationService).login(email, password);
      // `email` is the value at the time of submitting, so typing in the field during the wait
      // does not change this message.
      setStatus(`Signed in as ${email}.`);
    } catch (error) {
      setStatus(`Sign-in failed: ${String(error)}`);
    }
  };

  return (
    <main style={{ padding: 24, display: 'grid', gap: 12, justifyItems: 'start' }}>
      <h1>Session</h1>
      <form onSubmit={(event) => void onSubmit(event)} style={{ display: 'grid', gap: 8, justifyItems: 'start' }}>
        <label htmlFor={emailId}>E-mail</label>
        <input id={emailId} type="email" autoComplete="username" value={email} onChange={(event) => setEmail(event.target.value)} />
        <label htmlFor={passwordId}>Password</label>
        <input id={passwordId} type="password" autoComplete="current-password" value={password} onChange={(event) => setPassword(event.target.value)} />
        <button type="submit">Sign in</button>
      </form>
      <p aria-live="polite">{status}</p>
    </main>
  );
}
