/*
 * Each method makes one POST under a shared path, its body built by the body helpers and its
 * answer parsed by a response class of the entity module. Both steps go to `patientCall` as
 * closures, the request first and the reader second. The readers also settle what a caller gets
 * when the answer carries no data.
 */
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { patientCall } from '../../patients/repository/patient_call';
import { LabTestHistoryAttachmentResponse, LabTestHistoryData, LabTestHistoryResponse, LabTestHistoryResultResponse, type LabTestHistoryAttachment } from '../entity/lab_test_history';
import { labTestFileBody, labTestHistoryBody } from './lab_test_history_bodies';
import { LabTestHistoryRepository, type LabTestHistoryQuery, type LabTestOrderAddress } from './lab_test_history_repository';

const REPORTS = '/v2/labtest/pelorin/reports';

/** The lab-order calls over the app's doctor client. */
export class DefaultLabTestHistoryRepository extends LabTestHistoryRepository {
  constructor(private readonly doctorClient: ApiHttpClient) {
    super();
  }

  getLabTestHistory(query: LabTestHistoryQuery): Promise<LabTestHistoryData> {
    return patientCall(
      () => this.doctorClient.post(REPORTS, { data: labTestHistoryBody(query) }),
      (json) => LabTestHistoryResponse.fromJson(json).data ?? LabTestHistoryData.empty,
    );
  }

  /**
   * The spread hands the caller a new mutable array, and an absent list becomes an empty one.
   */
  getLabTestHistoryAttachment(order: LabTestOrderAddress): Promise<LabTestHistoryAttachment[]> {
    return patientCall(
      () => this.doctorClient.post(`${REPORTS}/attachment`, { data: labTestFileBody(order) }),
      (json) => [...(LabTestHistoryAttachmentResponse.fromJson(json).list ?? [])],
    );
  }

  /**
   * Without `attachmentId` the body names the order alone and the answer is its result; with it,
   * the same path serves that attachment.
   */
  getLabTestHistoryResult(order: LabTestOrderAddress, attachmentId?: string): Promise<string> {
    return patientCall(
      () => this.doctorClient.post(`${REPORTS}/file`, { data: labTestFileBody(order, attachmentId) }),
      (json) => LabTestHistoryResultResponse.fromJson(json).data?.url ?? '',
    );
  }
}
