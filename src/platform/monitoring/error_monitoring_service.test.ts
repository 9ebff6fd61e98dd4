/*
 * Checks when the monitoring library is loaded and what becomes of a user or report set before
 * that. The library and the page-settled hook are both mocked: one records each start and returns
 * a recording client, the other only keeps the callback, so a test decides when the page settles.
 * The usual order is init, signedIn, then the settled callback; an early report leads to the same
 * load sooner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../configuration/env';
import { RecordingMonitoringClient } from '../../test/recording_monitoring';

/**
 * Factories given to vi.mock are lifted above the imports, so the state they use must be hoisted
 * too; the client is filled in by beforeEach, once its class has been imported.
 */
const library = vi.hoisted(() => ({ starts: [] as Array<{ dsn: string; environment: string }>, client: null as RecordingMonitoringClient | null }));
const settled = vi.hoisted(() => ({ callback: null as (() => void) | null, cancelled: false }));

vi.mock('./monitoring_library', () => ({
  createMonitoringClient: (options: { dsn: string; environment: string }) => {
    library.starts.push(options);
    return library.client;
  },
}));
vi.mock('../../utils/mixins/after_first_frame', () => ({
  afterPageSettles: (callback: () => void) => {
    settled.callback = callback;
    return () => (settled.cancelled = true);
  },
}));

async function freshService() {
  // The service and the client module keep state at module level. Resetting first and importing
  // both afterwards gives each test a new pair that shares one monitoring_client.
  vi.resetModules();
  const [{ ErrorMonitoringService }, monitoring] = await Promise.all([import('./error_monitoring_service'), import('./monitoring_client')]);
  return { ErrorMonitoringService, monitoring };
}

describe('ErrorMonitoringService', () => {
  beforeEach(() => {
    library.starts = [];
    library.client = new RecordingMonitoringClient();
    settled.callback = null;
    settled.cancelled = false;
  });

  it('draws the app first and loads the library only once a signed-in page has opened and settled', async () => {
    const { ErrorMonitoringService, monitoring } = await freshService();
    const runApp = vi.fn();
    ErrorMonitoringService.init(Env.prod, runApp);
    expect(runApp).toHaveBeenCalledOnce();
    // Set before the library is loaded; the last check shows that the user is passed on to the
    // client once it starts.
    monitoring.monitoringClient().setUser('doctor@tavrin.test');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Signed out, the settled page does not load it.
    expect(settled.callback).toBeNull();

    ErrorMonitoringService.signedIn();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(library.starts).toEqual([]);
    settled.callback?.();
    await vi.waitFor(() => expect(monitoring.monitoringClient()).toBe(library.client));
    expect(library.starts).toEqual([{ dsn: expect.stringMatching(/^http:\/\/[0-9a-f]+@localhost(:\d+)?\/1$/), environment: 'prod' }]);
    expect(library.client?.user).toBe('doctor@tavrin.test');
  });

  it('loads at the first report when that comes before the page has settled, and sends the report', async () => {
    const { ErrorMonitoringService, monitoring } = await freshService();
    ErrorMonitoringService.init(Env.uat, () => {});
    ErrorMonitoringService.signedIn();
    monitoring.monitoringClient().captureException('early failure', 'frame 1');
    // The first report has already begun the load, so this one must not start another; both wait
    // and arrive in order.
    monitoring.monitoringClient().captureException('second failure', undefined);
    await vi.waitFor(() => expect(library.client?.reports).toEqual([
      { text: 'early failure', stackTrace: 'frame 1' },
      { text: 'second failure', stackTrace: undefined },
    ]));
    // The settled page's turn finds it loaded.
    settled.callback?.();
    // The loading flag stays set after a successful start, so a late turn returns at once; the
    // wait gives a second start time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(library.starts).toHaveLength(1);
  });

  it('sends nothing anywhere once disabled', async () => {
    const { ErrorMonitoringService, monitoring } = await freshService();
    // Called without init(), so this test registers no load for a waiting report to trigger.
    ErrorMonitoringService.disable();
    monitoring.monitoringClient().captureException('ignored', undefined);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(library.starts).toEqual([]);
    expect(monitoring.monitoringClient()).toBe(monitoring.NO_MONITORING);
  });
});
