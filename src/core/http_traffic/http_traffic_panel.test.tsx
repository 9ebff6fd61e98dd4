/*
 * Drives the panel as a developer would, with a real recorder filled by hand in place of network
 * calls. One test covers the keyboard shortcut and the choice kept in localStorage; the other
 * covers the order of the list, the details of a chosen call, the hiding of credentials, and
 * clearing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpTrafficRecorder } from './http_traffic_recorder';
import { HttpTrafficPanel, LAUNCHER_SHOWN_KEY } from './http_traffic_panel';

/**
 * Builds a request with a bearer token in its headers and the body already turned into JSON text,
 * so the tests can look for the secrets in what the panel shows.
 */
function config(method: string, url: string, data?: unknown): InternalAxiosRequestConfig {
  return {
    method,
    url,
    baseURL: 'https://api.example.test/doctor/backend-api/doctor',
    data: data === undefined ? undefined : JSON.stringify(data),
    headers: new AxiosHeaders({ Authorization: 'Bearer very-secret', 'Accept-Language': 'id' }),
  };
}

describe('HttpTrafficPanel', () => {
  // The launcher's choice lives in localStorage, which outlasts an unmounted panel, so without
  // this one test's choice would reach the next.
  afterEach(() => localStorage.clear());

  it('keeps its launcher off the page until Alt+Shift+H asks for it, and remembers the choice', async () => {
    const inspector = new HttpTrafficRecorder();
    const { unmount } = render(<HttpTrafficPanel inspector={inspector} />);
    expect(screen.queryByRole('button', { name: /HTTP inspector/ })).toBeNull();
    // Alt+Shift without H, and H alone, leave it hidden.
    await userEvent.keyboard('[AltLeft>][ShiftLeft>][/ShiftLeft][/AltLeft]h');
    expect(screen.queryByRole('button', { name: /HTTP inspector/ })).toBeNull();

    // `>` holds a key down and `/` lets it go, so KeyH is pressed here while both modifiers are
    // held.
    await userEvent.keyboard('[AltLeft>][ShiftLeft>][KeyH][/ShiftLeft][/AltLeft]');
    expect(screen.getByRole('button', { name: 'HTTP inspector (0)' })).toBeVisible();
    // A fresh mount has no React state left from the first, so a visible launcher proves the
    // choice was read back from storage.
    unmount();
    render(<HttpTrafficPanel inspector={inspector} />);
    expect(screen.getByRole('button', { name: 'HTTP inspector (0)' })).toBeVisible();

    await userEvent.keyboard('[AltLeft>][ShiftLeft>][KeyH][/ShiftLeft][/AltLeft]');
    expect(screen.queryByRole('button', { name: /HTTP inspector/ })).toBeNull();
    // Hidden is stored as no entry at all, not as a second value.
    expect(localStorage.getItem(LAUNCHER_SHOWN_KEY)).toBeNull();
  });

  it('lists the recorded calls, newest first, and shows a chosen call without its credentials', async () => {
    const inspector = new HttpTrafficRecorder();
    const login = config('post', '/sessions', { email: 'doc@tavrin.test', password: 'Secret-1' });
    const patients = config('get', '/patients');
    inspector.requestStarted(login);
    // The answer carries the same config object that was given to `requestStarted`.
    inspector.responded({ config: login, status: 201, statusText: 'Created', headers: {}, data: { ok: true } });
    inspector.requestStarted(patients);
    inspector.failed(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', patients, undefined, {
      config: patients,
      status: 500,
      statusText: 'Error',
      headers: {},
      data: { status_message: 'down' },
    }));

    // Set before rendering, because the panel reads the stored choice on its first render; this
    // spares the test the shortcut.
    localStorage.setItem(LAUNCHER_SHOWN_KEY, 'shown');
    render(<HttpTrafficPanel inspector={inspector} />);
    await userEvent.click(screen.getByRole('button', { name: 'HTTP inspector (2)' }));
    // Only the list's rows carry `aria-pressed`, so this filter leaves out Clear and Close; with
    // nothing chosen yet, both rows match.
    const rows = screen.getAllByRole('button', { pressed: false });
    // A row's text is its method, status and address run together without spaces: 'GET', '500' and
    // the URL. The later call, to /patients, comes first.
    expect(rows.map((row) => row.textContent)).toEqual([
      'GET500https://api.example.test/doctor/backend-api/doctor/patients',
      'POST201https://api.example.test/doctor/backend-api/doctor/sessions',
    ]);

    // The second row is the older call, the login, which has a password in its body as well as the
    // token in its headers.
    await userEvent.click(rows[1]);
    const details = screen.getByRole('region', { name: 'Call details' });
    expect(details).toHaveTextContent('Accept-Language: id');
    expect(details).toHaveTextContent('Authorization: ••••••');
    expect(details).toHaveTextContent('"password": "HIDDEN"');
    expect(details).not.toHaveTextContent('very-secret');
    expect(details).not.toHaveTextContent('Secret-1');

    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('No calls recorded yet.')).toBeInTheDocument();
  });
});
