import { StateNotifier } from '../core/state/state_notifier';
import { provider } from '../core/state/provider';
import { currentStackTrace } from '../exception/stack_trace';
import { actionInitial, actionLoading, actionSuccess, ActionError, type ActionState } from '../core/state/action_state';
import { fetchFile, reportAnswerError, saveToDevice, toBlob, type FileFetcher, type FileSaver } from './file_utility_download';
import { FileDownloadError, FileDownloadException } from './file_utility_exception';

/** Every report lands under this name. */
export const REPORT_FILE_NAME = 'report.pdf';

/** Downloads a report to the device; the outcome is the state. */
export class FileUtilityNotifier extends StateNotifier<ActionState> {
  constructor(
    private readonly fetcher: FileFetcher = fetchFile,
    private readonly saver: FileSaver = saveToDevice,
  ) {
    super(actionInitial);
  }

  /** Never throws: an answer that is not a PDF report, or any failure, ends in `ActionError`. */
  async downloadFile(url: string): Promise<void> {
    this.setState(actionLoading);
    try {
      const answer = await this.fetcher(url);
      const refusal = reportAnswerError(answer);
      if (refusal) throw refusal;
      try {
        this.saver(toBlob(answer, 'application/pdf'), REPORT_FILE_NAME);
      } catch (error) {
        throw new FileDownloadException(FileDownloadError.save, error);
      }
      this.setState(actionSuccess);
    } catch (error) {
      const failure = error instanceof FileDownloadException ? error : new FileDownloadException(FileDownloadError.transport, error);
      this.setState(new ActionError(failure, error instanceof Error ? error.stack : currentStackTrace()));
    }
  }
}

export const $fileUtility = provider('fileUtility', () => new FileUtilityNotifier());
