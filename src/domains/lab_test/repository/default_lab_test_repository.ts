/*
 * Sends the lab-test requests of the doctor API and turns their answers into entities. Each method
 * hands a sending closure and a reader to one shared helper, which keeps failures of sending apart
 * from failures of reading.
 */
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { CategoryState } from '../entity/category';
import { LabTestResponse } from '../entity/lab_test_response';
import { LabTestReferralCodeResponse, type GenerateReferralCodeState } from '../entity/referral_code';
import { LabTestError, LabTestException } from './lab_test_exception';
import { LabTestRepository, type LabTestQuery } from './lab_test_repository';

async function labTestCall<T>(send: () => Promise<{ data: unknown }>, read: (data: unknown) => T): Promise<T> {
  let data: unknown;
  try {
    ({ data } = await send());
  } catch (error) {
    // Time-outs and cancels arrive as AppNetworkException, which this check does not match, so
    // they are rethrown unchanged.
    if (isHttpLibraryError(error)) throw new LabTestException(LabTestError.serverError, { exception: error });
    throw error;
  }
  // Stays outside the try, so a misfit surfaces as the reader's own error and not as a server
  // failure.
  return read(data);
}

export class DefaultLabTestRepository extends LabTestRepository {
  constructor(private readonly client: ApiHttpClient) {
    super();
  }

  getLabTests({ page, type, keyword, categoryCondition }: LabTestQuery, cancelToken: AbortController): Promise<LabTestResponse> {
    // All four, in this order, also when empty.
    const queryParameters = { page, type, keyword, categoryCondition };
    // The reader is passed without its class, so fromJson must not rely on `this`.
    return labTestCall(() => this.client.get('/labtests', { queryParameters, cancelToken }), LabTestResponse.fromJson);
  }

  getCategoryState(): Promise<CategoryState> {
    return labTestCall(() => this.client.get('/categories'), CategoryState.fromJson);
  }

  generateReferralCode(request: GenerateReferralCodeState): Promise<LabTestReferralCodeResponse> {
    return labTestCall(() => this.client.post('/labtests/referral', { data: request.body, once: true }), LabTestReferralCodeResponse.fromJson);
  }
}
