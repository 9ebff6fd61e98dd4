/*
 * Checks the pure rules behind the checkbox dropdown: how a tap or typed text changes the answers,
 * which rows get blocked and how the result reads as text. Most cases replay a list of steps
 * through changeCheckboxOptions and compare the final answers or the summary. The same five
 * options serve throughout, which works because a change returns copies and leaves its input
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { HealthPlanOptions } from '../../domains/patients/entity/health_plan_options';
import { changeCheckboxOptions, checkboxSummaryText, isOptionBlocked, optionLabel } from './dropdown_checkbox_options';

/**
 * The flags make the difference here: A and B say false, C is exclusive, and X and W carry no flag
 * at all. X also takes free text.
 */
const A = new HealthPlanOptions({ code: 'A', title: 'A', answer: 'FALSE', isMutuallyExclusive: false });
const B = new HealthPlanOptions({ code: 'B', title: 'B', subtitle: 'bee', answer: 'FALSE', isMutuallyExclusive: false });
const C = new HealthPlanOptions({ code: 'C', title: 'C', answer: 'FALSE', isMutuallyExclusive: true });
const X = new HealthPlanOptions({ code: 'X', title: 'X', answer: 'FALSE', needInput: true, placeholder: 'Which?' });
const W = new HealthPlanOptions({ code: 'W', title: 'W', answer: 'FALSE' });

/**
 * Joins with a space, so an empty answer at the end shows as a trailing space: "FALSE " below is
 * FALSE followed by empty text.
 */
const answers = (options: readonly HealthPlanOptions[]) => options.map((o) => o.answer).join(' ');

/** Runs taps (index) and typed texts ([index, text]) in order from the given list. */
function run(options: HealthPlanOptions[], isSingleChoice: boolean, steps: Array<number | [number, string]>) {
  // Every step works on the result of the one before, as successive taps in the menu do.
  return steps.reduce(
    (current, step) => (typeof step === 'number' ? changeCheckboxOptions(current, step, isSingleChoice) : changeCheckboxOptions(current, step[0], isSingleChoice, step[1])),
    options,
  );
}

describe('changeCheckboxOptions', () => {
  // Steps are row indexes or an index with text. Empty text differs by mode: after [1, 'Y'] and
  // [1, ''] a single choice stores TRUE, while a multiple choice stores the empty string, which
  // still counts as chosen because it is not FALSE.
  it.each<[string, HealthPlanOptions[], boolean, Array<number | [number, string]>, string]>([
    ['single: a tap moves the choice', [A, B, C], true, [0, 1], 'FALSE TRUE FALSE'],
    ['single: tapping the chosen option keeps it chosen', [A, B], true, [0, 0], 'TRUE FALSE'],
    ['single: typed text becomes the answer', [A, X], true, [1, [1, 'Y']], 'FALSE Y'],
    ['single: clearing the text chooses the option plainly', [A, X], true, [1, [1, 'Y'], [1, '']], 'FALSE TRUE'],
    ['multiple: plain options toggle independently', [A, B, C], false, [0, 1, 0], 'FALSE TRUE FALSE'],
    ['multiple: the exclusive option clears the others', [A, B, C], false, [0, 1, 2], 'FALSE FALSE TRUE'],
    ['multiple: choosing the exclusive option again only clears it', [A, B, C], false, [0, 2, 2], 'FALSE FALSE FALSE'],
    ['multiple: free text replaces the answer, an empty text keeps it chosen', [W, X], false, [1, [1, 'Y'], [1, '']], 'FALSE '],
    ['multiple: a tap on a chosen free-text option clears it', [W, X], false, [1, [1, 'Y'], 1], 'FALSE FALSE'],
  ])('%s', (_name, options, isSingleChoice, steps, expected) => {
    expect(answers(run(options, isSingleChoice, steps))).toBe(expected);
  });

  it('copies only the answer and leaves the given list untouched', () => {
    const options = [A, B];
    const changed = changeCheckboxOptions(options, 1, false);
    // The same instance must still be in the given list, so the answer was set on a copy.
    expect(options[1]).toBe(B);
    expect(changed[1].equals(B.copyWith({ answer: 'TRUE' }))).toBe(true);
    expect(changed[1]).toMatchObject({ code: 'B', subtitle: 'bee', isMutuallyExclusive: false });
  });

  it('blocks the other rows while the exclusive option is chosen, but not rows without a flag', () => {
    // Tapping A and then C leaves only C chosen. A and B are blocked by their false flag, C is
    // free because it is exclusive itself, and W because it has no flag.
    const options = run([A, B, C, W], false, [0, 2]);
    expect(options.map((_, i) => isOptionBlocked(options, i))).toEqual([true, true, false, false]);
    // A second tap on C clears it, and with no exclusive choice left no row is blocked.
    const cleared = changeCheckboxOptions(options, 2, false);
    expect(cleared.map((_, i) => isOptionBlocked(cleared, i))).toEqual([false, false, false, false]);
  });
});

describe('checkboxSummaryText', () => {
  // The mode changes the wording: free text follows a comma in a single choice and a colon in a
  // multiple one, where the colon stays even without text. Parts follow the list and not the order
  // of taps, so steps 1 then 0 read "W, X: Y". Typing alone, without a tap before it, also chooses
  // an option.
  it.each<[string, HealthPlanOptions[], boolean, Array<number | [number, string]>, string]>([
    ['nothing chosen', [A, B], true, [], ''],
    ['single plain option', [A, B], true, [0], 'A'],
    ['single option with a subtitle', [A, B], true, [1], 'B - bee'],
    ['single free text with text', [A, X], true, [[1, 'Y']], 'X, Y'],
    ['single free text without text', [A, X], true, [1], 'X'],
    ['multiple free text without text', [W, X], false, [1], 'X: '],
    ['multiple free text with text', [W, X], false, [1, [1, 'Y']], 'X: Y'],
    ['multiple in list order', [W, X], false, [1, [1, 'Y'], 0], 'W, X: Y'],
    ['multiple leaves subtitles out', [A, B], false, [1, 0], 'A, B'],
  ])('%s', (_name, options, isSingleChoice, steps, expected) => {
    expect(checkboxSummaryText(run(options, isSingleChoice, steps), isSingleChoice)).toBe(expected);
  });

  it('writes "-" for an absent title and treats an unanswered option as not chosen', () => {
    const untitled = new HealthPlanOptions({ answer: 'TRUE' });
    const unanswered = new HealthPlanOptions({ title: 'Q' });
    expect(checkboxSummaryText([untitled], true)).toBe('-');
    // An option without an answer is left out, so its title Q does not appear.
    expect(checkboxSummaryText([unanswered, untitled], false)).toBe('-');
    expect(checkboxSummaryText([], false)).toBe('');
    expect(checkboxSummaryText(undefined, false)).toBe('');
  });

  // An empty subtitle counts as none, so no dangling " - " follows the title.
  it.each([
    [new HealthPlanOptions({ title: 'X', subtitle: 'Z' }), 'X - Z'],
    [new HealthPlanOptions({ title: 'X', subtitle: '' }), 'X'],
    [new HealthPlanOptions({ title: 'X' }), 'X'],
    [new HealthPlanOptions({}), '-'],
  ])('a row of %s reads %s', (option, label) => {
    expect(optionLabel(option)).toBe(label);
  });
});
