import { z } from 'zod/mini';
import '../../../core/schema_messages';
import { textOf } from '../../../core/value_record';

export interface CartInfoFields {
  name: string;
  /** The entry's key within the cart. */
  id: string;
  /** 0 when the test has none. */
  actualPrice: number;
  panelIncludedTestCount: number;
  /** The whole lab test in its JSON form. */
  labTestJson: Readonly<Record<string, unknown>>;
  /** 0 when the test has none; absent only in an entry stored without it. */
  originalPrice?: number;
}

/** How one entry is stored: its six fields; a missing `originalPrice` reads as absent, any other misfit fails. */
export const cartInfoSchema = z.object({
  name: z.string(),
  id: z.string(),
  actualPrice: z.number(),
  panelIncludedTestCount: z.int(),
  labTestJson: z.record(z.string(), z.unknown()),
  originalPrice: z.optional(z.nullable(z.number())),
});

/** One lab test in the doctor's cart; a plain record, equal only to itself. */
export class CartInfo implements CartInfoFields {
  readonly name: string;
  readonly id: string;
  readonly actualPrice: number;
  readonly panelIncludedTestCount: number;
  readonly labTestJson: Readonly<Record<string, unknown>>;
  readonly originalPrice?: number;

  constructor(fields: CartInfoFields) {
    this.name = fields.name;
    this.id = fields.id;
    this.actualPrice = fields.actualPrice;
    this.panelIncludedTestCount = fields.panelIncludedTestCount;
    this.labTestJson = fields.labTestJson;
    this.originalPrice = fields.originalPrice;
  }

  static fromJson(json: unknown): CartInfo {
    const fields = cartInfoSchema.parse(json);
    return new CartInfo({ ...fields, originalPrice: fields.originalPrice ?? undefined });
  }

  toJson(): CartInfoFields {
    const { name, id, actualPrice, panelIncludedTestCount, labTestJson, originalPrice } = this;
    return { name, id, actualPrice, panelIncludedTestCount, labTestJson, ...(originalPrice === undefined ? {} : { originalPrice }) };
  }

  toString(): string {
    return `CartInfo(id: ${this.id}, name: ${this.name}, actualPrice: ${this.actualPrice}, originalPrice: ${textOf(this.originalPrice)}, panelIncludedTestCount: ${this.panelIncludedTestCount}, labTestJson: ${JSON.stringify(this.labTestJson)})`;
  }
}
