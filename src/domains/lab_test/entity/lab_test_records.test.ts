/*
 * Pins down how catalogue JSON is read and written: which gaps take a default, which wrong values
 * fail, and what the error names. One full sample is used for the round trip, and small partial
 * objects cover the rest. The last cases check the display names of categories and the texts for
 * an empty page.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json_readers';
import { categoryDisplayName, Category, CategoryState } from './category';
import { LabTest, Preparation } from './lab_test';
import { LabTestResponse } from './lab_test_response';
import { emptyStateText, LabTestType } from './lab_test_type';

/**
 * The keys stand in the order toJson writes them, and the order check relies on that. The sample
 * also holds a whole and a fractional price and a null preparation.
 */
const FULL = {
  id: 'lt-1',
  type: 'panel',
  'tavrin-id': 'T-9',
  name: 'Executive Checkup',
  imageUrl: '/pictures/lt-1.svg',
  'original-price': 150000,
  'actual-price': 99999.5,
  'available-home-service': true,
  'panel-included-test-count': 12,
  description: 'Twelve tests',
  benefit: 'A whole-body check',
  preparations: [null, { id: 'p1', description: 'Fast for 8 hours' }],
};

describe('LabTest', () => {
  it('reads every field, keeps a null preparation, and writes the twelve keys back in order', () => {
    const test = LabTest.fromJson(FULL);
    expect(test).toMatchObject({ type: LabTestType.panel, originalPrice: 150000, actualPrice: 99999.5, panelIncludedTestCount: 12, availableHomeService: true });
    expect(test.preparations).toEqual([null, new Preparation({ id: 'p1', description: 'Fast for 8 hours' })]);
    // Entries are compared as arrays so that key order counts; toEqual on two plain objects would
    // ignore it.
    expect(Object.entries(test.toJson())).toEqual(Object.entries(FULL));
    // Reading the written form again must give an equal record, since the cart keeps tests in that
    // form.
    expect(LabTest.fromJson(test.toJson()).equals(test)).toBe(true);
  });

  it('reads missing keys as their defaults and writes the absent ones as null', () => {
    const test = LabTest.fromJson({ id: 'lt-2' });
    expect(test).toMatchObject({ name: '', imageUrl: '', panelIncludedTestCount: 0, availableHomeService: false, preparations: [] });
    // type has no default, so it stays undefined here and becomes null only when written.
    expect(test.type).toBeUndefined();
    expect(test.toJson()).toEqual({
      id: 'lt-2', type: null, 'tavrin-id': null, name: '', imageUrl: '', 'original-price': null, 'actual-price': null,
      'available-home-service': false, 'panel-included-test-count': 0, description: null, benefit: null, preparations: [],
    });
  });

  // Each row gives a label, a partial object with a single bad value, and the text the error
  // message must contain.
  it.each([
    ['a type in capitals', { type: 'PANEL' }, '"PANEL"'],
    ['a count that is not whole', { 'panel-included-test-count': 3.5 }, 'panel-included-test-count'],
    ['a name that is a number', { name: 12 }, 'name'],
    ['a price that is text', { 'original-price': '150000' }, 'original-price'],
    ['a preparation that is text', { preparations: ['fast'] }, 'preparations'],
  ])('fails on %s, naming it', (_case, json, named) => {
    // Read twice because each toThrow checks one thing: first the error class, then a part of its
    // message.
    expect(() => LabTest.fromJson(json)).toThrow(JsonReadError);
    expect(() => LabTest.fromJson(json)).toThrow(named);
  });

  it('takes a whole-number price as a real', () => {
    // JavaScript has one number type, so a whole price passes the same check as a fractional one.
    expect(LabTest.fromJson({ 'original-price': 150000 }).originalPrice).toBe(150000);
  });
});

describe('LabTestResponse and the categories', () => {
  it('reads a page without its list as empty, and fails the whole page on one bad test', () => {
    expect(LabTestResponse.fromJson({ 'total-pages': 3 })).toMatchObject({ totalItems: 0, totalPages: 3, currentPage: 0, labTests: [] });
    // The first test is valid, so the throw shows that a bad neighbour is not simply skipped.
    expect(() => LabTestResponse.fromJson({ 'lab-tests': [{ id: 'a' }, { type: 'PANEL' }] })).toThrow('"PANEL"');
    // A null test fails the page, unlike a null preparation, which is kept.
    expect(() => LabTestResponse.fromJson({ 'lab-tests': [null] })).toThrow(JsonReadError);
    expect(() => LabTestResponse.fromJson([])).toThrow(JsonReadError);
  });

  it('reads an empty category as empty texts and missing lists as empty', () => {
    // One empty object stands for a category with both texts missing; panel and vaccination are
    // left out altogether.
    const state = CategoryState.fromJson({ test: [{}] });
    expect(state.test).toEqual([new Category({ code: '', name: '' })]);
    expect(state.panel).toEqual([]);
    expect(state.toJson()).toEqual({ panel: [], test: [{ code: '', name: '' }], vaccination: [] });
  });

  // "HbA1c" is not all capitals, so it is split before H and A and ends as "Hb a1c". "DNA test"
  // has small letters too, so each capital of DNA becomes a word of its own, while "HEMATOLOGY" is
  // left whole.
  it.each([
    [' Blood Chemistry ', 'Blood chemistry'],
    ['HEMATOLOGY', 'Hematology'],
    ['HbA1c', 'Hb a1c'],
    ['DNA test', 'D n a test'],
    ['heart_health', 'Heart health'],
    ['Diabetes-Care/Adult.v2', 'Diabetes care adult v2'],
    ['', ''],
  ])('shows %j as %j', (name, shown) => {
    expect(categoryDisplayName(name)).toBe(shown);
    expect(new Category({ code: 'c', name }).displayName).toBe(shown);
  });

  it('names the empty page by type', () => {
    // The texts come through tr, so this case also depends on the wording of the two labTest
    // messages.
    expect([emptyStateText(LabTestType.single), emptyStateText(LabTestType.panel)]).toEqual(['No tests found', 'No panels found']);
  });
});
