/*
 * Checks who handles a viewer's download of a network file: the chat state while it is alive, or
 * the plain download that fetches the file itself. The first test follows one download function
 * across the life of the chat provider, the second the order in which two holders take over and
 * give back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { s } from '../../../core/service_locator';
import { ProviderContainer } from '../../../core/state/provider';
import { downloadViewedFile } from '../../../ui/organisms/show_file_helper';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { takeOverNetworkFileDownload } from '../../../utils/network_file_download';
import { AgoraChatNotifier, agoraChat } from './agora_chat_notifier';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the viewers’ download of a network file', () => {
  it('goes through the chat state while it lives, and saves the file itself before and after', async () => {
    // Each service looked up is an empty object, so the chat notifier can be built without
    // registrations.
    vi.spyOn(s, 'get').mockImplementation((() => ({})) as typeof s.get);
    const chatDownloads = vi.spyOn(AgoraChatNotifier.prototype, 'getDownloadFile').mockResolvedValue();
    // The 404 makes the plain download end in the error toast awaited below.
    const fetched = vi.fn(async () => new Response('%PDF', { status: 404 }));
    vi.stubGlobal('fetch', fetched);
    const toasts = vi.spyOn(ShowToastNotification, 'showToastNotif').mockImplementation(() => 0);
    const context = { mounted: true };
    // Made before the chat state exists, so the calls below show that the route is chosen at each
    // download.
    const download = downloadViewedFile(context);

    const container = new ProviderContainer();
    container.read(agoraChat);
    download('scan.pdf', 'http://files.test/scan.pdf');
    expect(chatDownloads).toHaveBeenCalledWith(context, 'scan.pdf', 'http://files.test/scan.pdf');
    expect(fetched).not.toHaveBeenCalled();

    container.dispose();
    download('scan.pdf', 'http://files.test/scan.pdf');
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith(expect.anything(), 'Download Failed', { error: true }));
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(chatDownloads).toHaveBeenCalledTimes(1);
  });

  it('an older holder giving back does not undo a newer one', () => {
    const first = vi.fn(async () => undefined);
    const second = vi.fn(async () => undefined);
    const giveBackFirst = takeOverNetworkFileDownload(first);
    const giveBackSecond = takeOverNetworkFileDownload(second);
    // The second holder is in place by now, so this changes nothing: the calls count 0 and 1.
    giveBackFirst();
    downloadViewedFile({ mounted: true })('a.pdf', 'http://files.test/a.pdf');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    giveBackSecond();
  });
});
