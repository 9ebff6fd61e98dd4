/*
 * Describes a catalogue test or panel with its preparation instructions, and converts it to and
 * from JSON. Reading checks the kebab-case object, fills defaults and builds the record; writing
 * uses the same key rules, so a stored test can be read back as an equal one.
 */
import { z } from 'zod/mini';
import { defaultedText, jsonObject, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { defaultedInt } from '../../patients/entity/patient_json';
import { labTestTypeSchema, type LabTestType } from './lab_test_type';

export interface PreparationFields {
  id?: string;
  description?: string;
}

/** One preparation instruction of a test. */
export class Preparation extends valueRecord<PreparationFields>({ name: 'Preparation', fields: ['id', 'description'] }) {
  /**
   * Both texts are optional, so an empty object still gives a Preparation, with neither field set.
   */
  static readonly schema = z.pipe(
    jsonObject({ id: optionalText, description: optionalText }, {}),
    z.transform((fields) => new Preparation(fields)),
  );
}

export interface LabTestFields {
  id?: string;
  /**
   * Left undefined when absent, but an unknown text such as "PANEL" fails the read of the whole
   * test.
   */
  type?: LabTestType;
  tavrinId?: string;
  name: string;
  imageUrl: string;
  /** The list price. */
  originalPrice?: number;
  /** The price charged. */
  actualPrice?: number;
  availableHomeService: boolean;
  /** How many tests a panel holds; 0 for a single test. */
  panelIncludedTestCount: number;
  description?: string;
  benefit?: string;
  /** A null element stays null. */
  preparations: ReadonlyArray<Preparation | null>;
}

/**
 * Kebab-case turns tavrinId into tavrin-id, while imageUrl is exempt and keeps its camel case. The
 * record and the schema share this constant, so writing and reading cannot drift apart.
 */
const KEYS: JsonKeys<keyof LabTestFields> = { style: 'kebab-case', keys: { imageUrl: 'imageUrl' } };

/**
 * Missing or null counts as false; a value of another type, such as the text "true", fails instead
 * of being converted.
 */
const defaultedFlag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? false),
);

/** One orderable single test or panel of the catalogue; its JSON form is also how the cart keeps it. */
export class LabTest extends valueRecord<LabTestFields>({
  name: 'LabTest',
  fields: ['id', 'type', 'tavrinId', 'name', 'imageUrl', 'originalPrice', 'actualPrice', 'availableHomeService', 'panelIncludedTestCount', 'description', 'benefit', 'preparations'],
  defaults: { name: '', imageUrl: '', availableHomeService: false, panelIncludedTestCount: 0, preparations: [] },
  json: KEYS,
}) {
  /**
   * Prices may have fractions, such as 99999.5, while the panel count must be whole, so 3.5 fails.
   * A missing or null preparations list becomes empty, but a null inside the list keeps its place.
   */
  static readonly schema = z.pipe(
    jsonObject(
      {
        id: optionalText,
        type: optionalRecord(labTestTypeSchema),
        tavrinId: optionalText,
        name: defaultedText,
        imageUrl: defaultedText,
        originalPrice: optionalRecord(z.number()),
        actualPrice: optionalRecord(z.number()),
        availableHomeService: defaultedFlag,
        panelIncludedTestCount: defaultedInt,
        description: optionalText,
        benefit: optionalText,
        preparations: z.pipe(
          z.nullish(z.array(z.nullable(Preparation.schema))),
          z.transform((value) => value ?? []),
        ),
      },
      KEYS,
    ),
    z.transform((fields) => new LabTest(fields)),
  );

  static fromJson(json: unknown): LabTest {
    // A failure surfaces as a JsonReadError whose message names the offending key or value.
    return readJson(LabTest.schema, json, 'LabTest');
  }
}
