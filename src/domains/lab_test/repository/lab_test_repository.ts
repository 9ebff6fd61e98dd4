import type { GenerateReferralCodeState, LabTestReferralCodeResponse } from '../entity/referral_code';
import type { CategoryState } from '../entity/category';
import type { LabTestResponse } from '../entity/lab_test_response';
import type { LabTestType } from '../entity/lab_test_type';

/** What one catalogue page asks for; pages count from 0. */
export interface LabTestQuery {
  page: number;
  type: LabTestType;
  keyword: string;
  /** A category's code, or "". */
  categoryCondition: string;
}

/**
 * The lab-test catalogue on the doctor API. An error answer is a `LabTestException`; time-outs,
 * cancellations, other transport failures and answers that do not read pass through.
 */
export abstract class LabTestRepository {
  /** One page; `cancelToken` takes the place of the shared one for this request. */
  abstract getLabTests(query: LabTestQuery, cancelToken: AbortController): Promise<LabTestResponse>;
  abstract getCategoryState(): Promise<CategoryState>;
  /** Sends a referral; the answer's code may be empty, which callers treat as a failure. */
  abstract generateReferralCode(request: GenerateReferralCodeState): Promise<LabTestReferralCodeResponse>;
}
