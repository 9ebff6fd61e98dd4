/*
 * Drives the module that holds error reports until a monitoring client exists, and checks what
 * becomes of them. Each case reports through the waiting client, then either starts a real one,
 * which receives the queue, or sets one outright, which discards it. A recording client logs user
 * changes and reports in one list, so their order can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingMonitoringClient } from '../../test/recording_monitoring';
import type * as MonitoringModule from './monitoring_client';

/** A client that keeps every call in order, user changes included. */
class CallLog extends RecordingMonitoringClient {
  readonly calls: string[] = [];
  override captureException(text: string, stackTrace: string | undefined): void {
    super.captureException(text, stackTrace);
    // Reads the user at the moment of the report, so the entry shows which user change came before
    // it.
    this.calls.push(`report ${text} as ${this.user}`);
  }
  override setUser(username: string | null): void {
    super.setUser(username);
    this.calls.push(`user ${username}`);
  }
}

describe('monitoring before the library has loaded', () => {
  let monitoring: typeof MonitoringModule;

  beforeEach(async () => {
    // The queue and the active client are module variables. Without a fresh module, a client
    // started in one case would still be active in the next, and nothing would wait.
    vi.resetModules();
    monitoring = await import('./monitoring_client');
  });

  it('hands every waiting report over in order, each under the user of its moment, and leaves the latest user set', () => {
    const early = monitoring.monitoringClient();
    early.captureException('before sign-in', undefined);
    early.setUser('doctor@tavrin.test');
    early.captureException('after sign-in', 'frame 1');
    early.setUser(null);
    early.setUser('coach@tavrin.test');

    const client = new CallLog();
    monitoring.startMonitoringClient(client);
    expect(client.reports).toEqual([
      { text: 'before sign-in', stackTrace: undefined },
      { text: 'after sign-in', stackTrace: 'frame 1' },
    ]);
    expect(client.calls.filter((call) => call.startsWith('report'))).toEqual(['report before sign-in as null', 'report after sign-in as doctor@tavrin.test']);
    expect(client.user).toBe('coach@tavrin.test');

    // Asks for the client again, because `early` is still the waiting one and would only queue
    // this report.
    monitoring.monitoringClient().captureException('later', undefined);
    expect(client.reports.at(-1)).toEqual({ text: 'later', stackTrace: undefined });
  });

  it('keeps only the latest reports past its bound', () => {
    // From the 51st report on, each one pushes out the oldest: 53 reports lose numbers 0, 1 and 2,
    // leaving 3 to 52.
    for (let i = 0; i < 53; i++) monitoring.monitoringClient().captureException(`report ${i}`, undefined);
    const client = new CallLog();
    monitoring.startMonitoringClient(client);
    expect(client.reports).toHaveLength(50);
    expect(client.reports[0].text).toBe('report 3');
    expect(client.reports.at(-1)?.text).toBe('report 52');
  });

  it('tells its listener of every waiting report, at once for one already waiting', () => {
    monitoring.monitoringClient().captureException('first', undefined);
    const listener = vi.fn();
    monitoring.onReportWaiting(listener);
    // This call comes from registering, as one report was already queued; the second comes from
    // the report itself.
    expect(listener).toHaveBeenCalledTimes(1);
    monitoring.monitoringClient().captureException('second', undefined);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drops what waited when the client is replaced outright, as in a build without monitoring', () => {
    monitoring.monitoringClient().captureException('dropped', undefined);
    const client = new CallLog();
    monitoring.setMonitoringClient(client);
    expect(client.calls).toEqual([]);
    const listener = vi.fn();
    // With the queue gone, registering returns without keeping the listener, so neither this call
    // nor the next report reaches it.
    monitoring.onReportWaiting(listener);
    monitoring.monitoringClient().captureException('sent', undefined);
    expect(listener).not.toHaveBeenCalled();
    expect(client.reports).toEqual([{ text: 'sent', stackTrace: undefined }]);
  });
});
