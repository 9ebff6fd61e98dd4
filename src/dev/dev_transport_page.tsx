/*
 * Signs in, sends one request as the signed-in user and checks the installed version against the
 * remote configuration. Each action looks up its services in the service locator when it runs, and
 * `run` writes its progress and outcome to a status line. Sign-in and request share one line, so
 * the later outcome replaces the earlier one. The page passes no session between them: the request
 * takes the user id from the shared client.
 */
import { useId, useState, type FormEvent } from 'react';
import { s } from '../core/service_locator';
import { ApiHttpClient } from '../core/http_client/api_http_client';
import { apiPath } from '../core/http_client/api_path';
import { AppInfo } from '../core/app_info_service';
import { AuthenticationService } from '../domains/authentication/authentication_service';
import { AppFirebaseRemoteConfig } from '../domains/firebase/service/firebase_remote_config_service';
import { textForm } from '../exception/base_exception';

const column = { display: 'grid', gap: 8, justifyItems: 'start' } as const;

/** Sends an authenticated call through the shared client and reads the version gate, for browser tests. */
export function DevTransportPage() {
  const ids = { email: useId(), password: useId() };
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [callStatus, setCallStatus] = useState('');
  const [gateStatus, setGateStatus] = useState('');

  // Shows the working text first, so an outcome left from an earlier press cannot be taken for the
  // answer to this one. Failures become text too, which lets the handlers drop the promise.
  const run = async (action: () => Promise<string>, show: (text: string) => void) => {
    show('Working…');
    try {
      show(await action());
    } catch (error) {
      show(`Failed: ${textForm(error)}`);
    }
  };

  const onSignIn = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load the page anew while the
    // sign-in is under way.
    event.preventDefault();
    void run(async () => {
      await s.get(AuthenticationService).login(email, password);
      return 'Signed in.';
    }, setCallStatus);
  };

  const onSend = () =>
    void run(async () => {
      const client = s.get(ApiHttpClient);
      // The user id is awaited while the path is being built, so if it fails, `get` is not called
      // and the status shows that failure.
      const response = await client.get(apiPath('doctors', await client.getUserId()));
      return `Answered ${response.status}.`;
    }, setCallStatus);

  const onCheckGate = () =>
    void run(async () => {
      const gate = s.get(AppFirebaseRemoteConfig);
      // Awaited before the gate is questioned, so the answers below are read after the
      // configuration was initialised.
      await gate.initialiseConfig();
      // The three reads run side by side and come back in the order listed, not in the order they
      // finish. If one fails, the whole check fails.
      const [lower, forced, installed] = await Promise.all([gate.isLowerThanLatestVersion(), gate.isAppForceToUpdate(), s.get(AppInfo).getPackageVersion()]);
      const link = gate.getRedirectLink();
      // An empty link prints as "none". A full line could read: Installed 1.2.0. Out of date: yes.
      // Update required: no. Store link: none.
      return `Installed ${installed}. Out of date: ${lower ? 'yes' : 'no'}. Update required: ${forced ? 'yes' : 'no'}. Store link: ${link || 'none'}.`;
    }, setGateStatus);

  return (
    <main style={{ padding: 24, display: 'grid', gap: 24 }}>
      <h1>Transport</h1>
      <section aria-labelledby="call-title" style={column}>
        <h2 id="call-title">Authenticated call</h2>
        <form onSubmit={onSignIn} style={column}>
          <label htmlFor={ids.email}>E-mail</label>
          <input id={ids.email} type="email" autoComplete="username" value={email} onChange={(e) => setEmail(e.target.value)} />
          <label htmlFor={ids.password}>Password</label>
          <input id={ids.password} type="password" autoComplete="current-password" value={password} onChange={(e) => setPassword(e.target.value)} />
          <button type="submit">Sign in</button>
        </form>
        <button type="button" onClick={onSend}>
          Send an authenticated request
        </button>
        <p role="status" aria-label="Call status">
          {callStatus}
        </p>
      </section>
      <section aria-labelledby="gate-title" style={column}>
        <h2 id="gate-title">Version gate</h2>
        <button type="button" onClick={onCheckGate}>
          Check the version gate
        </button>
        <p role="status" aria-label="Version gate status">
          {gateStatus}
        </p>
      </section>
    </main>
  );
}
