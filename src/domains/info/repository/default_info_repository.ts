/*
 * Fetches the specialisation and language lists. Both go through fetch, which returns the raw
 * answer or throws, and are then read item by item outside its try block, so a reading error is
 * not turned into an InfoException.
 */
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { readRecordList } from '../../../core/json_readers';
import { Language } from '../entity/language';
import { Specialisation } from '../entity/practice_field';
import { InfoError, InfoException } from './info_error';
import { InfoRepository } from './info_repository';

/** The look-ups on the doctor API; an answer of another shape fails with its reading error. */
export class DefaultInfoRepository extends InfoRepository {
  constructor(private readonly httpClient: ApiHttpClient) {
    super();
  }

  private async fetch(path: string): Promise<unknown> {
    try {
      return (await this.httpClient.get(path)).data;
    } catch (error) {
      // Only errors of the HTTP library are wrapped, with the original kept as the exception;
      // anything else is rethrown unchanged below.
      if (isHttpLibraryError(error)) throw new InfoException({ exception: error, errorType: InfoError.serverError, shouldReport: true });
      throw error;
    }
  }

  async getSpecialisations(): Promise<Specialisation[]> {
    return readRecordList(await this.fetch('/v2/specializations'), Specialisation.fromJson);
  }

  async getLanguages(): Promise<Language[]> {
    return readRecordList(await this.fetch('/languages'), Language.fromJson);
  }
}
