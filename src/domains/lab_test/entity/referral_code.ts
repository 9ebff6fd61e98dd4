/*
 * Models both sides of a referral request: the patient and products to send, and the booking id
 * and code that come back. The request is written through its body getter and has no reader; the
 * answer has a schema and is only read.
 */
import { z } from 'zod/mini';
import { defaultedText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface GenerateReferralCodeItemStateFields {
  productId: string;
  /**
   * These names differ from LabTestType, where a test is "single" and a panel "panel", so a
   * catalogue type has to be mapped, not passed through.
   */
  productType: 'TEST' | 'PANEL';
  /**
   * Taken as 1 when left out; the product id and type have no default.
   */
  quantity: number;
}

/** One ordered product of a referral. */
export class GenerateReferralCodeItemState extends valueRecord<GenerateReferralCodeItemStateFields>({
  name: 'GenerateReferralCodeItemState',
  fields: ['productId', 'productType', 'quantity'],
  defaults: { quantity: 1 },
}) {}

export interface GenerateReferralCodeStateFields {
  patientId: string;
  temporaryPatientId: string;
  items: readonly GenerateReferralCodeItemState[];
}

/** A referral request: one patient (registered or temporary) and the cart's products. */
export class GenerateReferralCodeState extends valueRecord<GenerateReferralCodeStateFields>({
  name: 'GenerateReferralCodeState',
  fields: ['patientId', 'temporaryPatientId', 'items'],
  defaults: { patientId: '', temporaryPatientId: '', items: [] },
}) {
  /** The wire body, keys in the order the server documents. */
  get body(): Record<string, unknown> {
    // The item keys are written out by hand because quantity goes before productType here, unlike
    // in the record's field list. Both patient ids are sent, an unset one as its default.
    return {
      patientId: this.patientId,
      temporaryPatientId: this.temporaryPatientId,
      items: this.items.map((item) => ({ productId: item.productId, quantity: item.quantity, productType: item.productType })),
    };
  }
}

export interface LabTestReferralCodeResponseFields {
  bookingId: string;
  referralCode: string;
}

/** The answer to a referral request. */
export class LabTestReferralCodeResponse extends valueRecord<LabTestReferralCodeResponseFields>({
  name: 'LabTestReferralCodeResponse',
  fields: ['bookingId', 'referralCode'],
  defaults: { bookingId: '', referralCode: '' },
}) {
  /**
   * A missing id or code takes its default instead of failing, so a successful read does not prove
   * that a code was issued.
   */
  static readonly schema = z.pipe(
    z.object({ bookingId: defaultedText, referralCode: defaultedText }),
    z.transform((fields) => new LabTestReferralCodeResponse(fields)),
  );

  static fromJson(json: unknown): LabTestReferralCodeResponse {
    return readJson(LabTestReferralCodeResponse.schema, json, 'LabTestReferralCodeResponse');
  }
}
